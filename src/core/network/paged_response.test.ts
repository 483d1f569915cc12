/*
 * Runs the envelope decoders on plain JSON values and compares the result with the expected page,
 * or expects a DecodeError where a row names that class. One small item codec serves the two
 * envelope decoders and the record codec, so reading and writing are checked against the same item
 * shape.
 */
import { DecodeError, int, objectOf, str } from '@/core/utils/decode';

import { lastFlaggedPageOf, pagedRecord, pagedResponseOf } from './paged_response';

const Item = {
  decoder: objectOf((o) => ({ id: o.required('id', int), name: o.required('name', str) })),
  toJson: (i: { id: number; name: string }) => ({ id: i.id, name: i.name }),
};

describe('paged envelopes', () => {
  it.each<[string, unknown, unknown]>([
    [
      'numbers in any form, extra keys ignored',
      { content: [{ id: 1.9, name: 'a' }], totalPages: 2.0, number: 0, size: 10 },
      { content: [{ id: 1, name: 'a' }], totalPages: 2, number: 0 },
    ],
    ['a missing "totalPages"', { content: [], number: 0 }, DecodeError],
    ['"content" that is no list', { content: {}, totalPages: 1, number: 0 }, DecodeError],
    [
      'one bad item',
      { content: [{ id: 1, name: 'a' }, { id: 2 }], totalPages: 1, number: 0 },
      DecodeError,
    ],
  ])('reads %s', (_, json, expected) => {
    // Kept as a function because toThrow has to make the call itself; called directly, the error
    // would end the test before the assertion.
    const read = () => pagedResponseOf(Item.decoder)(json, 'page');
    if (expected === DecodeError) expect(read).toThrow(DecodeError);
    else expect(read()).toEqual(expected);
  });

  it('reads the chat envelope by "last" and keeps pages read-only', () => {
    const page = lastFlaggedPageOf(Item.decoder)(
      { content: [{ id: 1, name: 'a' }], last: true, totalPages: 9 },
      'page',
    );
    // The input's totalPages of 9 is gone, as the decoder builds its result only from the keys it
    // asks for.
    expect(page).toEqual({ content: [{ id: 1, name: 'a' }], last: true });
    expect(Object.isFrozen(page.content)).toBe(true);
  });

  it('writes a page back with the keys it was read with', () => {
    const Page = pagedRecord('Page', Item);
    const json = { content: [{ id: 4, name: 'd' }], totalPages: 3, number: 2 };
    expect(Page.toJson(Page.fromJson(json))).toEqual(json);
  });
});
