/**
 * The one owner of the "Authorization" header. REST calls, back-end images, the push-token
 * upload and the live channels all take it from here, so the token only ever travels to the
 * configured back-end origin and only in a form that cannot break a header or a STOMP frame.
 */

/** RFC 6750 b64token: letters, digits and -._~+/ followed by optional "=". */
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

export function isBearerToken(value: unknown): value is string {
  return typeof value === 'string' && BEARER_TOKEN.test(value);
}

export interface Origin {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };
const ABSOLUTE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/;

/**
 * Scheme, host and port of an absolute address, read the way a browser's URL parser reads the
 * authority (user info cut at the last "@", a port only after the host); none when the address
 * is not absolute or its authority is malformed.
 */
export function originOf(address: string): Origin | null {
  // Browsers drop tabs and line breaks anywhere in an address before reading it.
  const match = ABSOLUTE.exec(address.trim().replace(/[\t\n\r]/g, ''));
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(hostPort);
  if (!parts) return null;
  const host = decodeHost(parts[1]!)?.toLowerCase().replace(/\.$/, '');
  if (!host) return null;
  const port = parts[2] ? String(Number(parts[2])) : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, host, port };
}

/** A host's percent escapes read as a browser reads them; none when they hide a delimiter. */
function decodeHost(raw: string): string | null {
  if (!raw.includes('%')) return raw;
  let host: string;
  try {
    host = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return /[\s/\\?#@:%[\]]/.test(host) ? null : host;
}

function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** Whether an absolute address lies on the back-end origin (scheme, host and port exactly). */
export function isBackendAddress(address: string, backendOrigin: string): boolean {
  const target = originOf(address);
  const backend = originOf(backendOrigin);
  return target !== null && backend !== null && sameOrigin(target, backend);
}

/** Whether a websocket address lies on the back end: ws/wss stand for http/https. */
export function isBackendSocketAddress(address: string, backendOrigin: string): boolean {
  const target = originOf(address);
  const backend = originOf(backendOrigin);
  if (!target || !backend) return false;
  const scheme = target.scheme === 'wss' ? 'https' : target.scheme === 'ws' ? 'http' : '';
  return sameOrigin({ ...target, scheme }, backend);
}

/** The bearer header of a token already in hand; empty for a value that is not a token. */
export function bearerHeaderOf(token: unknown): Record<string, string> {
  return isBearerToken(token) ? { Authorization: `Bearer ${token}` } : {};
}

/** Where the token comes from: the configured origin and a fresh read of the stored token. */
export interface BearerSource {
  readonly backendOrigin: string;
  readAccessToken(): Promise<string | null>;
}

/**
 * The bearer header of the stored access token, or an empty map when none is stored, it cannot
 * be read, or it is not a well-formed token.
 */
export async function bearerHeader(source: BearerSource): Promise<Record<string, string>> {
  let token: string | null;
  try {
    token = await source.readAccessToken();
  } catch {
    return {};
  }
  return bearerHeaderOf(token);
}

/** The bearer header for `address`: empty unless the address is on the back-end origin. */
export async function bearerHeaderFor(
  address: string,
  source: BearerSource,
): Promise<Record<string, string>> {
  if (!isBackendAddress(address, source.backendOrigin)) return {};
  return bearerHeader(source);
}
