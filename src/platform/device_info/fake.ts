/*
 * Answers the maker and model given at construction. Passing null stays null, while leaving an
 * argument out picks the default.
 */
import type { DeviceInfoAdapter } from './types';

export class FakeDeviceInfo implements DeviceInfoAdapter {
  constructor(
    private readonly maker: string | null = 'Google',
    private readonly modelName: string | null = 'Pixel 8',
  ) {}
  manufacturer(): string | null {
    return this.maker;
  }
  model(): string | null {
    return this.modelName;
  }
}
