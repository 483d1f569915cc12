/**
 * The request log: every request, answer and failure with headers and bodies, credentials
 * masked. It writes in development builds only; release builds log nothing of requests.
 */
import { logger } from '@/core/utils/logger';

export const MASK = '***';

/**
 * Compared with the exact key, case included. A match replaces the whole value, even an object or
 * a list.
 */
const MASKED_FIELDS = new Set([
  'password',
  'oldPassword',
  'newPassword',
  'otp',
  'idToken',
  'accessToken',
  'refreshToken',
  'token',
]);

/**
 * Entries must be lower case, because maskHeaders lowers each header name before the lookup.
 */
const MASKED_HEADERS = new Set(['authorization']);

/** A copy of a JSON value with every credential field replaced by the mask, at any depth. */
export function maskBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskBody);
  if (body && typeof body === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
      out[k] = MASKED_FIELDS.has(k) ? MASK : maskBody(v);
    }
    return out;
  }
  // JSON held in a string is parsed so that its fields can be masked too, and comes back as a
  // value rather than as text: '{"otp":"1"}' becomes an object whose otp is the mask. The
  // recursion also reaches JSON text nested inside a field.
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return maskBody(JSON.parse(trimmed));
      } catch {
        return body;
      }
    }
  }
  return body;
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    out[k] = MASKED_HEADERS.has(k.toLowerCase()) ? MASK : v;
  }
  return out;
}

/**
 * The typeof test comes first because instanceof would throw a ReferenceError where no FormData
 * global exists.
 */
export function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

export type LogSink = (line: string) => void;

export interface RequestLog {
  request(method: string, url: string, headers: Record<string, unknown>, body: unknown): void;
  answer(status: number, url: string, headers: Record<string, unknown>, body: unknown): void;
  failure(kind: string, message: string, answer: { status: number; data: unknown } | null): void;
}

/**
 * An empty result means there is no body, and the request and answer methods then leave out their
 * body line.
 */
function bodyText(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  if (isMultipart(body)) return '<multipart form data>';
  return JSON.stringify(maskBody(body));
}

export function createRequestLog(sink: LogSink): RequestLog {
  return {
    request(method, url, headers, body) {
      sink(`➡️ ${method.toUpperCase()} ${url}`);
      sink(`   headers: ${JSON.stringify(maskHeaders(headers))}`);
      const b = bodyText(body);
      if (b) sink(`   body: ${b}`);
    },
    answer(status, url, headers, body) {
      sink(`⬅️ ${status} ${url}`);
      sink(`   headers: ${JSON.stringify(maskHeaders(headers))}`);
      const b = bodyText(body);
      if (b) sink(`   body: ${b}`);
    },
    failure(kind, message, answer) {
      sink(`❌ ${kind}: ${message}`);
      // The status is written even when the answer has no body, since bodyText then adds nothing
      // after the colon.
      if (answer) sink(`   answer ${answer.status}: ${bodyText(answer.data)}`);
    },
  };
}

const silent: LogSink = () => {};

/** The app's logger, at its development-only level: nothing in release builds. */
export function defaultLogSink(): LogSink {
  // Reading an undeclared __DEV__ would throw outside React Native, so its type is tested before
  // its value.
  return typeof __DEV__ !== 'undefined' && __DEV__ ? (line) => logger.debug(line) : silent;
}
