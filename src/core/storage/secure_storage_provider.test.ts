/*
 * Writes three values through the secure store of a test scope, then checks that deleteAll empties
 * the fake behind it and that a later read gives null.
 */
import { createTestScope } from '@test/scope';
import { secureStorageProvider } from './secure_storage_provider';

describe('secure store', () => {
  it('deletes every value it holds, including keys written by other features', async () => {
    const { store, fakes } = createTestScope({ tokens: { accessToken: 'old' } });
    const secure = store.get(secureStorageProvider);
    await secure.write('accessToken', 'a');
    await secure.write('refreshToken', 'r');
    await secure.write('chatDraft', 'd');
    expect(await secure.read('accessToken')).toBe('a');
    await secure.deleteAll();
    // Looks at the fake's keys directly, so any leftover key fails the test.
    expect([...fakes.secureStorage.values.keys()]).toEqual([]);
    expect(await secure.read('refreshToken')).toBeNull();
  });
});
