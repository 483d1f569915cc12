/*
 * Offers the sign-in calls to the rest of the app and forwards each one to the repository. It
 * holds no state and catches nothing, so results and rejections arrive just as the repository
 * gives them. Order is the caller's concern: the restore at start, for example, refreshes the
 * tokens before it asks for the profile.
 */
import type { AuthRepository } from '../data/auth_repository';
import type { CompleteProfileRequest } from '../domain/complete_profile_request';
import type { LoginRequest } from '../domain/login_request';
import type { OtpRequest, OtpVerify } from '../domain/otp_request';
import type { RegisterRequest } from '../domain/register_request';
import type { VerificationStatusDto } from '../domain/verification_status_dto';

export class AuthService {
  constructor(private readonly repository: AuthRepository) {}

  login(request: LoginRequest): Promise<void> {
    return this.repository.login(request);
  }

  register(request: RegisterRequest): Promise<void> {
    return this.repository.register(request);
  }

  completeProfile(request: CompleteProfileRequest): Promise<void> {
    return this.repository.completeProfile(request);
  }

  loginWithGoogle(): Promise<void> {
    return this.repository.loginWithGoogle();
  }

  loginWithFacebook(): Promise<void> {
    return this.repository.loginWithFacebook();
  }

  /** Replaces both stored tokens, sending the stored refresh token as the bearer. */
  refreshToken(): Promise<void> {
    return this.repository.refreshToken();
  }

  otpRequest(request: OtpRequest): Promise<void> {
    return this.repository.otpRequest(request);
  }

  /**
   * Answers with a boolean, so a caller has to look at the result as well as handle a rejection.
   */
  otpVerify(request: OtpVerify): Promise<boolean> {
    return this.repository.otpVerify(request);
  }

  getVerificationStatus(): Promise<VerificationStatusDto> {
    return this.repository.getVerificationStatus();
  }
}
