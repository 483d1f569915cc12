import type { AxiosInstance } from 'axios';

import { logger } from '@/core/utils/logger';

import { bearerHeaderFor, type BearerSource } from './authorization';

export const PUSH_PLATFORM = 'ANDROID';
const REGISTER_TOKEN_PATH = '/notifications/register-token';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The push-token registration. It goes on the plain client with the bearer header added by
 * hand, so a first start without tokens still registers the phone.
 */
export class FcmApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly bearer: BearerSource,
    private readonly log: (line: string) => void = (line) => logger.info(line),
  ) {}

  /** Never fails on the request itself: a failed upload is only logged. */
  async sendToken(deviceModel: string, token: string): Promise<void> {
    const address = this.client.getUri({ url: REGISTER_TOKEN_PATH });
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      ...(await bearerHeaderFor(address, this.bearer)),
    };
    try {
      await this.client.post(
        REGISTER_TOKEN_PATH,
        { token, platform: PUSH_PLATFORM, deviceModel },
        { headers },
      );
      this.log('✅ FCM token sent to backend');
    } catch (error) {
      this.log('❌ Failed to send FCM token: ' + describe(error));
    }
  }
}
