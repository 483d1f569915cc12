/**
 * The bodies for requesting a one-time code and for checking one, both naming the channel it
 * belongs to.
 */
export type OtpType = 'EMAIL' | 'MOBILE';

export type OtpRequest = { readonly type: OtpType };

export const OtpRequest = {
  toJson(r: OtpRequest): Record<string, unknown> {
    return { type: r.type };
  },
};

export type OtpVerify = {
  /** The code as typed. */
  readonly otp: string;
  readonly type: OtpType;
};

/**
 * The code stays a string, so leading zeros survive.
 */
export const OtpVerify = {
  toJson(r: OtpVerify): Record<string, unknown> {
    return { otp: r.otp, type: r.type };
  },
};
