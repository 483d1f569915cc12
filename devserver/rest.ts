/**
 * The REST side of the development back end, under "/v1/api", with the answers the app decodes.
 * Test hooks live under "/__dev/" (what was received, publishing a stop, moving a responder).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseMultipart, type Received } from '../test/http_server';
import {
  accounts,
  announcements,
  newIncident,
  notifications,
  pointJson,
  responderJson,
  type Account,
  type IncidentRecord,
} from './data';
import { pageOf } from './paging';

/**
 * Cut off the request path before matching, so routes are registered without it, as in '/points'.
 */
export const REST_BASE = '/v1/api';

/**
 * The one mutable state of a back end, shared by the core routes and the features. Features also
 * use the object itself as the key to their own data, so it must be passed on and not copied.
 */
export interface DevState {
  /**
   * Access and refresh tokens share this map, and `kind` is what keeps one from being used in
   * place of the other.
   */
  tokens: Map<string, { account: Account; kind: 'access' | 'refresh' }>;
  incidents: IncidentRecord[];
  /**
   * Calls in the order they came, without those to the test hooks.
   */
  received: {
    method: string;
    path: string;
    /** Path and query as sent. */
    url?: string;
    headers: IncomingMessage['headers'];
    json: unknown;
    parts?: { name: string; filename: string | null; contentType: string | null; text: string }[];
  }[];
  pushTokens: Record<string, unknown>[];
  positions: Record<string, unknown>[];
  /** Bodies of "/app/location.update" as the broker received them. */
  locationUpdates: Record<string, unknown>[];
  /** Set by a test to make every REST call fail as if the back end were down. */
  down: boolean;
  /** Every picture asked for under "/images/", with the headers it came with. */
  imageRequests: { path: string; headers: IncomingMessage['headers'] }[];
  /** This back end's own copies of the accounts, so a profile change stays in its state. */
  accounts: Account[];
  /** Pictures uploaded to this back end, served under "/images/" by their stored path. */
  images: Map<string, { bytes: Buffer; contentType: string }>;
}

export function newState(): DevState {
  return {
    tokens: new Map(),
    incidents: [],
    received: [],
    pushTokens: [],
    locationUpdates: [],
    positions: [],
    down: false,
    imageRequests: [],
    accounts: structuredClone(accounts),
    images: new Map(),
  };
}

/** An answer: `body` goes out as JSON; `raw` (text or bytes) goes out as is with `contentType`. */
export interface Answer {
  /**
   * Left out, it counts as 200.
   */
  status?: number;
  body?: unknown;
  /**
   * Takes precedence over `body` when both are set.
   */
  raw?: string | Buffer;
  contentType?: string;
}

/**
 * `account` is filled for routes registered with `auth` true, which is why those handlers may
 * write `account!`. On other routes it is null even if a token was sent.
 */
export type Handler = (ctx: {
  req: Received;
  params: string[];
  account: Account | null;
}) => Answer | Promise<Answer>;

/** Registers a route; ":name" segments are captured into `params` (still percent-encoded). */
export type On = (method: string, path: string, auth: boolean, handler: Handler) => void;

/** A feature's routes, registered from devserver/features.ts. */
export type FeatureRoutes = (on: On, ctx: { state: DevState; live: Publisher }) => void;

interface Route {
  method: string;
  pattern: RegExp;
  auth: boolean;
  handler: Handler;
}

/**
 * Counts for the whole process, so two back ends do not hand out the same token.
 */
let tokenSerial = 1;

export function issueTokens(state: DevState, account: Account) {
  const accessToken = `dev-access-${tokenSerial}`;
  const refreshToken = `dev-refresh-${tokenSerial}`;
  tokenSerial += 1;
  state.tokens.set(accessToken, { account, kind: 'access' });
  state.tokens.set(refreshToken, { account, kind: 'refresh' });
  return { accessToken, refreshToken };
}

/**
 * The mobile forms the app takes ("09...", "9...", "639...", "+639...") as the stored "09..."
 * username; anything else (an e-mail) unchanged.
 */
export function signInName(input: string): string {
  const trimmed = input.trim();
  // Spaces and hyphens are dropped just for the test: '+63 917-555-0123' becomes '+639175550123',
  // the group catches 9175550123, and the result is '09175550123'. Input that does not fit, such
  // as an e-mail with a hyphen, comes back trimmed but otherwise as typed.
  const mobile = /^(?:\+?63|0)?(9\d{9})$/.exec(trimmed.replace(/[\s-]/g, ''));
  return mobile ? `0${mobile[1]}` : trimmed;
}

function bearer(req: Received): string | null {
  const h = req.headers.authorization;
  // 7 is the length of 'Bearer ' with its space. Null stands for a missing header or another
  // scheme.
  return typeof h === 'string' && h.startsWith('Bearer ') ? h.slice(7) : null;
}

export interface Publisher {
  publish(destination: string, body: string): void;
}

/**
 * Fills the route table once, core routes first and features after, and returns the function that
 * answers a request from it.
 */
export function createRestRoutes(
  state: DevState,
  live: Publisher,
  features: readonly FeatureRoutes[] = [],
) {
  const routes: Route[] = [];
  const on: On = (method, path, auth, handler) => {
    // '/incidents/:uuid/cancel' becomes '^/incidents/([^/]+)/cancel$'. A parameter cannot span a
    // slash and both ends are anchored, so '/incidents/:uuid' does not catch
    // '/incidents/x/reports'.
    const pattern = new RegExp('^' + path.replace(/:[a-zA-Z]+/g, '([^/]+)') + '$');
    routes.push({ method, pattern, auth, handler });
  };
  const incident = (uuid: string) => state.incidents.find((i) => i.json.uuid === uuid);

  // ---- accounts
  on('POST', '/auth/login/CITIZEN', false, ({ req }) => {
    const body = (req.json ?? {}) as { username?: string; password?: string };
    const username = signInName(body.username ?? '');
    // `signInName` has already turned the mobile forms into the stored username; an e-mail passes
    // through it and is compared exactly, including case.
    const account = state.accounts.find(
      (a) => (a.username === username || a.user.email === username) && a.password === body.password,
    );
    if (!account) return { status: 401, body: { error: 'Invalid username or password' } };
    return { body: issueTokens(state, account) };
  });
  on('POST', '/auth/refresh', false, ({ req }) => {
    // The refresh token comes in the authorization header. The route is registered without `auth`
    // because the general check accepts access tokens alone and would refuse it.
    const entry = state.tokens.get(bearer(req) ?? '');
    if (!entry || entry.kind !== 'refresh')
      return { status: 401, body: { error: 'Invalid refresh token' } };
    return { body: issueTokens(state, entry.account) };
  });
  on('GET', '/users/profile/me', true, ({ account }) => ({ body: account!.user }));

  // ---- push registration and notifications
  on('POST', '/notifications/register-token', false, ({ req }) => {
    state.pushTokens.push((req.json ?? {}) as Record<string, unknown>);
    return { body: { success: true } };
  });
  on('GET', '/notifications', true, ({ req, account }) => {
    const mine = notifications.filter((n) => n.userId === account!.user.uuid);
    // This list reads its page number from 'pages', and an empty one still reports one page.
    return { body: pageOf(mine, req.query, { pageKey: 'pages', atLeastOnePage: true }) };
  });
  on('GET', '/notifications/unread/count', true, ({ account }) => ({
    body: notifications.filter((n) => n.userId === account!.user.uuid && !n.read).length,
  }));
  on('PUT', '/notifications/mark-all-read', true, ({ account }) => {
    for (const n of notifications) if (n.userId === account!.user.uuid) n.read = true;
    return { body: {} };
  });
  on('GET', '/announcements/:code', true, ({ params }) => {
    const list = announcements[decodeURIComponent(params[0]!)];
    // Answers the first announcement of the code. An unknown code and an empty list both give 404.
    return list?.[0] ? { body: list[0] } : { status: 404, body: { error: 'No announcement' } };
  });
  on('GET', '/ads/active', true, () => ({ body: [] }));
  on('GET', '/points', true, ({ account }) => ({ body: pointJson(String(account!.user.uuid)) }));

  // ---- incidents
  on('PUT', '/incidents/current-location', true, ({ req }) => {
    state.positions.push((req.json ?? {}) as Record<string, unknown>);
    return { body: {} };
  });
  on('POST', '/incidents', true, ({ req, account }) => {
    const parts = parseMultipart(req);
    // The fields come as JSON in the part named 'data', next to an optional 'image' part. JSON
    // that cannot be parsed throws and becomes a 500 in `handle`.
    const data = parts.find((p) => p.name === 'data');
    if (!data) return { status: 400, body: { error: 'Missing data part' } };
    const fields = JSON.parse(data.content.toString('utf8')) as Record<string, unknown>;
    const image = parts.find((p) => p.name === 'image');
    // The picture's bytes are not kept here; the record gets a fixed path when an image part came
    // and null when none did.
    const record = newIncident(
      { ...fields, image: undefined, imageUrl: image ? 'incidents/uploaded.jpg' : null },
      String(account!.user.uuid),
    );
    delete record.json.image;
    state.incidents.push(record);
    return { body: record.json };
  });
  on('GET', '/activities', true, ({ req, account }) => {
    const me = String(account!.user.uuid);
    // Gives one entry for an incident the caller reported or responded to and none for the rest. A
    // caller who did both is listed as REPORTER.
    const mine = state.incidents.flatMap((i) => {
      const responded = (i.json.responders as Record<string, unknown>[]).some(
        (r) => r.userId === me,
      );
      if (i.reporterUuid !== me && !responded) return [];
      return [
        {
          id: Number(i.json.id),
          incidentId: i.json.uuid,
          dispatcherId: null,
          userId: me,
          type: i.reporterUuid === me ? 'REPORTER' : 'RESPONDER_ACCEPTED',
          status: i.json.status,
          createdAt: i.json.createdAt,
          updatedAt: i.json.updatedAt,
          incident: i.json,
        },
      ];
    });
    // Incidents are appended as they are made, so reversing puts the latest first. `flatMap`
    // returned a new array, so the order in the state is untouched.
    return { body: pageOf(mine.reverse(), req.query, { atLeastOnePage: true }) };
  });
  on('POST', '/incidents/respond', true, ({ req, account }) => {
    const found = incident(req.query.get('incidentId') ?? '');
    if (!found) return { status: 404, body: { error: 'Incident not found' } };
    const responders = found.json.responders as Record<string, unknown>[];
    // Responding again leaves the list as it is, so a repeated call does not add the same
    // responder twice.
    if (!responders.some((r) => r.userId === account!.user.uuid)) {
      responders.push(responderJson(Number(found.json.id), account!, 14.655, 121.045));
    }
    return { body: {} };
  });
  on('GET', '/incidents/:uuid', true, ({ params }) => {
    const found = incident(decodeURIComponent(params[0]!));
    return found ? { body: found.json } : { status: 404, body: { error: 'Incident not found' } };
  });
  on('GET', '/incidents/:uuid/responders/:responder', true, ({ params }) => {
    const found = incident(decodeURIComponent(params[0]!));
    const account = state.accounts.find((a) => a.user.uuid === decodeURIComponent(params[1]!));
    if (!found || !account) return { status: 404, body: { error: 'Responder not found' } };
    return { body: responderJson(Number(found.json.id), account, 14.655, 121.045) };
  });
  on('PUT', '/incidents/:uuid/cancel', true, ({ params }) => {
    const found = incident(decodeURIComponent(params[0]!));
    // An unknown uuid is passed over and still answers 200. The new status also takes the incident
    // out of the nearby lists, which hold ongoing ones.
    if (found) found.json.status = 'CANCELLED';
    return { body: {} };
  });
  on('PUT', '/incidents/:uuid/complete', true, ({ params }) => {
    const found = incident(decodeURIComponent(params[0]!));
    if (found) found.json.status = 'COMPLETED';
    return { body: {} };
  });

  // ---- test hooks
  on('GET', '/__dev/received', false, () => ({ body: state.received }));
  on('GET', '/__dev/images', false, () => ({ body: state.imageRequests }));
  on('GET', '/__dev/incidents', false, () => ({ body: state.incidents.map((i) => i.json) }));
  on('POST', '/__dev/down', false, ({ req }) => {
    // A request without a body or without `down` reads as false and so brings the back end up
    // again.
    state.down = Boolean((req.json as { down?: boolean } | undefined)?.down);
    return { body: { down: state.down } };
  });
  on('POST', '/__dev/incidents/:uuid/stop', false, ({ params }) => {
    // Just sends the message to the subscribers; the stored incident keeps its status.
    live.publish(`/topic/incident/${params[0]}/stop`, JSON.stringify({ action: 'STOP' }));
    return { body: {} };
  });
  on('POST', '/__dev/incidents/:uuid/position', false, ({ req, params }) => {
    live.publish(`/topic/incident/${params[0]}`, JSON.stringify(req.json ?? {}));
    return { body: {} };
  });

  // Runs after the core routes are in the table. The first match answers, so a feature cannot
  // replace a core route with the same method and path.
  for (const register of features) register(on, { state, live });

  return async function handle(req: Received, res: ServerResponse): Promise<void> {
    const dev = req.path.startsWith('/__dev/');
    // '/v1/api/points' becomes '/points'; test hooks keep their full path. The cut is made before
    // the prefix is checked, so `path` must not be used above the 404 below.
    const path = dev ? req.path : req.path.slice(REST_BASE.length);
    if (!dev && !req.path.startsWith(REST_BASE + '/')) {
      send(res, 404, { error: 'Not found' });
      return;
    }
    // The connection is closed without an answer, so the client sees a network failure and not an
    // error status. Test hooks still work, or a test could not end the outage.
    if (!dev && state.down) {
      res.destroy();
      return;
    }
    // Recorded before routing and the token check, so calls that end in 401 or 404 are listed as
    // well, but those made while down are not.
    if (!dev) {
      let parts;
      if (String(req.headers['content-type'] ?? '').startsWith('multipart/')) {
        // JSON parts are kept as text; others are noted by size alone, so a 2048-byte picture
        // reads '<2048 bytes>'.
        parts = parseMultipart(req).map((p) => ({
          name: p.name,
          filename: p.filename,
          contentType: p.contentType,
          text: p.contentType?.startsWith('application/json')
            ? p.content.toString('utf8')
            : `<${p.content.length} bytes>`,
        }));
      }
      state.received.push({
        method: req.method,
        path: req.path,
        url: req.url,
        headers: req.headers,
        json: req.json,
        parts,
      });
    }
    for (const route of routes) {
      if (route.method !== req.method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      let account: Account | null = null;
      if (route.auth) {
        const entry = state.tokens.get(bearer(req) ?? '');
        // A refresh token is refused here like an unknown one. The 401 ends the request, and no
        // later route is tried.
        if (!entry || entry.kind !== 'access') {
          send(res, 401, { error: 'Unauthorized' });
          return;
        }
        account = entry.account;
      }
      try {
        // Awaited inside the `try`, so a rejected promise becomes a 500 just like a direct throw.
        const answer = await route.handler({ req, params: m.slice(1), account });
        // Compared with undefined because an empty string is a valid raw answer.
        if (answer.raw !== undefined) {
          res.writeHead(answer.status ?? 200, {
            'content-type': answer.contentType ?? 'text/plain; charset=utf-8',
          });
          res.end(answer.raw);
        } else {
          send(res, answer.status ?? 200, answer.body);
        }
      } catch (error) {
        send(res, 500, { error: String(error) });
      }
      return;
    }
    send(res, 404, { error: 'Not found' });
  };
}

export function send(res: ServerResponse, status: number, body: unknown): void {
  // Without a body the answer is empty, since `JSON.stringify(undefined)` gives no text; a null
  // body goes out as 'null'.
  const payload = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(payload);
}
