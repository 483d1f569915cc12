/**
 * Barangay documents: the resident's requests of every type and state, the payment
 * instructions, the barangay-profile answers and the data of accepted documents.
 */
import { parseMultipart } from '../test/http_server';
import { accounts, BARANGAY_CODE, type Account } from './data';
import type { DevState, FeatureRoutes } from './rest';
import { pageOf } from './paging';

const stamp = '2026-01-05T08:00:00Z';

/**
 * Lays the given fields over a shallow copy of the first account's user. Nested values not
 * overridden here are still shared with that account.
 */
function resident(fields: Record<string, unknown>): Record<string, unknown> {
  const base = accounts[0]!.user;
  return { ...base, ...fields };
}

/** Residents of the barangay flows, beside the shell's own. */
export const BARANGAY_ACCOUNTS: readonly Account[] = [
  {
    // Verified, a senior and a single parent with a profile picture: every tile opens.
    username: '09175550001',
    password: 'barangay123',
    user: resident({
      uuid: 'resident-brgy',
      firstName: 'Maria',
      lastName: 'Peñaflor',
      mobile: '9175550001',
      email: 'maria@example.com',
      birthday: '1950-02-14T00:00:00',
      isSingleParent: true,
      profileImageUrl: 'profiles/resident-brgy.png',
      gender: 'FEMALE',
      civilStatus: 'WIDOWED',
      status: 'VERIFIED',
    }),
  },
  {
    // The barangay has not seen this resident's profile yet.
    username: '09175550002',
    password: 'barangay123',
    user: resident({
      uuid: 'resident-new',
      firstName: 'Jose',
      lastName: 'Santos',
      mobile: '9175550002',
      email: 'jose@example.com',
      nationality: null,
      religion: null,
      isVoter: null,
      isSingleParent: null,
      isPwd: null,
      status: 'UNVERIFIED',
    }),
  },
];
// Runs when the module is loaded and adds to the shared `accounts` array, so importing this file
// is what makes these residents available. The username check keeps an account from being added
// twice.
for (const account of BARANGAY_ACCOUNTS) {
  if (!accounts.some((a) => a.username === account.username)) accounts.push(account);
}

/** Request uuids of the accepted documents, by what their download does. */
export const ACCEPTED = {
  clearance: '5d8f2a10-0b1c-4c55-9e0e-clearance001',
  soloParent: '7a41c2e3-5f60-4b71-8c92-soloparent01',
  senior: '9b12d4f5-6a70-4c81-9d03-seniorcard01',
  /** Its signature image answers 404. */
  brokenImage: 'c3e4f506-1728-4394-a5b6-brokenimg001',
} as const;

type Json = Record<string, unknown>;

/**
 * Requests by resident uuid, newest first within each list.
 */
interface BarangayData {
  requests: Map<string, Json[]>;
}

/**
 * One set of requests for each server state, so a request added on one server doesn't show up on
 * another.
 */
const byState = new WeakMap<DevState, BarangayData>();

/**
 * Builds one request record. The name is fixed to the seeded resident, so a caller acting for
 * someone else has to override it; a reject reason is present for REJECTED alone.
 */
function request(
  userUuid: string,
  uuid: string,
  documentType: string,
  status: string,
  createdAt: string,
): Json {
  return {
    uuid,
    userUuid,
    firstName: 'Maria',
    lastName: 'Peñaflor',
    brgyCode: BARANGAY_CODE,
    documentType,
    status,
    rejectReason: status === 'REJECTED' ? 'The proof of payment is unreadable' : null,
    proofOfPayment: `proofs/${uuid}.jpg`,
    createdAt,
    updatedAt: createdAt,
  };
}

/**
 * Seeds the requests the first time a state is seen and answers the same object from then on. Just
 * resident-brgy starts with any. Her seven run from 5 March back to 10 January; keep that order
 * when adding one, as nothing sorts the list later.
 */
function dataOf(state: DevState): BarangayData {
  let data = byState.get(state);
  if (!data) {
    const me = 'resident-brgy';
    data = {
      requests: new Map([
        [
          me,
          [
            request(
              me,
              ACCEPTED.clearance,
              'BARANGAY_CLEARANCE',
              'ACCEPTED',
              '2026-03-05T09:30:00',
            ),
            request(me, ACCEPTED.soloParent, 'SOLO_PARENT_CARD', 'ACCEPTED', '2026-03-04T09:30:00'),
            request(me, ACCEPTED.senior, 'SENIOR_CITIZEN_CARD', 'ACCEPTED', '2026-03-03T09:30:00'),
            request(
              me,
              ACCEPTED.brokenImage,
              'BARANGAY_CLEARANCE',
              'ACCEPTED',
              '2026-03-02T09:30:00',
            ),
            request(me, 'req-pending-1', 'BARANGAY_CLEARANCE', 'PENDING', '2026-03-01T09:30:00'),
            request(me, 'req-rejected-1', 'SOLO_PARENT_CARD', 'REJECTED', '2026-02-20T09:30:00'),
            request(me, 'req-expired-1', 'SENIOR_CITIZEN_CARD', 'EXPIRED', '2026-01-10T09:30:00'),
          ],
        ],
      ]),
    };
    byState.set(state, data);
  }
  return data;
}

/** A JSON object written with its entries in the given order (also keys such as "1"). */
function orderedObject(entries: readonly (readonly [string, string])[]): string {
  // Written by hand because a JavaScript object puts integer-like keys first in ascending order: {
  // "2": a, "1": b } would be written with "1" first. Keys and values still pass through
  // JSON.stringify, so quotes and line breaks in them are escaped.
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

/**
 * Writes the whole page as text, since building it as an object would lose the order of
 * dynamicFields. The rows cover the varied cases: one with details and fields, one whose details
 * are null and whose keys look like numbers out of order, and one with no fields.
 */
function instructionsText(documentType: string): string {
  const rows: {
    id: number;
    paymentType: string;
    details: string | null;
    fields: [string, string][];
  }[] = [
    {
      id: 1,
      paymentType: 'GCASH',
      details: 'Send the exact amount, then upload the receipt.',
      fields: [
        ['Account Name', 'Barangay Uno Treasury'],
        ['Account Number', '09171112222'],
      ],
    },
    {
      id: 2,
      paymentType: 'BANK',
      details: null,
      fields: [
        ['2', 'Deposit at any branch'],
        ['1', 'Write the reference on the slip'],
        ['Account Number', '0012-3456-78'],
      ],
    },
    { id: 3, paymentType: 'GCASH', details: 'Or scan the QR code at the hall.', fields: [] },
  ];
  // Details go through JSON.stringify, which writes a missing text as a bare null and puts quotes
  // around a present one.
  const content = rows.map(
    (r) =>
      `{"id":${r.id},"paymentType":${JSON.stringify(r.paymentType)},"brgyCode":"${BARANGAY_CODE}",` +
      `"instructionDetails":${JSON.stringify(r.details)},"documentType":${JSON.stringify(documentType)},` +
      `"dynamicFields":${orderedObject(r.fields)},"createdAt":"${stamp}","updatedAt":"${stamp}"}`,
  );
  return `{"content":[${content.join(',')}],"totalPages":1,"number":0,"size":20,"totalElements":${rows.length}}`;
}

/**
 * Only the uuid, type, creation date and choice of signature depend on the request; the person and
 * the barangay are fixed. The age fits the other dates: born on 14 February 1950, she is 76 on 6
 * March 2026.
 */
function downloadJson(req: Json): Json {
  const type = String(req.documentType);
  return {
    uuid: req.uuid,
    firstName: 'Maria',
    lastName: 'Peñaflor',
    gender: 'FEMALE',
    birthday: '1950-02-14T00:00:00',
    age: 76.0,
    documentType: type,
    createdAt: req.createdAt,
    updatedAt: '2026-03-06T10:00:00',
    fullAddress: '12 Mabini St., Barangay Uno, Quezon City, Metro Manila',
    logo: 'barangay/logo.png',
    cityLogo: 'barangay/city_logo.png',
    signature:
      req.uuid === ACCEPTED.brokenImage ? 'missing/signature.png' : 'barangay/signature.png',
    barangay: 'Barangay Uno',
    city: 'Quezon City',
    province: 'Metro Manila',
    barangayChairman: 'Ramon Dela Paz',
  };
}

/**
 * The data is looked up once, when the routes are registered, and all handlers below work on that
 * same object.
 */
export const barangayRoutes: FeatureRoutes = (on, { state }) => {
  const data = dataOf(state);
  // Answers the resident's live list, not a copy. An empty list is stored before it is returned;
  // otherwise a first request would go into an array that nobody keeps.
  const mine = (account: Account) => {
    const uuid = String(account.user.uuid);
    let list = data.requests.get(uuid);
    if (!list) {
      list = [];
      data.requests.set(uuid, list);
    }
    return list;
  };

  on('GET', '/document-requests/me', true, ({ req, account }) => {
    return { body: pageOf(mine(account!), req.query) };
  });
  // Answers raw text, not a body object, so the key order made by instructionsText reaches the
  // client. Without a documentType, the clearance instructions are given.
  on('GET', '/instructions/me', true, ({ req }) => ({
    raw: instructionsText(req.query.get('documentType') ?? 'BARANGAY_CLEARANCE'),
    contentType: 'application/json',
  }));
  on('POST', '/document-requests', true, ({ req, account }) => {
    const parts = parseMultipart(req);
    const user = parts.find((p) => p.name === 'user');
    const image = parts.find((p) => p.name === 'image');
    // Both parts are required, so a request without its proof of payment is refused before
    // anything is added.
    if (!user || !image) return { status: 400, body: { error: 'Missing user or image part' } };
    const body = JSON.parse(user.content.toString('utf8')) as { documentType?: unknown };
    const type = String(body.documentType ?? '');
    if (!['BARANGAY_CLEARANCE', 'SOLO_PARENT_CARD', 'SENIOR_CITIZEN_CARD'].includes(type)) {
      return { status: 400, body: { error: 'Unknown document type' } };
    }
    const list = mine(account!);
    // Numbered from the list length, seeded requests included: resident-brgy with seven gets
    // req-new-8, while a resident without any gets req-new-1. No route here removes a request, so
    // the number doesn't repeat within a list.
    const uuid = `req-new-${list.length + 1}`;
    const now = new Date().toISOString();
    // Added at the front to keep the list newest first. The names come after the spread, so they
    // replace the fixed ones that request() fills in.
    list.unshift({
      ...request(String(account!.user.uuid), uuid, type, 'PENDING', now),
      firstName: account!.user.firstName,
      lastName: account!.user.lastName,
    });
    return { status: 201, body: { uuid } };
  });
  on('GET', '/document-requests/:uuid/download', true, ({ params, account }) => {
    const uuid = decodeURIComponent(params[0]!);
    // The search covers the caller's own list alone. Another resident's uuid, an unknown one and a
    // request that is not accepted all get the same 404.
    const found = mine(account!).find((r) => r.uuid === uuid);
    if (!found || found.status !== 'ACCEPTED') {
      return { status: 404, body: { error: 'Document not found' } };
    }
    return { body: downloadJson(found) };
  });
  on('POST', '/users/demographics', true, ({ req, account }) => {
    // A request without a body counts as no answers and gets the account record back with status
    // PENDING. The status is written last, so a `status` among the answers can't replace it.
    const answers = (req.json ?? {}) as Json;
    // The account record stays as it was; the answer carries the new state.
    return { body: { ...account!.user, ...answers, status: 'PENDING' } };
  });
};
