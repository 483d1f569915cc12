export type CompleteProfileRequest = {
  readonly firstName: string;
  readonly email: string;
  readonly lastName: string;
  /** "yyyy-MM-dd" */
  readonly birthday: string;
  readonly mobile: string;
  readonly job: string;
  /** Local path of the chosen photo; sent as its own part, never in the JSON. */
  readonly imagePath?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
};

export const CompleteProfileRequest = {
  toJson(r: CompleteProfileRequest): Record<string, unknown> {
    return {
      email: r.email,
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
