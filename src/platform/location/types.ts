export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export type LocationAccuracy = 'high' | 'best' | 'balanced';

export interface LocationAdapter {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** Opens the phone's location settings, for a resident whose location service is off. */
  openLocationSettings(): Promise<void>;
  getCurrentPosition(options: { accuracy: LocationAccuracy }): Promise<Position>;
  /** Every new fix until the returned function is called. */
  watchPosition(
    options: { accuracy: LocationAccuracy; distanceFilter: number },
    onPosition: (position: Position) => void,
    onError?: (error: unknown) => void,
  ): Promise<() => void>;
}
