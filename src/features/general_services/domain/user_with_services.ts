/*
 * Decodes providers, the services they offer and the schedules of those services from JSON, and
 * turns the values back into plain JSON maps. The decoders nest: the provider's reads its services
 * with the service decoder, which reads its schedules with the schedule decoder, and the toJson
 * functions call each other in the same order. A provider carries the sum and the count of its
 * ratings, from which the helpers at the end work out the mean as text.
 */
import {
  bool,
  double,
  int,
  isoDateTime,
  listOf,
  objectOf,
  recordOf,
  str,
  oneOf,
  WITHOUT_PATH,
  type Decoder,
} from '@/core/utils/decode';

/**
 * The union type below is derived from this list, and the service decoder checks against it, so a
 * setting added here widens both at once.
 */
export const SERVICE_SETTINGS = ['HOME_SERVICE', 'APPOINTMENT_SETTINGS'] as const;
/** Where a service is offered. */
export type ServiceSetting = (typeof SERVICE_SETTINGS)[number];

/**
 * Like the settings, this list feeds both the type and the decoder.
 */
export const SERVICE_VERIFICATION_STATUSES = ['PENDING', 'VERIFIED', 'REJECTED'] as const;
export type ServiceVerificationStatus = (typeof SERVICE_VERIFICATION_STATUSES)[number];

/** When, where and at what price a service is offered. */
export type ScheduleEntity = {
  /** Sent back as "scheduleId" when booking. */
  readonly id: number | null;
  /** "Mon" to "Sun". */
  readonly days: readonly string[];
  /** true: the provider comes to the resident; false: by appointment at the venue. */
  readonly homeService: boolean;
  readonly venueName: string | null;
  /**
   * Latitude and longitude are decoded separately, so one may be null while the other is set;
   * check both before using them as a point.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly timeDescription: string;
  /** Pesos. */
  readonly price: number;
};

/**
 * The readonly type guards the days at compile time only; freezing the array makes a change fail
 * at run time too.
 */
const scheduleDecoder: Decoder<ScheduleEntity> = objectOf((o) => ({
  id: o.optional('id', int),
  days: Object.freeze(o.required('days', listOf(str))),
  homeService: o.required('homeService', bool),
  venueName: o.optional('venueName', str),
  latitude: o.optional('latitude', double),
  longitude: o.optional('longitude', double),
  timeDescription: o.required('timeDescription', str),
  price: o.required('price', double),
}));

export const ScheduleEntity = {
  ...recordOf('ScheduleEntity', scheduleDecoder),
  // The days are copied, so the caller gets an array of its own instead of the frozen one. Null
  // fields stay in the map as keys with null.
  toJson: (s: ScheduleEntity): Record<string, unknown> => ({
    id: s.id,
    days: [...s.days],
    homeService: s.homeService,
    venueName: s.venueName,
    latitude: s.latitude,
    longitude: s.longitude,
    timeDescription: s.timeDescription,
    price: s.price,
  }),
};

/** One service a provider offers. */
export type MyService = {
  /** Sent back as "serviceId" when booking. */
  readonly id: number | null;
  readonly serviceName: string;
  readonly description: string | null;
  /** Whether the resident chooses a quantity when booking. */
  readonly quantifiable: boolean;
  readonly unit: string | null;
  readonly settings: readonly ServiceSetting[];
  readonly schedules: readonly ScheduleEntity[];
  readonly verificationStatus: ServiceVerificationStatus;
  readonly userId: string | null;
  /**
   * Kept as text, not as a Date; parse it before doing any date arithmetic.
   */
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly rejectReason: string | null;
};

/**
 * Settings and verification status accept only the values listed above. Object.freeze is shallow:
 * it fixes which schedules are in the array, but does not itself freeze the schedule objects.
 */
const serviceDecoder: Decoder<MyService> = objectOf((o) => ({
  id: o.optional('id', int),
  serviceName: o.required('serviceName', str),
  description: o.optional('description', str),
  quantifiable: o.required('quantifiable', bool),
  unit: o.optional('unit', str),
  settings: Object.freeze(o.required('settings', listOf(oneOf(SERVICE_SETTINGS, WITHOUT_PATH)))),
  schedules: Object.freeze(o.required('schedules', listOf(scheduleDecoder))),
  verificationStatus: o.requiredOneOf(
    'verificationStatus',
    SERVICE_VERIFICATION_STATUSES,
    WITHOUT_PATH,
  ),
  userId: o.optional('userId', str),
  createdAt: o.optional('createdAt', isoDateTime),
  updatedAt: o.optional('updatedAt', isoDateTime),
  rejectReason: o.optional('rejectReason', str),
}));

export const MyService = {
  ...recordOf('MyService', serviceDecoder),
  // Each schedule goes through its own toJson, so a field added to ScheduleEntity has to be added
  // there, not here.
  toJson: (s: MyService): Record<string, unknown> => ({
    id: s.id,
    serviceName: s.serviceName,
    description: s.description,
    quantifiable: s.quantifiable,
    unit: s.unit,
    settings: [...s.settings],
    schedules: s.schedules.map(ScheduleEntity.toJson),
    verificationStatus: s.verificationStatus,
    userId: s.userId,
    createdAt: s.createdAt,
    updatedAt: s.updatedAt,
    rejectReason: s.rejectReason,
  }),
};

/** A service provider with the services it offers. */
export type UserWithServices = {
  readonly uuid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly profileImageUrl: string | null;
  readonly subCategoryName: string;
  /** The sum of every rating received. */
  readonly rating: number;
  readonly ratingCount: number;
  readonly responseRate: number | null;
  readonly onTimeRate: number | null;
  readonly isFavorite: boolean | null;
  readonly services: readonly MyService[];
};

/**
 * The services are the one field with a fallback, an empty list; the lists inside a service or a
 * schedule are required. Both rating figures are read as whole numbers, since the mean is worked
 * out later.
 */
const decoder: Decoder<UserWithServices> = objectOf((o) => ({
  uuid: o.required('uuid', str),
  firstName: o.required('firstName', str),
  lastName: o.required('lastName', str),
  profileImageUrl: o.optional('profileImageUrl', str),
  subCategoryName: o.required('subCategoryName', str),
  rating: o.required('rating', int),
  ratingCount: o.required('ratingCount', int),
  responseRate: o.optional('responseRate', int),
  onTimeRate: o.optional('onTimeRate', int),
  isFavorite: o.optional('isFavorite', bool),
  services: Object.freeze(o.withDefault('services', listOf(serviceDecoder), [])),
}));

export const UserWithServices = {
  ...recordOf('UserWithServices', decoder),
  toJson: (u: UserWithServices): Record<string, unknown> => ({
    uuid: u.uuid,
    firstName: u.firstName,
    lastName: u.lastName,
    profileImageUrl: u.profileImageUrl,
    subCategoryName: u.subCategoryName,
    rating: u.rating,
    ratingCount: u.ratingCount,
    responseRate: u.responseRate,
    onTimeRate: u.onTimeRate,
    isFavorite: u.isFavorite,
    services: u.services.map(MyService.toJson),
  }),
};

/** The mean of `sum` over `count` with two decimals; "0.00" without ratings. */
export function averageRatingText(sum: number, count: number): string {
  // Without the guard, 0 / 0 would give NaN and the text "NaN". A sum of 14 over 3 ratings is
  // 4.666..., shown as "4.67".
  return count === 0 ? '0.00' : (sum / count).toFixed(2);
}

/**
 * Passes the rating as a sum, not as a mean: a rating of 9 with a ratingCount of 2 gives "4.50".
 */
export const UserWithServicesX = {
  averageRating: (u: UserWithServices): string => averageRatingText(u.rating, u.ratingCount),
};
