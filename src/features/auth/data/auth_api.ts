/*
 * Sends the "/auth/" requests through one injected axios client and builds the multipart form used
 * by sign-up and profile completion. Sign-in, registration, completion and refresh calls return
 * the whole axios answer, because their caller judges the status and stores the tokens. The
 * one-time-code and verification calls finish the work here: they return nothing, a checked
 * boolean or a decoded record. Registration takes a ready form, while completion builds its own
 * from the file source.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { bearerHeaderOf } from '@/core/network/authorization';
import { buildMultipart, filePart, jsonPart, type MultipartPart } from '@/core/network/multipart';
import { bool } from '@/core/utils/decode';
import type { FileSourceAdapter } from '@/platform/file_source/types';

import { CompleteProfileRequest } from '../domain/complete_profile_request';
import { LoginRequest } from '../domain/login_request';
import { OtpRequest, OtpVerify } from '../domain/otp_request';
import { VerificationStatusDto } from '../domain/verification_status_dto';

export const PROFILE_PHOTO_FILE_NAME = 'profile.jpg';
export const PROFILE_PHOTO_CONTENT_TYPE = 'image/jpeg';

/** The sign-up and completion body: "user" as JSON, then the photo when one is given. */
export async function profileForm(
  files: FileSourceAdapter,
  user: Readonly<Record<string, unknown>>,
  imagePath: string | null | undefined,
): Promise<FormData> {
  // The "user" part goes first and is present even when there is no photo.
  const parts: MultipartPart[] = [jsonPart('user', user)];
  // An empty path counts as no photo, just like null and undefined, so no "image" part is added
  // for it.
  if (imagePath) {
    parts.push(filePart('image', imagePath, PROFILE_PHOTO_FILE_NAME, PROFILE_PHOTO_CONTENT_TYPE));
  }
  return buildMultipart(files, parts);
}

/**
 * Shared by the two social calls, which state the JSON type explicitly.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The "/auth/" calls; the answers go back whole so the repository can check their status. */
export class AuthApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly files: FileSourceAdapter,
  ) {}

  login(request: LoginRequest): Promise<AxiosResponse<unknown>> {
    return this.client.post('/auth/login/CITIZEN', LoginRequest.toJson(request));
  }

  register(form: FormData): Promise<AxiosResponse<unknown>> {
    return this.client.post('/auth/citizen/register', form);
  }

  async complete(request: CompleteProfileRequest): Promise<AxiosResponse<unknown>> {
    const form = await profileForm(
      this.files,
      CompleteProfileRequest.toJson(request),
      request.imagePath,
    );
    return this.client.put('/auth/citizen/complete', form);
  }

  loginWithGoogle(idToken: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/auth/oauth/google/CITIZEN', { idToken }, { headers: JSON_HEADERS });
  }

  /** The Facebook access token travels under "idToken" too. */
  loginWithFacebook(accessToken: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(
      '/auth/oauth/facebook/CITIZEN',
      { idToken: accessToken },
      { headers: JSON_HEADERS },
    );
  }

  refreshToken(refreshToken: string): Promise<AxiosResponse<unknown>> {
    // The undefined body keeps the headers in axios's third argument, the config. The refresh
    // token travels as the bearer and the request has no body.
    return this.client.post('/auth/refresh', undefined, {
      headers: bearerHeaderOf(refreshToken),
    });
  }

  async otpRequest(request: OtpRequest): Promise<void> {
    await this.client.post('/auth/otp/request', OtpRequest.toJson(request));
  }

  async otpVerify(request: OtpVerify): Promise<boolean> {
    const answer = await this.client.post<unknown>('/auth/otp/verify', OtpVerify.toJson(request));
    // The answer must be a bare JSON boolean; an object such as { valid: true } makes the decoder
    // throw an error that carries the "otpVerify" label.
    return bool(answer.data, 'otpVerify');
  }

  async getVerificationStatus(): Promise<VerificationStatusDto> {
    const answer = await this.client.get<unknown>('/auth/verification-status');
    return VerificationStatusDto.fromJson(answer.data);
  }
}
