/**
 * A real HTTP server on 127.0.0.1 for the client tests: it records what it receives and
 * answers with what a test sets per route.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  /** Path and query as sent, e.g. "/v1/api/notifications?pages=0". */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw body bytes. */
  body: Buffer;
  /** The body parsed as JSON, when it is JSON. */
  json: unknown;
}

export interface Reply {
  status?: number;
  /**
   * Bytes go out unchanged, a string as plain text, undefined as an empty body and other values as
   * JSON.
   */
  body?: unknown;
  /**
   * Spread after the default, so a lower-case `content-type` here replaces it.
   */
  headers?: Record<string, string>;
  /** Never answer (for time-out tests). */
  hang?: boolean;
}

/**
 * May return a promise, which lets a test hold an answer back until it chooses.
 */
type Route = (req: Received) => Reply | Promise<Reply>;

export interface TestServer {
  origin: string;
  port: number;
  /**
   * In the order the bodies were completed, with requests that match no route included.
   */
  received: Received[];
  /** Sets the answer for "METHOD /path" (path without query); the latest setting wins. */
  on(method: string, path: string, reply: Reply | Route): void;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening. Routes are looked up per request, so `on` also works
 * between requests; the caller must call `close`.
 */
export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, Route>();
  const received: Received[] = [];
  const hanging = new Set<ServerResponse>();

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      // `req.url` holds only the path and query, so `URL` needs a base to parse it.
      const u = new URL(req.url ?? '/', 'http://127.0.0.1');
      let json: unknown = undefined;
      if ((req.headers['content-type'] ?? '').includes('application/json')) {
        // A malformed body leaves `json` undefined, and the raw bytes are still recorded.
        try {
          json = JSON.parse(body.toString('utf8'));
        } catch {
          json = undefined;
        }
      }
      const r: Received = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        path: u.pathname,
        query: u.searchParams,
        headers: req.headers,
        body,
        json,
      };
      // Recorded before the route runs, so a test can see a request that hangs or gets a 404.
      received.push(r);
      const route = routes.get(`${r.method} ${r.path}`);
      const reply: Reply = route ? await route(r) : { status: 404, body: { error: 'Not found' } };
      // The response is kept so that `close` can destroy it later.
      if (reply.hang) {
        hanging.add(res);
        return;
      }
      const isBytes = Buffer.isBuffer(reply.body);
      const payload =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string' || isBytes
            ? (reply.body as string | Buffer)
            : JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, {
        'content-type': isBytes
          ? 'application/octet-stream'
          : typeof reply.body === 'string'
            ? 'text/plain'
            : 'application/json',
        ...reply.headers,
      });
      res.end(payload);
    });
  });
  // Port 0 has the system pick a free port, so servers of parallel tests do not collide. The port
  // can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    received,
    on(method, path, reply) {
      routes.set(
        `${method.toUpperCase()} ${path}`,
        typeof reply === 'function' ? reply : () => reply,
      );
    },
    async close() {
      // Open connections are ended first, because `server.close` calls back only when none are
      // left; a hanging request would otherwise stall it.
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Splits a multipart body into its parts (headers and raw content). */
export function parseMultipart(
  received: Received,
): { name: string; filename: string | null; contentType: string | null; content: Buffer }[] {
  const type = String(received.headers['content-type'] ?? '');
  // The boundary may be quoted or bare, hence the two groups.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!m) throw new Error('not a multipart body: ' + type);
  const boundary = '--' + (m[1] ?? m[2] ?? '');
  // latin1 maps each byte to one character and back, so binary content survives the string
  // handling.
  const text = received.body.toString('latin1');
  // Drops what precedes the first boundary and the `--` after the last: two parts split into four
  // pieces, and the middle two stay.
  const parts = text.split(boundary).slice(1, -1);
  return parts.map((raw) => {
    // Removes just the line breaks that belong to the boundaries; those inside the content stay.
    const part = raw.replace(/^\r\n/, '').replace(/\r\n$/, '');
    // A blank line ends the headers; the content starts four characters further on.
    const split = part.indexOf('\r\n\r\n');
    const head = part.slice(0, split);
    const content = Buffer.from(part.slice(split + 4), 'latin1');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    return {
      name: /name="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? null,
      content,
    };
  });
}
