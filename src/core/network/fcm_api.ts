import type { AxiosInstance } from 'axios';

import { ACCESS_TOKEN_KEY, type SecureStore } from '@/core/storage/secure_storage_provider';

export const PUSH_PLATFORM = 'ANDROID';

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
    private readonly secureStore: SecureStore,
    private readonly log: (line: string) => void = console.log,
  ) {}

  /** Never fails on the request itself: a failed upload is only logged. */
  async sendToken(deviceModel: string, token: string): Promise<void> {
    const accessToken = await this.secureStore.read(ACCESS_TOKEN_KEY);
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    try {
      await this.client.post(
        '/notifications/register-token',
        { token, platform: PUSH_PLATFORM, deviceModel },
        { headers },
      );
      this.log('✅ FCM token sent to backend');
    } catch (error) {
      this.log('❌ Failed to send FCM token: ' + describe(error));
    }
  }
}
