/*
 * Runs the ways into the app (password, Google, Facebook, registration, profile completion)
 * through one private sequence and publishes the outcome as an AuthState. Each public method
 * passes that sequence a function which does the server call, plus two options. The sequence then
 * loads the profile, stores it in userProfileProvider, tries to send the current location, and
 * settles on logged in, incomplete or error. Push registration starts last, outside the awaited
 * work. Location and push failures are only logged, so they never change the outcome, whereas a
 * failure of the server call or of the profile load does.
 */
import { StateNotifier, type Ref } from '@/core/state/provider';
import { AppHelper } from '@/core/utils/app_helper';
import { logger } from '@/core/utils/logger';
import { incidentServiceProvider } from '@/features/incidents/provider/incident_provider';
import type { UserService } from '@/features/user/application/user_service';
import { hasEmptyFields, type JobType, type User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import type { TopicKey } from '@/features/notification/provider/notification_controller';
import type { Position } from '@/platform/location/types';

import type { AuthService } from '../application/auth_service';
import { AuthState } from '../domain/auth_state';
import type { CompleteProfileRequest } from '../domain/complete_profile_request';

/** The part of the notification controller a sign-in starts. */
export interface PushRegistration {
  registerFcmToken(): Promise<void>;
  subscribeToTopic(key: TopicKey, topic: string): Promise<void>;
}

export interface ProfileFields {
  birthday: string;
  email: string;
  firstName: string;
  /** The re-compressed photo's local path; none sends no image. */
  photo?: string | null;
  job: string;
  lastName: string;
  mobile: string;
}

export interface RegisterFields extends ProfileFields {
  password: string;
}

/**
 * Returns a handler to hand to `.catch`, with the label already bound; String(error) copes with a
 * thrown value that is not an Error.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.warn(`❌ ${what}: ` + String(error));
}

/** Starts the push-token registration and the topic subscriptions of `user`; never waits. */
export function startPushSteps(notifications: () => PushRegistration, user: User): void {
  // This try covers synchronous failures, such as `notifications()` throwing. The promises below
  // are not awaited, so each needs its own `.catch`, or a rejection would go unhandled.
  try {
    const controller = notifications();
    void controller.registerFcmToken().catch(logFailure('Failed to register FCM token'));
    // An empty code is no topic the push service would take.
    if (user.barangayCode) {
      void controller
        .subscribeToTopic('brgy', user.barangayCode)
        .catch(logFailure('Failed to subscribe to topic'));
      // Nested on purpose of order: a user with code "137404001" and tower "T-2" gets both
      // subscriptions, while a tower without a barangay code gets none.
      if (user.tower) {
        void controller
          .subscribeToTopic('tower', user.tower)
          .catch(logFailure('Failed to subscribe to topic'));
      }
    }
  } catch (error) {
    logFailure('Push setup failed')(error);
  }
}

// A sign-in may find the profile incomplete; the resident is asked for the rest afterwards.
const SIGN_IN = { allowIncomplete: true, push: true };

/** Drives sign-in, sign-up and profile completion; the outcome is the state, never a throw. */
export class AuthController extends StateNotifier<AuthState> {
  constructor(
    ref: Ref,
    private readonly authService: AuthService,
    private readonly userService: UserService,
    private readonly notifications: () => PushRegistration,
  ) {
    super(ref, AuthState.loggedOut());
  }

  login(username: string, password: string): Promise<void> {
    return this.run(() => this.authService.login({ username, password }), SIGN_IN);
  }

  loginWithGoogle(): Promise<void> {
    return this.run(() => this.authService.loginWithGoogle(), SIGN_IN);
  }

  loginWithFacebook(): Promise<void> {
    return this.run(() => this.authService.loginWithFacebook(), SIGN_IN);
  }

  register(fields: RegisterFields): Promise<void> {
    // The position is read inside the function given to `run`, so the state already shows loading
    // while the phone looks for it.
    return this.run(
      async () => {
        const profile = await this.profileWithPosition(fields);
        await this.authService.register({ ...profile, password: fields.password });
      },
      { allowIncomplete: false, push: true },
    );
  }

  completeProfile(fields: ProfileFields): Promise<void> {
    return this.run(
      async () => {
        await this.authService.completeProfile(await this.profileWithPosition(fields));
      },
      { allowIncomplete: false, push: false },
    );
  }

  /**
   * Shared sequence behind every public method. `getIn` does the server call and must reject to
   * signal failure; `allowIncomplete` decides whether empty profile fields matter, `push` whether
   * the push steps follow.
   */
  private async run(
    getIn: () => Promise<void>,
    options: { allowIncomplete: boolean; push: boolean },
  ): Promise<void> {
    // The only guard against a double submit.
    if (this.state.type === 'loading') return;
    // No await stands between the check above and this assignment, so a second call cannot slip in
    // between. Once an outcome or an error replaces loading, a new attempt is accepted.
    this.state = AuthState.loading();
    let user: User;
    try {
      await getIn();
      user = await this.userService.getProfile();
      // Stored before the final state is set, so whoever reacts to that state finds the user
      // already there.
      this.ref.set(userProfileProvider, user);
      // Awaited, so loading lasts until the location attempt ends; it catches its own errors and
      // cannot turn a finished sign-in into an error.
      await this.sendCurrentLocation(user.job);
      // A profile with an empty field gives incomplete after `login`, but logged in after
      // `register` or `completeProfile`, which pass allowIncomplete false.
      this.state =
        options.allowIncomplete && hasEmptyFields(user)
          ? AuthState.incomplete()
          : AuthState.loggedIn();
    } catch (error) {
      this.state = AuthState.error(AppHelper.errorMessageOf(error));
      return;
    }
    if (options.push) startPushSteps(this.notifications, user);
  }

  private async profileWithPosition(fields: ProfileFields): Promise<CompleteProfileRequest> {
    const position = await this.positionOrNull();
    // `??` replaces only null and undefined, so a coordinate of 0 is kept. Without a position both
    // coordinates go out as null.
    return {
      email: fields.email,
      firstName: fields.firstName,
      lastName: fields.lastName,
      birthday: fields.birthday,
      mobile: fields.mobile,
      job: fields.job,
      imagePath: fields.photo ?? null,
      latitude: position?.latitude ?? null,
      longitude: position?.longitude ?? null,
    };
  }

  // A position that cannot be read must not keep a resident from signing up: it counts as none.
  private async positionOrNull(): Promise<Position | null> {
    try {
      return await AppHelper.getCurrentLocation(this.ref.store);
    } catch (error) {
      logger.warn('❌ Failed to get location: ' + String(error));
      return null;
    }
  }

  private async sendCurrentLocation(job: JobType | null): Promise<void> {
    try {
      const position = await AppHelper.getCurrentLocation(this.ref.store);
      // No position means nothing is sent. A failed read and a failed update both end in the log
      // below.
      if (position) {
        await this.ref
          .read(incidentServiceProvider)
          .updateCurrentLocation(position.latitude, position.longitude, { job });
      }
    } catch (error) {
      logger.warn('❌ Failed to send location: ' + String(error));
    }
  }
}
