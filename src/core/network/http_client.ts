import { AxiosError, AxiosHeaders, create, isCancel, type AxiosInstance } from 'axios';

import { bearerHeader, isBackendAddress, originOf } from './authorization';
import {
  HttpFailure,
  MISSING_TOKEN_MESSAGE,
  OTHER_ADDRESS_MESSAGE,
  type HttpAnswer,
  type HttpFailureKind,
} from './http_failure';
import type { RequestLog } from './request_log';

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 10_000;

export interface HttpClientOptions {
  baseURL: string;
  /** Reads the access token afresh for every request; absent for the plain client. */
  readAccessToken?: () => Promise<string | null>;
  /**
   * The only origin the access token is sent to; the origin of `baseURL` when left out.
   * Requests of the authorised client to any other address are refused before they are sent.
   */
  backendOrigin?: string;
  log: RequestLog;
  timeoutMs?: number;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const raw =
    headers instanceof AxiosHeaders
      ? headers.toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [k, v] of Object.entries(raw)) {
    if (v !== undefined && v !== null) out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function kindOf(error: AxiosError): HttpFailureKind {
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  // One time-out covers both the connection and the answer; without an answer it is a receive
  // time-out for the callers, who treat both kinds alike.
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (/CERT|SSL|TLS/i.test(code)) return 'badCertificate';
  return 'unknown';
}

function messageOf(kind: HttpFailureKind, error: AxiosError, timeoutMs: number): string {
  switch (kind) {
    case 'receiveTimeout':
      return `The request took longer than ${timeoutMs / 1000}s to answer.`;
    case 'connectionError':
      return 'The connection errored: the back end could not be reached.';
    case 'badResponse':
      return `The request failed with status ${error.response?.status ?? ''}.`;
    default:
      return error.message;
  }
}

export function toHttpFailure(error: unknown, timeoutMs = RECEIVE_TIMEOUT_MS): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (isCancel(error) && !(error instanceof AxiosError)) {
    return new HttpFailure({ kind: 'cancel', message: String(error), error });
  }
  if (error instanceof AxiosError) {
    const kind = kindOf(error);
    const response: HttpAnswer | null = error.response
      ? {
          status: error.response.status,
          data: error.response.data,
          headers: plainHeaders(error.response.headers),
        }
      : null;
    return new HttpFailure({
      kind,
      message: messageOf(kind, error, timeoutMs),
      response,
      error,
      method: (error.config?.method ?? '').toUpperCase(),
      url: (error.config?.baseURL ?? '') + (error.config?.url ?? ''),
    });
  }
  return new HttpFailure({ kind: 'unknown', message: String(error), error });
}

function originText(address: string): string {
  const origin = originOf(address);
  return origin ? `${origin.scheme}://${origin.host}:${origin.port}` : '';
}

/** An axios client with the app's settings, failure kinds and log. */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const timeoutMs = options.timeoutMs ?? RECEIVE_TIMEOUT_MS;
  const client = create({
    baseURL: options.baseURL,
    timeout: timeoutMs,
    validateStatus: (status) => status >= 200 && status < 300,
  });
  const { log, readAccessToken } = options;

  // Axios runs request interceptors last-registered first: the log is registered first so it
  // sees the request after the bearer header is set.
  client.interceptors.request.use((config) => {
    log.request(
      config.method ?? 'get',
      (config.baseURL ?? '') + (config.url ?? ''),
      plainHeaders(config.headers),
      config.data,
    );
    return config;
  });

  if (readAccessToken) {
    const backendOrigin = options.backendOrigin ?? originText(options.baseURL);
    const source = { backendOrigin, readAccessToken };
    client.interceptors.request.use(async (config) => {
      const refuse = (message: string) =>
        new HttpFailure({
          kind: 'cancel',
          message,
          error: message,
          method: (config.method ?? '').toUpperCase(),
          url: (config.baseURL ?? '') + (config.url ?? ''),
        });
      // The address the adapter will call: an absolute URL, a per-request base address or a
      // "//host" path all replace the configured base, so check what they resolve to.
      if (!isBackendAddress(client.getUri(config), backendOrigin)) {
        throw refuse(OTHER_ADDRESS_MESSAGE);
      }
      const header = await bearerHeader(source);
      if (!header.Authorization) throw refuse(MISSING_TOKEN_MESSAGE);
      config.headers.set(header);
      return config;
    });
  }

  client.interceptors.response.use(
    (answer) => {
      log.answer(
        answer.status,
        (answer.config.baseURL ?? '') + (answer.config.url ?? ''),
        plainHeaders(answer.headers),
        answer.data,
      );
      return answer;
    },
    (error: unknown) => {
      const failure = toHttpFailure(error, timeoutMs);
      log.failure(
        failure.kind,
        failure.message,
        failure.response ? { status: failure.response.status, data: failure.response.data } : null,
      );
      return Promise.reject(failure);
    },
  );
  return client;
}
