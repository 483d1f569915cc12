/**
 * Chat messages: the back end's wire form (history pages, send answers and live frames all
 * carry the same object) and the messages the chat view shows, newest first.
 */
import {
  asObject,
  bool,
  dateTime,
  DecodeError,
  Fields,
  int,
  listOf,
  objectOf,
  str,
  type Decoder,
} from '@/core/utils/decode';

export type SendStatus = 'sending' | 'sent' | 'error';

export interface ChatAuthor {
  readonly id: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** The author's picture path on the back end. */
  readonly imagePath: string | null;
}

/** Who writes the back end's own notices. */
export const SYSTEM_AUTHOR: ChatAuthor = {
  id: 'system',
  firstName: null,
  lastName: null,
  imagePath: null,
};

interface MessageBase {
  /** The back end's id in text form; null when the message came without one. */
  readonly id: string | null;
  readonly author: ChatAuthor;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
}

export interface TextMessage extends MessageBase {
  readonly kind: 'text';
  readonly text: string;
  readonly status: SendStatus;
  readonly updatedAt: number;
}

export interface ImageMessage extends MessageBase {
  readonly kind: 'image';
  readonly name: string;
  /** Bytes; 0 when the back end does not say. */
  readonly size: number;
  /** A file on the phone, a back-end image path or a full address. */
  readonly uri: string;
  readonly status: SendStatus | null;
  readonly updatedAt: number;
}

export interface SystemMessage extends MessageBase {
  readonly kind: 'system';
  readonly text: string;
}

export type ChatMessage = TextMessage | ImageMessage | SystemMessage;

/** The text form of a wire id: a number as its digits; none when missing. */
function idText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const millis: Decoder<number> = (value, path) => {
  const at = Date.parse(dateTime(value, path));
  if (!Number.isFinite(at)) throw new DecodeError(path, 'is not a valid date-time');
  return at;
};

/** Reads one wire message; fails on a missing or mistyped required key. */
export const toMessage: Decoder<ChatMessage> = (value, path) => {
  const o = new Fields(asObject(value, path), path);
  const id = idText(o.raw.id);
  const author: ChatAuthor = {
    id: o.required('senderUuid', str),
    firstName: o.optional('firstName', str),
    lastName: o.optional('lastName', str),
    imagePath: o.optional('profilePic', str),
  };
  const createdAt = o.required('createdAt', millis);
  const type = o.withDefault('type', str, 'TEXT');
  if (type === 'SYSTEM') {
    return {
      kind: 'system',
      id,
      author: SYSTEM_AUTHOR,
      createdAt,
      text: o.withDefault('content', str, ''),
    };
  }
  const updatedAt = o.required('updatedAt', millis);
  if (type === 'IMAGE') {
    return {
      kind: 'image',
      id,
      author,
      createdAt,
      name: 'image',
      size: 0,
      uri: o.withDefault('mediaUrl', str, ''),
      status: null,
      updatedAt,
    };
  }
  return {
    kind: 'text',
    id,
    author,
    createdAt,
    text: o.withDefault('content', str, ''),
    status: 'sent',
    updatedAt,
  };
};

/** One page of the history: newest first, and whether it is the last. */
export interface MessagePage {
  readonly messages: readonly ChatMessage[];
  readonly last: boolean;
}

export const messagePageDecoder: Decoder<MessagePage> = objectOf((o) => ({
  messages: o.required('content', listOf(toMessage)),
  last: o.required('last', bool),
}));

/** The room answer: the room's id, or none. */
export const roomIdDecoder: Decoder<number | null> = objectOf((o) => o.optional('id', int));
