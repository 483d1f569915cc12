/**
 * The development back end: REST under "/v1/api", pictures under "/images/", audio under
 * "/sounds/", and STOMP over SockJS at "/ws/incident" (through `attachLive`) and "/ws/chat".
 * Test and development infrastructure only; the app talks to whatever back end its settings
 * name.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Received } from '../test/http_server';
import { attachChatChannel, chatImage } from './chat';
import { featureRoutes } from './features';
import { createRestRoutes, newState, type DevState, type Publisher } from './rest';

/**
 * Resolved from this module's own folder, so the server can be started from any working directory.
 */
const ASSETS = join(__dirname, '..', 'assets');

const DEV_IMAGES = join(__dirname, 'images');

/**
 * Takes the path after "/images/" still percent-encoded and decodes it itself. Null means there is
 * no such picture, and the request handler then sends the alert picture.
 */
function devImage(path: string): { bytes: Buffer; type: string } | null {
  let name: string;
  try {
    name = decodeURIComponent(path);
  } catch {
    return null;
  }
  // Checked after decoding, so an encoded "%2e%2e" is seen as two dots. The only dot the pattern
  // allows is the one before the extension: "fire/truck.jpg" passes, "../truck.jpg" does not.
  if (!/^[a-z0-9_/-]+\.(jpg|png)$/i.test(name) || name.split('/').includes('..')) return null;
  const file = join(DEV_IMAGES, name);
  if (!existsSync(file)) return null;
  return { bytes: readFileSync(file), type: name.endsWith('.png') ? 'image/png' : 'image/jpeg' };
}

export interface DevServer {
  origin: string;
  state: DevState;
  close(): Promise<void>;
}

/**
 * Uses setHeader because a later writeHead keeps headers set that way, so each branch can add its
 * own status and content type.
 */
function cors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-headers', 'authorization, content-type');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
}

export async function startDevServer(
  options: {
    port?: number;
    host?: string;
    attachLive?: (server: Server, state: DevState) => Publisher;
  } = {},
): Promise<DevServer> {
  // Each server gets its own state, so nothing done on one server shows up on the next.
  const state = newState();
  const http = createServer();
  // Has to come before the routes, which are given this publisher. Without attachLive, whatever
  // the routes publish is dropped.
  const live: Publisher = options.attachLive?.(http, state) ?? { publish: () => {} };
  attachChatChannel(http, state);
  const handle = createRestRoutes(state, live, featureRoutes);

  http.on('request', (req, res) => {
    // The base only makes the relative request URL parseable; the code below reads just the path
    // and the query.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // SockJS answers its own paths.
    if (url.pathname.startsWith('/ws/')) return;
    cors(res);
    // Browsers send this preflight before a cross-origin call with an authorization header. It
    // ends here, so it reaches no route and is not logged as an image request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Must stay ahead of the general "/images/" branch, which matches this prefix too and answers
    // 200 with a fallback picture.
    if (url.pathname.startsWith('/images/missing/')) {
      // Pictures a flow needs to be absent.
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: 'Image not found' }));
      return;
    }
    if (url.pathname.startsWith('/images/')) {
      // Logged before the look-up, with its headers, so the entry exists whichever source answers.
      state.imageRequests.push({ path: url.pathname, headers: req.headers });
      const stored = decodeURIComponent(url.pathname.slice('/images/'.length));
      // Chat pictures come first, then uploads, then the images folder; the first one found wins.
      const sent = chatImage(state, stored);
      if (sent) {
        res.writeHead(200, { 'content-type': 'image/jpeg' });
        res.end(sent);
        return;
      }
      const uploaded = state.images.get(stored);
      if (uploaded) {
        res.writeHead(200, { 'content-type': uploaded.contentType });
        res.end(uploaded.bytes);
        return;
      }
      // A picture of devserver/images when one is there, else the app's own alert picture.
      const own = devImage(url.pathname.slice('/images/'.length));
      res.writeHead(200, { 'content-type': own?.type ?? 'image/png' });
      res.end(own?.bytes ?? readFileSync(join(ASSETS, 'images', 'alert.png')));
      return;
    }
    if (url.pathname.startsWith('/sounds/')) {
      res.writeHead(200, { 'content-type': 'audio/mpeg' });
      res.end(readFileSync(join(ASSETS, 'sounds', 'notif.mp3')));
      return;
    }
    // The body is gathered whole before routing, because routes get it both raw and parsed.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      let json: unknown = undefined;
      if (String(req.headers['content-type'] ?? '').includes('application/json') && body.length) {
        try {
          json = JSON.parse(body.toString('utf8'));
        } catch {
          // Malformed JSON counts as no JSON: the route still runs and decides. The top-up route,
          // for one, then answers 400.
          json = undefined;
        }
      }
      const received: Received = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        json,
      };
      void handle(received, res);
    });
  });

  // A port in use rejects instead of throwing later from the server's 'error' event.
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    // Port 0 lets the system pick a free port; the real one is read back below for the origin.
    http.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      http.off('error', reject);
      resolve();
    });
  });
  const port = (http.address() as AddressInfo).port;
  return {
    origin: `http://${options.host ?? '127.0.0.1'}:${port}`,
    state,
    // http.close calls back only after open connections have ended, so they are destroyed first.
    // Its error is ignored, so closing a second time resolves as well.
    close: async () => {
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
