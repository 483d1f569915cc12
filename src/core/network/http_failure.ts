/** The failure every back-end call raises: its kind tells a caller what went wrong. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpAnswer {
  readonly status: number;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  /** The answer, when one arrived (bad response). */
  readonly response: HttpAnswer | null;
  /** What caused the failure: a text for a refused request, else the underlying error. */
  readonly error: unknown;
  readonly method: string;
  readonly url: string;

  constructor(init: {
    kind: HttpFailureKind;
    message: string;
    response?: HttpAnswer | null;
    error?: unknown;
    method?: string;
    url?: string;
  }) {
    super(init.message);
    this.name = 'HttpFailure';
    this.kind = init.kind;
    this.response = init.response ?? null;
    this.error = init.error ?? null;
    this.method = init.method ?? '';
    this.url = init.url ?? '';
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

/** Time-outs and a network that cannot be reached: the back end may be fine, the way to it not. */
export function isConnectivityFailure(error: unknown): boolean {
  return (
    isHttpFailure(error) &&
    (error.kind === 'connectionTimeout' ||
      error.kind === 'sendTimeout' ||
      error.kind === 'receiveTimeout' ||
      error.kind === 'connectionError')
  );
}

export const MISSING_TOKEN_MESSAGE = 'Authorization token is missing';

/** The authorised client sends the access token to the back end only. */
export const OTHER_ADDRESS_MESSAGE = 'Refused to send the access token to another address';
