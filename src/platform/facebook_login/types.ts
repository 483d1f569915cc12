export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken: string }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly message: string };

export interface FacebookLoginAdapter {
  /** Runs the login with these permissions; never throws, a failure is a result. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
}
