/*
 * Checks chat rooms from their JSON to what a list row shows. The first block covers decoding,
 * writing back, refusals and the comparing and copying of pages. The second covers the row's
 * derived values: its title, the order it opens and its time, the last against a fixed "now" so
 * the result does not depend on the day of the run.
 */
import { formatUpdatedAt } from '../application/room_time';
import { ChatRoom, roomOrderUuid, roomTitle } from './chat_room';
import { PaginatedChatRoomResponse } from './paginated_chat_room_response';

/**
 * The id 7.9 shows that a fraction is cut off to 7, and unreadForClient is left out so that its
 * default of 0 is seen.
 */
const roomJson = {
  id: 7.9,
  uuid: 'gen-serv-abc-123',
  title: 'GEN-SERV #R-0042',
  chatType: 'GENERALSERVICE',
  provider: 'p-1',
  client: 'c-1',
  providerName: 'Rosa Lim',
  clientName: 'Juan',
  createdAt: '2026-12-01T08:00:00Z',
  updatedAt: '2026-12-20T08:00:00Z',
  unreadForProvider: 1,
};

describe('ChatRoom', () => {
  it('reads a room, defaults the counts to 0 and writes the same twelve keys back', () => {
    const room = ChatRoom.fromJson(roomJson);
    expect(room).toMatchObject({ id: 7, unreadForProvider: 1, unreadForClient: 0 });
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(ChatRoom.toJson(room))).toEqual([
      'id',
      'uuid',
      'title',
      'chatType',
      'provider',
      'client',
      'providerName',
      'clientName',
      'createdAt',
      'updatedAt',
      'unreadForProvider',
      'unreadForClient',
    ]);
    expect(ChatRoom.fromJson(ChatRoom.toJson(room))).toEqual(room);
    // A null in the changes is a real value that clears the title; it does not mean "keep the old
    // one".
    expect(ChatRoom.toJson(ChatRoom.copyWith(room, { title: null })).title).toBeNull();
  });

  it.each([
    ['a missing chatType', { chatType: undefined }, 'ChatRoom.chatType: is missing'],
    ['an unknown chatType', { chatType: 'HOUSE' }, 'is not one of QUARNEST, GENERALSERVICE'],
    ['a missing updatedAt', { updatedAt: null }, 'ChatRoom.updatedAt: is missing'],
  ])('refuses %s', (_, change, message) => {
    // The change is spread last, so it replaces the valid value. A null in a required key is
    // reported as missing, just like an absent one.
    expect(() => ChatRoom.fromJson({ ...roomJson, ...change })).toThrow(message);
  });

  it('compares pages element by element and keeps their list read-only', () => {
    // The two pages are decoded separately and share no objects, so they can be equal only by
    // their contents.
    const a = PaginatedChatRoomResponse.fromJson({ content: [roomJson], totalPages: 1, number: 0 });
    const b = PaginatedChatRoomResponse.fromJson({ content: [roomJson], totalPages: 1, number: 0 });
    expect(PaginatedChatRoomResponse.equals(a, b)).toBe(true);
    expect(Object.isFrozen(a.content)).toBe(true);
    expect(PaginatedChatRoomResponse.copyWith(a, { number: 2 }).number).toBe(2);
  });
});

describe('a room row', () => {
  it.each([
    ['GEN-SERV #R-0042', '#R-0042'],
    ['Plumbing GEN-SERV #1 / GEN-SERV #2', '#Plumbing 1 / 2'],
    ['Aircon cleaning', '#Aircon cleaning'],
    [null, '#Unknown'],
  ])('title %j shows %j', (title, shown) => {
    // In the second row both prefixes go, leaving "Plumbing 1 / 2", and one "#" is put in front.
    expect(roomTitle({ title })).toBe(shown);
  });

  it.each([
    ['GENERALSERVICE', 'gen-serv-abc-123', 'abc-123'],
    ['QUARNEST', 'quarnest-abc-123', 'abc-123'],
    // Each source strips only its own prefix.
    ['QUARNEST', 'gen-serv-abc', 'gen-serv-abc'],
    ['GENERALSERVICE', 'quarnest-abc', 'quarnest-abc'],
  ] as const)('a %s room %s opens order %s', (chatType, uuid, order) => {
    expect(roomOrderUuid({ chatType, uuid })).toBe(order);
  });

  // Months count from 0 here, so 11 is December: 20 December 2026, 18:30 local time. The 23:59 row
  // is later than this and still counts as today, since only the written date is compared.
  const now = new Date(2026, 11, 20, 18, 30);
  it.each([
    ['earlier today, as written', '2026-12-20T08:05:00', '8:05 AM'],
    ['today at noon', '2026-12-20T12:00:00', '12:00 PM'],
    ['a UTC time read in its own zone', '2026-12-20T23:59:00Z', '11:59 PM'],
    ['another day', '2026-12-19T08:05:00', 'Dec 19'],
    ['the same day of another month', '2026-11-20T08:05:00', 'Nov 20'],
    ['the same day of another year', '2025-12-20T08:05:00', 'Dec 20'],
  ])('time %s: %s shows %s', (_, updatedAt, shown) => {
    expect(formatUpdatedAt(updatedAt, now)).toBe(shown);
  });
});
