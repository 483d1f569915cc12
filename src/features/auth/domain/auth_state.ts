/** Where the last sign-in, sign-up or profile completion ended. */
export type AuthState = LoggedOut | Loading | Incomplete | LoggedIn | AuthError;

/**
 * The literal type field is the discriminant: comparing it narrows an AuthState to one variant.
 */
export class LoggedOut {
  readonly type = 'loggedOut';
  toString(): string {
    return 'AuthState.loggedOut()';
  }
}

/**
 * Carries no data, so any two instances count as equal in AuthState.equals.
 */
export class Loading {
  readonly type = 'loading';
  toString(): string {
    return 'AuthState.loading()';
  }
}

/** Signed in, but the profile lacks required fields. */
export class Incomplete {
  readonly type = 'incomplete';
  toString(): string {
    return 'AuthState.incomplete()';
  }
}

/**
 * Distinct from Incomplete, which is also signed in but still lacks profile fields.
 */
export class LoggedIn {
  readonly type = 'loggedIn';
  toString(): string {
    return 'AuthState.loggedIn()';
  }
}

/**
 * The one variant with data, and so the one whose equality depends on more than its type.
 */
export class AuthError {
  readonly type = 'error';
  /** The text shown to the user. */
  constructor(readonly message: string) {}
  toString(): string {
    return 'AuthState.error(message: ' + this.message + ')';
  }
}

/**
 * Shares its name with the union type, so one import serves as both. The factories return the
 * union, not the concrete class, so callers have to narrow before reading a message.
 */
export const AuthState = {
  loggedOut: (): AuthState => new LoggedOut(),
  loading: (): AuthState => new Loading(),
  incomplete: (): AuthState => new Incomplete(),
  loggedIn: (): AuthState => new LoggedIn(),
  error: (message: string): AuthState => new AuthError(message),
  // Every factory call makes a new object, so === would tell two equal states apart. Here two
  // loggedOut states are equal, while error('a') and error('b') are not.
  equals(a: AuthState, b: AuthState): boolean {
    if (a.type !== b.type) return false;
    return a instanceof AuthError && b instanceof AuthError ? a.message === b.message : true;
  },
};

/**
 * Every handler is optional; a caller lists only the variants it cares about.
 */
export interface AuthStateHandlers<R> {
  loggedOut?: (state: LoggedOut) => R;
  loading?: (state: Loading) => R;
  incomplete?: (state: Incomplete) => R;
  loggedIn?: (state: LoggedIn) => R;
  error?: (state: AuthError) => R;
}

export const AuthStatePatterns = {
  /** Runs the handler of the state's variant; null when that variant has none. */
  mapOrNull<R>(state: AuthState, handlers: AuthStateHandlers<R>): R | null {
    // There is no default branch, so a new variant needs its own case here. A handler that itself
    // returns null cannot be told apart from a missing one.
    switch (state.type) {
      case 'loggedOut':
        return handlers.loggedOut ? handlers.loggedOut(state) : null;
      case 'loading':
        return handlers.loading ? handlers.loading(state) : null;
      case 'incomplete':
        return handlers.incomplete ? handlers.incomplete(state) : null;
      case 'loggedIn':
        return handlers.loggedIn ? handlers.loggedIn(state) : null;
      case 'error':
        return handlers.error ? handlers.error(state) : null;
    }
  },
};
