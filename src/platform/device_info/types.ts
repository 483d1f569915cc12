/**
 * Tells the device's maker and model; callers must handle null for either.
 */
export interface DeviceInfoAdapter {
  manufacturer(): string | null;
  model(): string | null;
}
