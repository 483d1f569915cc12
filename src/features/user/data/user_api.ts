/*
 * Turns the user operations into axios calls and their answers into domain values. Answers are
 * typed unknown and decoded here, so a malformed user rejects the promise instead of travelling on
 * to the callers. Failures of the client are not caught and pass through as they are.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';
import { str } from '@/core/utils/decode';

import { User } from '../domain/user_model';

/** The profile calls on the authorised client. */
export class UserApi {
  constructor(private readonly client: AxiosInstance) {}

  async getProfile(): Promise<User> {
    const answer = await this.client.get<unknown>('/users/profile/me');
    return User.fromJson(answer.data);
  }

  async uploadProfilePicture(form: FormData): Promise<User> {
    const answer = await this.client.post<unknown>('/users/upload-profile-image', form);
    return User.fromJson(answer.data);
  }

  async completeDemographics(body: Readonly<Record<string, unknown>>): Promise<User> {
    const answer = await this.client.post<unknown>('/users/demographics', body);
    return User.fromJson(answer.data);
  }

  async editProfile(form: FormData): Promise<User> {
    const answer = await this.client.put<unknown>('/users', form);
    return User.fromJson(answer.data);
  }

  async changeJob(code: string): Promise<User> {
    // Encoding keeps the code in one segment: "A/../../x" is sent as "A%2F..%2F..%2Fx".
    const answer = await this.client.patch<unknown>(`/users/changeJob/${pathSegment(code)}`);
    return User.fromJson(answer.data);
  }

  async changePassword(body: Readonly<Record<string, unknown>>): Promise<void> {
    // The answer's body is ignored, so an empty one is no error.
    await this.client.post('/auth/changePassword', body);
  }

  /** The logo's image path; null when the condominium has none. */
  async getCondoImageByUuid(uuid: string): Promise<string | null> {
    const answer = await this.client.get<unknown>(`/dispatchers/condo/image/${pathSegment(uuid)}`);
    const data = answer.data;
    // An empty body counts as no logo, like null. Other values must be text, or str fails with the
    // label "condoImage".
    if (data === null || data === undefined || data === '') return null;
    return str(data, 'condoImage');
  }
}
