/*
 * Describes an advertisement and checks back-end data against that description. The interface and
 * the constant share one name: the interface serves the type checker, while the constant carries
 * the decoder that the API applies to each list item. `toJson` goes the other way and writes the
 * same keys the decoder reads, so a field added to one belongs in the other too.
 */
import {
  dateTime,
  enumOf,
  int,
  objectOf,
  str,
  type Decoder,
  copyableRecordOf,
} from '@/core/utils/decode';

/**
 * One list feeds both the type and the decoder's check; a status outside it, such as 'EXPIRED',
 * fails the decoding.
 */
export const ADVERTISEMENT_STATUSES = ['ACTIVE', 'INACTIVE', 'PENDING'] as const;
export type AdvertisementStatus = (typeof ADVERTISEMENT_STATUSES)[number];

/** An advertisement as the back end keeps it; only the banner is shown. */
export interface Advertisement {
  readonly id: number;
  readonly urlLink: string;
  readonly title: string;
  readonly contactName: string | null;
  readonly contactNumber: string | null;
  /** A back-end image path. */
  readonly bannerImage: string | null;
  /**
   * Checked as a date while decoding but kept as text.
   */
  readonly startDate: string;
  readonly endDate: string;
  readonly status: AdvertisementStatus;
  readonly createdAt: string;
  readonly updatedAt: string;
}

const decoder: Decoder<Advertisement> = objectOf((o) => ({
  id: o.required('id', int),
  urlLink: o.required('urlLink', str),
  title: o.required('title', str),
  contactName: o.optional('contactName', str),
  contactNumber: o.optional('contactNumber', str),
  bannerImage: o.optional('bannerImage', str),
  startDate: o.required('startDate', dateTime),
  endDate: o.required('endDate', dateTime),
  status: o.required('status', enumOf(ADVERTISEMENT_STATUSES)),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
}));

export const Advertisement = {
  ...copyableRecordOf('Advertisement', decoder),
  toJson(a: Advertisement): Record<string, unknown> {
    return {
      id: a.id,
      urlLink: a.urlLink,
      title: a.title,
      contactName: a.contactName,
      contactNumber: a.contactNumber,
      bannerImage: a.bannerImage,
      startDate: a.startDate,
      endDate: a.endDate,
      status: a.status,
      createdAt: a.createdAt,
      updatedAt: a.updatedAt,
    };
  },
};
