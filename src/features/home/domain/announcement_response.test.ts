/*
 * Pins how an announcement is read from JSON and written back, including missing fields and the
 * inputs that have to be refused.
 */
import { AnnouncementResponse } from './announcement_response';

describe('AnnouncementResponse', () => {
  const full = {
    message: 'Clean-up drive on Saturday',
    audioUrl: 'cleanup.mp3',
    updatedAt: '2024-04-01T09:00:00',
    type: 'CONDOMINIUM',
  };

  it('reads the wire name of the type and writes it back', () => {
    const a = AnnouncementResponse.fromJson(full);
    expect(a.type).toBe('condominium');
    expect(AnnouncementResponse.toJson(a)).toEqual(full);
    expect(AnnouncementResponse.equals(a, AnnouncementResponse.fromJson(full))).toBe(true);
  });

  // An absent field isn't an error; a present one with a bad value is.
  it('reads an empty answer as all null', () => {
    expect(AnnouncementResponse.fromJson({})).toEqual({
      message: null,
      audioUrl: null,
      updatedAt: null,
      type: null,
    });
  });

  // Each message must contain the path of the failing field. `toString` guards against a lookup
  // that would find an inherited object member, and `barangay` shows that case matters.
  it.each([
    ['a type outside the two', { type: 'barangay' }, 'AnnouncementResponse.type'],
    ['a type named like a built-in', { type: 'toString' }, 'AnnouncementResponse.type'],
    ['a date that is not ISO-8601', { updatedAt: 'yesterday' }, 'AnnouncementResponse.updatedAt'],
  ])('fails on %s', (_, change, message) => {
    expect(() => AnnouncementResponse.fromJson({ ...full, ...change })).toThrow(message);
  });
});
