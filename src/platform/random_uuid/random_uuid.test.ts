/*
 * Checks the UUID format for the browser's byte-based writer and for the counting fake.
 */
import { FakeRandomUuid } from './fake';
import { UUID_V4 } from './types';
import { uuidFromBytes } from './index.web';

it('writes version 4 UUIDs, also from raw random bytes', () => {
  // With all bits set, the fixed ones show: byte 6 becomes 4f and byte 8 becomes bf.
  expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  expect(uuidFromBytes(new Uint8Array(16))).toMatch(UUID_V4);
  const fake = new FakeRandomUuid();
  expect([fake.v4(), fake.v4()]).toEqual([
    '00000000-0000-4000-8000-000000000001',
    '00000000-0000-4000-8000-000000000002',
  ]);
  expect(fake.issued.every((u) => UUID_V4.test(u))).toBe(true);
});
