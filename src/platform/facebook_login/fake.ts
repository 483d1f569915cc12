/*
 * Answers a login with a preset result and records the permissions asked for in each call.
 */
import type { FacebookLoginAdapter, FacebookLoginResult } from './types';

export class FakeFacebookLogin implements FacebookLoginAdapter {
  /**
   * Success unless a test sets another outcome before the login.
   */
  result: FacebookLoginResult = { status: 'success', accessToken: 'facebook-access-token' };
  readonly permissions: (readonly string[])[] = [];

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.permissions.push(permissions);
    return this.result;
  }
}
