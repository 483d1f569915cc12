/*
 * Offers the user operations to the provider layer and hands them to the repository. Its own work
 * lies in the two operations that carry files: they turn local paths into a multipart form through
 * the file adapter. The form is awaited before the repository is called, so a file that cannot be
 * read fails the operation without a request.
 */
import {
  buildMultipart,
  fileNameOf,
  filePart,
  jsonPart,
  JSON_UTF8_CONTENT_TYPE,
  type MultipartPart,
} from '@/core/network/multipart';
import type { FileSourceAdapter } from '@/platform/file_source/types';

import type { UserRepository } from '../data/user_repository';
import type { User } from '../domain/user_model';

const PROFILE_IMAGE_FILE_NAME = 'profile.jpg';
const PROFILE_IMAGE_CONTENT_TYPE = 'application/octet-stream';
const ID_PHOTO_CONTENT_TYPE = 'image/jpeg';

export class UserService {
  constructor(
    private readonly repository: UserRepository,
    private readonly files: FileSourceAdapter,
  ) {}

  getProfile(): Promise<User> {
    return this.repository.getProfile();
  }

  async uploadProfilePicture(filePath: string): Promise<User> {
    const form = await buildMultipart(this.files, [
      filePart('image', filePath, PROFILE_IMAGE_FILE_NAME, PROFILE_IMAGE_CONTENT_TYPE),
    ]);
    return this.repository.uploadProfilePicture(form);
  }

  completeDemographics(body: Readonly<Record<string, unknown>>): Promise<User> {
    return this.repository.completeDemographics(body);
  }

  /** The profile change: "user" as JSON, then the identity-card photos that are given. */
  async editProfile(
    user: Readonly<Record<string, unknown>>,
    idFrontPath?: string | null,
    idBackPath?: string | null,
  ): Promise<User> {
    // The order of this array is the order of the parts in the request, with "user" first.
    const parts: MultipartPart[] = [jsonPart('user', user, JSON_UTF8_CONTENT_TYPE)];
    // Null, undefined and an empty path all mean that no photo was given. The two sides are tested
    // separately, so one can be sent without the other.
    if (idFrontPath) {
      parts.push(filePart('idFront', idFrontPath, fileNameOf(idFrontPath), ID_PHOTO_CONTENT_TYPE));
    }
    if (idBackPath) {
      parts.push(filePart('idBack', idBackPath, fileNameOf(idBackPath), ID_PHOTO_CONTENT_TYPE));
    }
    return this.repository.editProfile(await buildMultipart(this.files, parts));
  }

  changeJob(code: string): Promise<User> {
    return this.repository.changeJob(code);
  }

  changePassword(body: Readonly<Record<string, unknown>>): Promise<void> {
    return this.repository.changePassword(body);
  }

  getCondoImageByUuid(uuid: string): Promise<string | null> {
    return this.repository.getCondoImageByUuid(uuid);
  }
}
