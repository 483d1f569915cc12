/**
 * The development back end's in-memory data: a verified resident, a responder, a barangay and an
 * incident or two. Every answer here is checked against the app's own decoders in a test.
 */
export const BARANGAY_CODE = '137404001';
/**
 * Joins the condominium resident below to the tower's announcements, where it serves as the key.
 */
export const TOWER_ID = 'tower-a';

/**
 * Called anew for each record, unlike the fixed stamp below, which keeps the seeded data the same
 * from run to run.
 */
const now = () => new Date().toISOString();
const stamp = '2026-01-05T08:00:00Z';

/**
 * The sign-in name and password sit beside the user object, so an answer built from that object
 * alone carries neither.
 */
export interface Account {
  username: string;
  password: string;
  user: Record<string, unknown>;
}

/**
 * The defaults describe a verified resident outside any condominium, with null for what is not
 * set, so the keys are present in the JSON. The fields are spread last and win: the condominium
 * account turns inCondo from false to true this way.
 */
function user(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    dispatcherUuid: null,
    birthday: '1990-05-01T00:00:00',
    email: null,
    profileImageUrl: null,
    govIdFrontUrl: null,
    govIdBackUrl: null,
    govIdStatus: 'VERIFIED',
    rejectReason: null,
    inCondo: false,
    condo: null,
    tower: null,
    house: '12',
    street: 'Mabini',
    barangayCode: BARANGAY_CODE,
    zip: '1100',
    fullAddress: '12 Mabini, Barangay Uno, Quezon City',
    createdAt: stamp,
    updatedAt: stamp,
    nationality: 'Filipino',
    religion: 'None',
    isVoter: true,
    isSingleParent: false,
    isPwd: false,
    condoStatus: 'UNVERIFIED',
    status: 'VERIFIED',
    ...fields,
  };
}

/**
 * The username is the mobile number with a leading 0, which user.mobile leaves out. The uuids are
 * repeated elsewhere: "resident-1" owns the seeded notification below and wrote half of the seeded
 * chat, so renaming one means changing those places too.
 */
export const accounts: Account[] = [
  {
    username: '09171234567',
    password: 'resident123',
    user: user({
      uuid: 'resident-1',
      firstName: 'Juan',
      lastName: 'dela Cruz',
      mobile: '9171234567',
      email: 'juan@example.com',
      job: 'OTHERS',
      gender: 'MALE',
      civilStatus: 'SINGLE',
    }),
  },
  {
    username: '09170000001',
    password: 'responder123',
    user: user({
      uuid: 'responder-1',
      dispatcherUuid: 'dispatcher-1',
      firstName: 'Rico',
      lastName: 'Reyes',
      mobile: '9170000001',
      email: 'rico@example.com',
      job: 'FIRE_RESPONDER',
      gender: 'MALE',
      civilStatus: 'MARRIED',
    }),
  },
  {
    username: '09175550101',
    password: 'condo123',
    user: user({
      uuid: 'resident-condo-1',
      firstName: 'Maria',
      lastName: 'Santos',
      mobile: '9175550101',
      email: 'maria@example.com',
      job: 'HEALTH',
      gender: 'FEMALE',
      civilStatus: 'SINGLE',
      inCondo: true,
      condo: 'dispatcher-condo-1',
      tower: TOWER_ID,
      condoStatus: 'VERIFIED',
    }),
  },
];

/**
 * The record id follows from the incident, 103 for incident 3, while userId says who responded.
 * The position comes from the caller; updatedAt is the time of the call and createdAt the fixed
 * stamp.
 */
export function responderJson(incidentId: number, account: Account, lat: number, lng: number) {
  const u = account.user;
  return {
    id: 100 + incidentId,
    incidentId,
    userId: u.uuid,
    dispatcherId: u.dispatcherUuid,
    firstName: u.firstName,
    lastName: u.lastName,
    mobile: u.mobile,
    email: u.email,
    job: u.job,
    vehicle: 'Fire truck 3',
    latitude: lat,
    longitude: lng,
    status: 'RESPONDED',
    createdAt: stamp,
    updatedAt: now(),
  };
}

/**
 * The reporter is kept beside the JSON, so ownership can be checked without reading the record
 * that is sent out.
 */
export interface IncidentRecord {
  json: Record<string, unknown>;
  reporterUuid: string;
}

/**
 * Belongs to the module, not to a server, so numbers run on when several servers start in one
 * process. Tests should use the uuid they get back rather than expect "incident-1".
 */
let nextIncidentId = 1;

/**
 * Fills in each key an incident has and lets the fields override them, as they are spread last.
 * Passing id or uuid would therefore replace the generated pair, such as 1 and "incident-1", so
 * callers leave those out unless they mean to.
 */
export function newIncident(fields: Record<string, unknown>, reporterUuid: string): IncidentRecord {
  const id = nextIncidentId++;
  return {
    reporterUuid,
    json: {
      id,
      uuid: `incident-${id}`,
      responders: [],
      crimeType: null,
      details: null,
      address: '12 Mabini, Barangay Uno',
      forMyself: true,
      numberOfSuspect: null,
      isSuspectArmed: null,
      wasEscapeVehicle: null,
      vehicleColor: null,
      vehiclePlateNumber: null,
      vehicleModel: null,
      latitude: 14.6507,
      longitude: 121.0495,
      createdAt: now(),
      updatedAt: now(),
      status: 'ONGOING',
      firstReporterUserId: reporterUuid,
      isRelatedToHealth: false,
      isRelatedToSecurity: false,
      isRelatedToFire: false,
      imageUrl: null,
      ...fields,
    },
  };
}

export const notifications = [
  {
    id: 1,
    userId: 'resident-1',
    title: 'Welcome to Tuglo',
    message: 'Your account is verified.',
    type: 'GENERAL',
    read: false,
    createdAt: stamp,
  },
];

/**
 * Barangay codes and tower ids share this one map, so the two kinds of key must not collide. A
 * place without announcements has no entry, and looking it up gives undefined.
 */
export const announcements: Record<string, Record<string, unknown>[]> = {
  [BARANGAY_CODE]: [
    {
      id: 1,
      message: 'Clean-up drive this Saturday, 7 AM at the covered court.',
      audioUrl: null,
      updatedAt: stamp,
      type: 'BARANGAY',
    },
  ],
  [TOWER_ID]: [
    {
      id: 2,
      message: 'Water interruption in Tower A on Monday, 9 AM to 12 NN.',
      audioUrl: null,
      updatedAt: stamp,
      type: 'CONDOMINIUM',
    },
  ],
};

/**
 * The balance is the same for everyone; just the uuid depends on the user, for example
 * "points-resident-1".
 */
export function pointJson(userId: string) {
  return { uuid: `points-${userId}`, balance: 120, createdAt: stamp, updatedAt: stamp };
}
