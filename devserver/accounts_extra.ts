/**
 * The account calls past sign-in: sign-up and completion, the one-time codes, the profile changes
 * (job, address, password, picture, verification) and the condominiums with their towers.
 * The one-time code of this back end is always DEV_OTP.
 */
import { parseMultipart, type Received } from '../test/http_server';
import { TOWER_ID, type Account } from './data';
import { barangayPlace } from './locations';
import { issueTokens, signInName, type DevState, type FeatureRoutes } from './rest';

export const DEV_OTP = '123456';
export const CONDO_UUID = 'condo-1';

const stamp = '2026-01-05T08:00:00Z';

/**
 * The condominiums a resident can find by name and choose. PUT /users accepts a `condo` value only
 * if its uuid is in this list.
 */
const CONDOS = [
  {
    uuid: CONDO_UUID,
    establishmentName: 'Sunrise Residences',
    establishmentStreet: 'Mabini',
    establishmentZip: '1100',
    establishmentBrgyCode: '137404001',
    fullAddress: 'Mabini, Barangay Uno, Quezon City',
    contactFirstName: 'Lorna',
    contactLastName: 'Villanueva',
    contactEmailAddress: 'admin@sunrise.example',
    contactMobile: '9175550100',
    type: 'CONDOMINIUM',
    createdAt: stamp,
    updatedAt: stamp,
    latitude: 14.651,
    longitude: 121.05,
  },
];

/**
 * Towers by condominium uuid. A condominium added to CONDOS needs an entry here too, or its tower
 * list answers 404.
 */
const TOWERS: Record<string, { id: string; name: string }[]> = {
  [CONDO_UUID]: [
    { id: TOWER_ID, name: 'Tower A' },
    { id: 'tower-b', name: 'Tower B' },
  ],
};

/**
 * The job codes this back end knows. An unknown code is handled differently by each route: sign-up
 * stores OTHERS, completion keeps the old job, and changeJob answers 400.
 */
const JOBS = [
  'HEALTH',
  'SECURITY',
  'FIRE',
  'HEALTH_RESPONDER',
  'SECURITY_RESPONDER',
  'FIRE_RESPONDER',
  'CONDO_RESPONDER',
  'BRGY_RESPONDER',
  'OTHERS',
];

/** The profile fields a resident may change through "PUT /users"; everything else stays. */
const EDITABLE = ['inCondo', 'condo', 'tower', 'house', 'street', 'zip', 'barangayCode'];

/**
 * How far an account has come with its codes. `pending` holds the types, EMAIL or MOBILE, for
 * which a code was requested and not yet confirmed.
 */
interface Verification {
  emailVerified: boolean;
  mobileVerified: boolean;
  pending: Set<string>;
}
/**
 * Keyed by the server state, so two servers in one process don't share verifications, and the
 * entries can be collected along with their state. The inner map goes by the account object
 * itself, not by its username.
 */
const verifications = new WeakMap<DevState, Map<Account, Verification>>();
/**
 * Creates the record on first use. The account's status is read at that moment only; a later
 * change of status doesn't alter the two flags.
 */
function verificationOf(state: DevState, account: Account): Verification {
  let byAccount = verifications.get(state);
  if (!byAccount) verifications.set(state, (byAccount = new Map()));
  let v = byAccount.get(account);
  if (!v) {
    // The seeded accounts are verified already.
    const verified = account.user.status === 'VERIFIED';
    byAccount.set(
      account,
      (v = { emailVerified: verified, mobileVerified: verified, pending: new Set() }),
    );
  }
  return v;
}

/**
 * Tells the type from the leading bytes and ignores the name or type the client sent. An empty
 * buffer matches neither test and ends as application/octet-stream.
 */
function imageType(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

/**
 * Counts across all states in the process, so a path is not reused, but the number in it depends
 * on the uploads made before.
 */
let uploadSerial = 1;
/** Keeps an uploaded picture under a new stored path and answers the path. */
function keepUpload(state: DevState, folder: string, bytes: Buffer): string {
  // PNG bytes get the png ending and anything else gets jpg; the stored content type still carries
  // what imageType found.
  const path = `${folder}/upload-${uploadSerial++}.${imageType(bytes) === 'image/png' ? 'png' : 'jpg'}`;
  state.images.set(path, { bytes, contentType: imageType(bytes) });
  return path;
}

/**
 * Joins the parts that are present and skips the rest. House "12" and street "Mabini" with an
 * unknown barangay code give "12, Mabini"; with no part at all the answer is null, not an empty
 * string.
 */
function fullAddressOf(user: Record<string, unknown>): string | null {
  const place = typeof user.barangayCode === 'string' ? barangayPlace(user.barangayCode) : null;
  const parts = [user.house, user.street, place?.barangay.name, place?.city.name];
  const text = parts.filter((p): p is string => typeof p === 'string' && p !== '').join(', ');
  return text === '' ? null : text;
}

/**
 * Reads the JSON of the multipart part named "user". A missing part, broken JSON and a bare value
 * such as 5 or null all come back as null, which the callers turn into a 400.
 */
function userPart(req: Received): Record<string, unknown> | null {
  const part = parseMultipart(req).find((p) => p.name === 'user');
  if (!part) return null;
  try {
    const value: unknown = JSON.parse(part.content.toString('utf8'));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Makes missing, non-string and blank values the same empty string, so callers can test a field
 * with plain truthiness.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

let accountSerial = 1;

/**
 * Registers the account routes on one shared state. Handlers registered with `true` use `account!`
 * without a check, so they rely on `on` to supply the signed-in account.
 */
export const accountRoutes: FeatureRoutes = (on, { state }) => {
  // Call this after the last change to the record: it sets updatedAt and answers the live user
  // object.
  const stampNow = (account: Account) => {
    account.user.updatedAt = new Date().toISOString();
    return { body: account.user };
  };

  // Sign-up: all checks come before the photo is stored and the account is added, so a refused
  // request leaves nothing behind in the state.
  on('POST', '/auth/citizen/register', false, async ({ req }) => {
    const fields = userPart(req);
    if (!fields) return { status: 400, body: { message: 'Missing user part' } };
    // Drops one leading zero, so "09171234567" and "9171234567" both become the ten digits that
    // the pattern below expects.
    const mobile = text(fields.mobile).replace(/^0/, '');
    const email = text(fields.email);
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (!/^9\d{9}$/.test(mobile))
      return { status: 400, body: { message: 'Invalid mobile number' } };
    if (password.length < 6)
      return { status: 400, body: { message: 'Password must be at least 6 characters' } };
    const username = signInName(mobile);
    // The email is compared only when one was given; otherwise residents who leave it blank would
    // be checked against each other's empty addresses.
    if (state.accounts.some((a) => a.username === username || (email && a.user.email === email)))
      return { status: 409, body: { message: 'Mobile number or email is already registered' } };
    const photo = parseMultipart(req).find((p) => p.name === 'image');
    const job = JOBS.includes(text(fields.job)) ? text(fields.job) : 'OTHERS';
    // The first account's user serves as the template, so the new record has the same fields as a
    // seeded one. The deep clone keeps nested values apart from the seeded account, and the fields
    // written after the spread replace the template's own. Moving the spread below them would
    // bring the first resident's name and address back.
    const account: Account = {
      username,
      password,
      user: {
        ...structuredClone(state.accounts[0]!.user),
        uuid: `resident-new-${accountSerial++}`,
        dispatcherUuid: null,
        firstName: text(fields.firstName),
        lastName: text(fields.lastName),
        birthday: text(fields.birthday) ? `${text(fields.birthday)}T00:00:00` : null,
        mobile,
        email: email || null,
        job,
        profileImageUrl: photo ? keepUpload(state, 'profiles', photo.content) : null,
        govIdFrontUrl: null,
        govIdBackUrl: null,
        govIdStatus: 'UNVERIFIED',
        house: null,
        street: null,
        barangayCode: null,
        zip: null,
        fullAddress: null,
        inCondo: false,
        condo: null,
        tower: null,
        gender: null,
        civilStatus: null,
        condoStatus: 'UNVERIFIED',
        status: 'UNVERIFIED',
        createdAt: new Date().toISOString(),
        updatedAt: new Date().toISOString(),
      },
    };
    state.accounts.push(account);
    // Sign-up also signs the resident in: the answer carries the token pair and no user record.
    const { accessToken, refreshToken } = issueTokens(state, account);
    return { status: 201, body: { accessToken, refreshToken } };
  });

  // Completion is a partial update of the signed-in resident, sent in the same multipart form as
  // sign-up.
  on('PUT', '/auth/citizen/complete', true, ({ req, account }) => {
    const fields = userPart(req);
    if (!fields) return { status: 400, body: { message: 'Missing user part' } };
    const user = account!.user;
    // Missing or blank values keep what is stored, so this route can't clear a field.
    for (const key of ['firstName', 'lastName', 'email', 'mobile']) {
      if (text(fields[key])) user[key] = text(fields[key]);
    }
    // The client sends a date alone and the record holds a date with time: "1990-05-01" is stored
    // as "1990-05-01T00:00:00".
    if (text(fields.birthday)) user.birthday = `${text(fields.birthday)}T00:00:00`;
    if (JOBS.includes(text(fields.job))) user.job = text(fields.job);
    const photo = parseMultipart(req).find((p) => p.name === 'image');
    if (photo) user.profileImageUrl = keepUpload(state, 'profiles', photo.content);
    stampNow(account!);
    // The completion answers a fresh token pair, as a sign-in does.
    return { body: issueTokens(state, account!) };
  });

  // Nothing is sent anywhere; the request just marks the type as pending. Asking again changes
  // nothing, because `pending` is a set.
  on('POST', '/auth/otp/request', true, ({ req, account }) => {
    const type = text((req.json as { type?: unknown } | undefined)?.type);
    if (type !== 'EMAIL' && type !== 'MOBILE')
      return { status: 400, body: { message: 'Unknown code type' } };
    verificationOf(state, account!).pending.add(type);
    return { body: {} };
  });
  // A wrong code, or a type with no pending request, answers the body `false` instead of an error
  // status. The pending mark survives a wrong code, so the resident can try again; a right code
  // removes it, so confirming twice needs a new request.
  on('POST', '/auth/otp/verify', true, ({ req, account }) => {
    const body = (req.json ?? {}) as { otp?: unknown; type?: unknown };
    const v = verificationOf(state, account!);
    const type = text(body.type);
    if (!v.pending.has(type) || text(body.otp) !== DEV_OTP) return { body: false };
    v.pending.delete(type);
    // The else branch can only mean MOBILE, since the request route lets no other type than these
    // two into `pending`.
    if (type === 'EMAIL') v.emailVerified = true;
    else v.mobileVerified = true;
    return { body: true };
  });
  on('GET', '/auth/verification-status', true, ({ account }) => {
    const v = verificationOf(state, account!);
    return { body: { emailVerified: v.emailVerified, mobileVerified: v.mobileVerified } };
  });

  // The new password is taken exactly as typed, without trimming, and must meet the same minimum
  // of six characters as at sign-up.
  on('POST', '/auth/changePassword', true, ({ req, account }) => {
    const body = (req.json ?? {}) as { oldPassword?: unknown; newPassword?: unknown };
    if (body.oldPassword !== account!.password)
      return { status: 400, body: { message: 'Old password is incorrect' } };
    if (typeof body.newPassword !== 'string' || body.newPassword.length < 6)
      return { status: 400, body: { message: 'Password must be at least 6 characters' } };
    account!.password = body.newPassword;
    return { body: {} };
  });

  // The code arrives as a path segment and may be percent-encoded, so it is decoded before the
  // lookup.
  on('PATCH', '/users/changeJob/:code', true, ({ params, account }) => {
    const code = decodeURIComponent(params[0]!);
    if (!JOBS.includes(code)) return { status: 400, body: { message: 'Unknown job' } };
    account!.user.job = code;
    return stampNow(account!);
  });

  // A part that is present but has no bytes is refused like a missing one, so the old picture
  // stays.
  on('POST', '/users/upload-profile-image', true, ({ req, account }) => {
    const image = parseMultipart(req).find((p) => p.name === 'image');
    if (!image || image.content.length === 0)
      return { status: 400, body: { message: 'Missing image' } };
    account!.user.profileImageUrl = keepUpload(state, 'profiles', image.content);
    return stampNow(account!);
  });

  // Address, condominium and ID photos arrive in one form. Both refusals come before the first
  // write, so a 400 leaves the user record as it was.
  on('PUT', '/users', true, ({ req, account }) => {
    const fields = userPart(req);
    if (!fields) return { status: 400, body: { message: 'Missing user part' } };
    const user = account!.user;
    // Checked only if the key was sent. A blank or null code counts as unknown and is refused, so
    // the barangay can be changed here but not cleared.
    if ('barangayCode' in fields && !barangayPlace(text(fields.barangayCode)))
      return { status: 400, body: { message: 'Unknown barangay' } };
    if (fields.inCondo === true && !CONDOS.some((c) => c.uuid === fields.condo))
      return { status: 400, body: { message: 'Unknown condominium' } };
    // `in` separates a key that was left out, which keeps its value, from one sent as null, which
    // clears it. Keys outside EDITABLE are ignored without an error.
    for (const key of EDITABLE) if (key in fields) user[key] = fields[key] ?? null;
    // Must follow the copy above, because the address is built from the house, street and barangay
    // code just stored.
    user.fullAddress = fullAddressOf(user);
    // Any save that sends `inCondo: true` puts the condominium status back to PENDING, even if the
    // condominium is the same as before.
    if (fields.inCondo === true) user.condoStatus = 'PENDING';
    const parts = parseMultipart(req);
    const front = parts.find((p) => p.name === 'idFront');
    const back = parts.find((p) => p.name === 'idBack');
    if (front) user.govIdFrontUrl = keepUpload(state, 'ids', front.content);
    if (back) user.govIdBackUrl = keepUpload(state, 'ids', back.content);
    // One side of the ID is enough to change the status; the URL of the side not sent stays as it
    // was.
    if (front || back) user.govIdStatus = 'VERIFIYING';
    return stampNow(account!);
  });

  // Matches part of the name regardless of case. A missing or empty filter matches every
  // condominium, since each string includes the empty one. The result is one page, whatever page
  // was asked for.
  on('GET', '/dispatchers/condo', true, ({ req }) => {
    const filter = (req.query.get('filter') ?? '').toLowerCase();
    const content = CONDOS.filter((c) => c.establishmentName.toLowerCase().includes(filter));
    return { body: { content, totalPages: 1, number: 0, size: content.length } };
  });
  // No condominium here has a logo of its own: the screens show their placeholder.
  on('GET', '/dispatchers/condo/image/:uuid', true, () => ({ raw: '', contentType: 'text/plain' }));
  // The towers are copied with the condominium's uuid as their dispatcherUuid, so the table itself
  // needn't repeat it.
  on('GET', '/towers/list/:uuid', true, ({ params }) => {
    const uuid = decodeURIComponent(params[0]!);
    const towers = TOWERS[uuid];
    if (!towers) return { status: 404, body: { error: 'Condominium not found' } };
    return {
      body: towers.map((t) => ({ ...t, dispatcherUuid: uuid, createdAt: stamp, updatedAt: stamp })),
    };
  });
};
