/*
 * Passes the user calls on to the API with arguments and results unchanged. It adds no caching,
 * mapping or error handling, so a rejection reaches the service as the API raised it. Multipart
 * forms arrive here already built.
 */
import type { User } from '../domain/user_model';
import type { UserApi } from './user_api';

export class UserRepository {
  constructor(private readonly api: UserApi) {}

  getProfile(): Promise<User> {
    return this.api.getProfile();
  }

  uploadProfilePicture(form: FormData): Promise<User> {
    return this.api.uploadProfilePicture(form);
  }

  completeDemographics(body: Readonly<Record<string, unknown>>): Promise<User> {
    return this.api.completeDemographics(body);
  }

  editProfile(form: FormData): Promise<User> {
    return this.api.editProfile(form);
  }

  changeJob(code: string): Promise<User> {
    return this.api.changeJob(code);
  }

  changePassword(body: Readonly<Record<string, unknown>>): Promise<void> {
    return this.api.changePassword(body);
  }

  getCondoImageByUuid(uuid: string): Promise<string | null> {
    return this.api.getCondoImageByUuid(uuid);
  }
}
