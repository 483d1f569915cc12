/*
 * Describes one notification and checks it at run time. Untyped JSON enters through fromJson,
 * which runs the decoder, and toJson writes the same keys back. The interface and the constant
 * share a name, so one import gives both the type and its functions.
 */
import { bool, dateTime, enumOf, int, objectOf, str, type Decoder } from '@/core/utils/decode';

/**
 * The literal tuple feeds both the union type and the decoder's enumOf, so a value added here is
 * accepted by both.
 */
export const NOTIFICATION_TYPES = [
  'GENERAL',
  'PROMOTION',
  'ALERT',
  'REMINDER',
  'SYSTEM',
  'TRANSACTION',
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** One entry of the in-app notification list; compared by value (`deepEqual`). */
export interface NotificationModel {
  readonly id: number;
  readonly userId: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationType;
  readonly read: boolean;
  /** ISO-8601 text as the back end sent it. */
  readonly createdAt: string;
}

/**
 * Every key is required, so an item lacking one is rejected rather than filled with a default.
 */
const decoder: Decoder<NotificationModel> = objectOf((o) => ({
  id: o.required('id', int),
  userId: o.required('userId', str),
  title: o.required('title', str),
  message: o.required('message', str),
  type: o.required('type', enumOf(NOTIFICATION_TYPES)),
  read: o.required('read', bool),
  createdAt: o.required('createdAt', dateTime),
}));

export const NotificationModel = {
  decoder,
  fromJson: (json: unknown): NotificationModel => decoder(json, 'NotificationModel'),
  toJson: (n: NotificationModel): Record<string, unknown> => ({
    id: n.id,
    userId: n.userId,
    title: n.title,
    message: n.message,
    type: n.type,
    read: n.read,
    createdAt: n.createdAt,
  }),
};
