export type RegisterRequest = {
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  /** "yyyy-MM-dd" */
  readonly birthday: string;
  /** Digits without the shown "+63". */
  readonly mobile: string;
  readonly job: string;
  /** Local path of the chosen photo; sent as its own part, never in the JSON. */
  readonly imagePath?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
};

export const RegisterRequest = {
  toJson(r: RegisterRequest): Record<string, unknown> {
    return {
      email: r.email,
      password: r.password,
      firstName: r.firstName,
      lastName: r.lastName,
      birthday: r.birthday,
      mobile: r.mobile,
      job: r.job,
      latitude: r.latitude ?? null,
      longitude: r.longitude ?? null,
    };
  },
};
