/*
 * Runs each sign-in path from request to stored token pair. A sign-in gets its body or provider
 * token, sends it through the API, checks the status and passes the answer to one shared token
 * check and write. Refresh begins by reading the stored refresh token and ends in the same write.
 * One-time-code and verification calls are only passed on, since they carry no tokens. Nothing is
 * caught here, so HTTP, provider and storage failures reach the caller as they are.
 */
import type { AxiosResponse } from 'axios';

import { isBearerToken } from '@/core/network/authorization';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  type SecureStore,
} from '@/core/storage/secure_storage_provider';
import type { FileSourceAdapter } from '@/platform/file_source/types';

import { AuthException } from '../domain/auth_exception';
import type { CompleteProfileRequest } from '../domain/complete_profile_request';
import type { LoginRequest } from '../domain/login_request';
import type { OtpRequest, OtpVerify } from '../domain/otp_request';
import { RegisterRequest } from '../domain/register_request';
import type { VerificationStatusDto } from '../domain/verification_status_dto';
import { profileForm, type AuthApi } from './auth_api';
import type { OAuthRemoteDataSource } from './oauth_remote_datasource';

/**
 * Returns the server's message only when it is a non-empty string; null tells the caller to use
 * its own text. A body of { message: '' } or { message: 5 } gives null.
 */
function messageOf(body: unknown): string | null {
  if (body && typeof body === 'object' && 'message' in body) {
    const message = (body as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return null;
}

/**
 * Strings stay unquoted, so "queued" reads as queued, while an object becomes its JSON text. A
 * missing body gives an empty text instead of the word "undefined".
 */
function textOf(body: unknown): string {
  if (typeof body === 'string') return body;
  return body === undefined ? '' : JSON.stringify(body);
}

/** Builds the bodies, checks the answers and stores the token pair of every sign-in. */
export class AuthRepository {
  constructor(
    private readonly api: AuthApi,
    private readonly oauth: OAuthRemoteDataSource,
    private readonly secureStore: SecureStore,
    private readonly files: FileSourceAdapter,
  ) {}

  async login(request: LoginRequest): Promise<void> {
    await this.accept(await this.api.login(request), [200], 'Login failed');
  }

  async register(request: RegisterRequest): Promise<void> {
    // The form is built first, so a failure while preparing the photo ends the call before
    // anything is sent.
    const form = await profileForm(this.files, RegisterRequest.toJson(request), request.imagePath);
    await this.accept(await this.api.register(form), [200, 201], 'Registration failed');
  }

  async completeProfile(request: CompleteProfileRequest): Promise<void> {
    await this.accept(await this.api.complete(request), [200, 201], 'Registration failed');
  }

  async loginWithGoogle(): Promise<void> {
    // The provider's token comes first; if the user cancels, this throws and the server is never
    // called.
    const idToken = await this.oauth.getGoogleIdToken();
    await this.acceptSocial(await this.api.loginWithGoogle(idToken));
  }

  async loginWithFacebook(): Promise<void> {
    const accessToken = await this.oauth.getFacebookAccessToken();
    await this.acceptSocial(await this.api.loginWithFacebook(accessToken));
  }

  async refreshToken(): Promise<void> {
    const refreshToken = await this.secureStore.read(REFRESH_TOKEN_KEY);
    // Only a well-formed token is ever stored; anything else is no token at all.
    if (!isBearerToken(refreshToken)) throw new AuthException('No refresh token found');
    const answer = await this.api.refreshToken(refreshToken);
    // Other success statuses, such as 204, resolve in the client too and must be refused before
    // the tokens are read.
    if (answer.status !== 200) throw new AuthException('Failed to refresh token');
    await this._saveTokens(answer.data);
  }

  otpRequest(request: OtpRequest): Promise<void> {
    return this.api.otpRequest(request);
  }

  otpVerify(request: OtpVerify): Promise<boolean> {
    return this.api.otpVerify(request);
  }

  getVerificationStatus(): Promise<VerificationStatusDto> {
    return this.api.getVerificationStatus();
  }

  /**
   * Stores both tokens, the access token first; stores nothing unless both are well-formed
   * bearer tokens (a blank or a line break would break every header built from them).
   */
  async _saveTokens(body: unknown): Promise<void> {
    // A null, empty or text body becomes an empty record, so it fails as an invalid token answer
    // and not with a TypeError on property access.
    const tokens = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    const { accessToken, refreshToken } = tokens;
    // Both tokens are checked before either is written, so a half-valid answer leaves the stored
    // pair as it was.
    if (!isBearerToken(accessToken) || !isBearerToken(refreshToken)) {
      throw new AuthException('Invalid token response');
    }
    await this.secureStore.write(ACCESS_TOKEN_KEY, accessToken);
    await this.secureStore.write(REFRESH_TOKEN_KEY, refreshToken);
  }

  /**
   * Ends the password, registration and completion paths. With [200], a 201 is refused with the
   * server's message, or with the fallback if there is none; with [200, 201] the same answer goes
   * on to the token check.
   */
  private async accept(
    answer: AxiosResponse<unknown>,
    statuses: readonly number[],
    fallback: string,
  ): Promise<void> {
    if (!statuses.includes(answer.status)) {
      throw new AuthException(messageOf(answer.data) ?? fallback);
    }
    await this._saveTokens(answer.data);
  }

  /**
   * Differs from accept in its error: the text holds the status and the whole body, as in "Login
   * failed: 202 - queued".
   */
  private async acceptSocial(answer: AxiosResponse<unknown>): Promise<void> {
    if (answer.status !== 200) {
      throw new AuthException(`Login failed: ${answer.status} - ${textOf(answer.data)}`);
    }
    await this._saveTokens(answer.data);
  }
}
