/**
 * The body of a password sign-in; toJson copies just these two fields.
 */
export type LoginRequest = {
  readonly username: string;
  readonly password: string;
};

export const LoginRequest = {
  toJson(r: LoginRequest): Record<string, unknown> {
    return { username: r.username, password: r.password };
  },
};
