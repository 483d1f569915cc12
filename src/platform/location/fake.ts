/*
 * Simulates a location device in memory. The adapter methods read plain fields at the moment they
 * are called, so a changed field shows up at the next call. Only a move also pushes: it replaces
 * the current fix and hands it to the registered watchers.
 */
import type { LocationAdapter, LocationPermission, Position } from './types';

export function position(latitude: number, longitude: number): Position {
  return { latitude, longitude, accuracy: 5, altitude: 0, heading: 0, speed: 0, timestamp: 0 };
}

/** A device whose permission, service state and fixes a test sets; also the browser build's. */
export class FakeLocation implements LocationAdapter {
  permission: LocationPermission = 'whileInUse';
  /** The answer to a permission request. */
  grant: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  current: Position | null = position(14.5995, 120.9842);
  /**
   * Takes precedence over the service state and the current fix when a position is asked for.
   */
  positionError: Error | null = null;
  permissionRequests = 0;
  private readonly watchers = new Set<(p: Position) => void>();

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    // Stored as well as returned, so a later permission check agrees with the answer just given.
    this.permission = this.grant;
    return this.grant;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  settingsOpened = 0;

  async openLocationSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async getCurrentPosition(): Promise<Position> {
    if (this.positionError) throw this.positionError;
    if (!this.serviceEnabled || !this.current) throw new Error('Location services are disabled.');
    return this.current;
  }

  async watchPosition(_options: unknown, onPosition: (p: Position) => void): Promise<() => void> {
    // The set holds callbacks by identity, so the same function registered twice is called once
    // per fix and removed by one unsubscribe. Registering delivers no fix; the first comes with
    // the next move.
    this.watchers.add(onPosition);
    return () => this.watchers.delete(onPosition);
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  /** A new fix: becomes the current position and reaches every watcher. */
  move(latitude: number, longitude: number): void {
    this.current = position(latitude, longitude);
    for (const w of this.watchers) w(this.current);
  }
}
