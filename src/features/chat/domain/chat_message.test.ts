/*
 * Checks how wire messages become shown messages, and how the shown list changes when pages, live
 * copies and failed sends come in. The first block feeds plain objects to the decoders and looks
 * at the result or at the path named in the error. The second builds its messages with the same
 * decoder, so the list functions are tried on real decoded values.
 */
import { DecodeError } from '@/core/utils/decode';

import { messagePageDecoder, roomIdDecoder, SYSTEM_AUTHOR, toMessage } from './chat_message';
import { markFailed, mergeLatest, mergeOlder, putInFront } from './message_list';

const AT = '2026-12-20T10:00:00Z';
const LATER = '2026-12-20T10:05:00Z';
/**
 * Has no "type", "content" or name, so on its own it reads as a text with an empty body. The two
 * dates differ by five minutes, so a decoder that mixed up createdAt and updatedAt would fail.
 */
const base = { id: 12, senderUuid: 'p-1', createdAt: AT, updatedAt: LATER };
const author = { id: 'p-1', firstName: 'Rosa', lastName: null, imagePath: 'pics/r.jpg' };

describe('toMessage', () => {
  it.each([
    [
      'a text without "type"',
      { ...base, firstName: 'Rosa', profilePic: 'pics/r.jpg', content: 'Hi' },
      { kind: 'text', id: '12', author, text: 'Hi', status: 'sent' },
    ],
    [
      'an unknown type, as text, content missing',
      { ...base, firstName: 'Rosa', profilePic: 'pics/r.jpg', type: 'STICKER' },
      { kind: 'text', id: '12', author, text: '', status: 'sent' },
    ],
    [
      'a picture',
      { ...base, firstName: 'Rosa', profilePic: 'pics/r.jpg', type: 'IMAGE', mediaUrl: 'c/1.jpg' },
      { kind: 'image', id: '12', author, name: 'image', size: 0, uri: 'c/1.jpg', status: null },
    ],
    [
      'a picture without "mediaUrl"',
      { ...base, firstName: 'Rosa', profilePic: 'pics/r.jpg', type: 'IMAGE' },
      { kind: 'image', uri: '' },
    ],
    [
      'a system line, its author "system", "updatedAt" not needed',
      { id: 'x-1', senderUuid: 'p-1', createdAt: AT, type: 'SYSTEM', content: 'Order accepted' },
      { kind: 'system', id: 'x-1', author: SYSTEM_AUTHOR, text: 'Order accepted' },
    ],
    [
      'an id-less message',
      { ...base, id: undefined, firstName: 'Rosa', profilePic: 'pics/r.jpg' },
      { kind: 'text', id: null },
    ],
  ])('reads %s', (_, wire, expected) => {
    const message = toMessage(wire, 'm');
    expect(message).toMatchObject(expected);
    expect(message.createdAt).toBe(Date.parse(AT));
    // A system message carries no updatedAt, so the check on kind is needed before the field can
    // be read.
    if (message.kind !== 'system') expect(message.updatedAt).toBe(Date.parse(LATER));
  });

  // The path is built from the "m" passed in and the key. A string given to toThrow matches as a
  // substring, so the last two rows fix just the path and not the rest of the wording.
  it.each([
    ['no "senderUuid"', { ...base, senderUuid: undefined }, 'm.senderUuid: is missing'],
    ['no "createdAt"', { ...base, createdAt: undefined }, 'm.createdAt: is missing'],
    ['a text without "updatedAt"', { ...base, updatedAt: undefined }, 'm.updatedAt: is missing'],
    ['a date that is not ISO', { ...base, createdAt: 'yesterday' }, 'm.createdAt'],
    ['a mistyped content', { ...base, content: 5 }, 'm.content'],
  ])('refuses %s', (_, wire, path) => {
    expect(() => toMessage(wire, 'm')).toThrow(DecodeError);
    expect(() => toMessage(wire, 'm')).toThrow(path);
  });

  it('reads a history page and a room answer', () => {
    // The extra "number" key does not get in the way: a page is read from "content" and "last"
    // alone.
    expect(messagePageDecoder({ content: [base], last: true, number: 3 }, 'h')).toMatchObject({
      messages: [{ id: '12' }],
      last: true,
    });
    expect(() => messagePageDecoder({ content: [base] }, 'h')).toThrow('h.last: is missing');
    expect(roomIdDecoder({ id: 41 }, 'room')).toBe(41);
    expect(roomIdDecoder({ id: null }, 'room')).toBeNull();
  });
});

describe('the shown list', () => {
  // A null id is turned into undefined, which the decoder reads as a missing id and gives back as
  // null.
  const m = (id: string | null) => toMessage({ ...base, id: id ?? undefined }, 'm');

  it('merges pages and live messages by real ids only', () => {
    const shown = [m('9'), m(null)];
    expect(mergeLatest([], [m('3'), m('2')]).map((x) => x.id)).toEqual(['3', '2']);
    // The first page message already shown is 9, at index 2. So 11 and 10 go in front, the shown 9
    // and null stay together, and of the rest 9 is dropped and 8 goes to the end.
    expect(mergeLatest(shown, [m('11'), m('10'), m('9'), m('8')]).map((x) => x.id)).toEqual([
      '11',
      '10',
      '9',
      null,
      '8',
    ]);
    // Two nulls are right here: the 9 is dropped as a duplicate, but an id-less message can't be
    // matched and is added again.
    expect(mergeOlder(shown, [m('9'), m(null), m('7')]).map((x) => x.id)).toEqual([
      '9',
      null,
      null,
      '7',
    ]);
    expect(putInFront(shown, m('9'))).toHaveLength(2);
    expect(putInFront(shown, m(null))).toHaveLength(3);
  });

  it('marks only the failed send', () => {
    const failed = markFailed([m('a'), m('b')], 'b');
    expect(failed.map((x) => (x.kind === 'text' ? x.status : null))).toEqual(['sent', 'error']);
  });
});
