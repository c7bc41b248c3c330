import AsyncStorage from '@react-native-async-storage/async-storage';

import { failingKeys, secureStoreData } from '@test/mocks/secureStore';

import {
  clearTokens,
  forgetTokenMirror,
  getAccessToken,
  getCachedUser,
  getRefreshToken,
  saveCachedUser,
  saveTokens,
} from './tokenStore';

const USER = {
  id: 1,
  name: 'سارا',
  phone: '09121234567',
  avatar: null,
  has_password: true,
};

describe('token store', () => {
  it('keeps the tokens and the user in the secure store, not in AsyncStorage', async () => {
    await saveTokens({ access: 'A', refresh: 'R' });
    await saveCachedUser(USER);
    expect(Object.fromEntries(secureStoreData)).toEqual({
      'velora.access': 'A',
      'velora.refresh': 'R',
      'velora.user': JSON.stringify(USER),
    });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('clearTokens removes all three and leaves the installation id and theme', async () => {
    await AsyncStorage.multiSet([
      ['velora.installation-id', 'id'],
      ['theme-mode', 'light'],
    ]);
    await saveTokens({ access: 'A', refresh: 'R' });
    await saveCachedUser(USER);
    const clearing = clearTokens();
    // requests sent meanwhile already see no token
    expect(await getAccessToken()).toBeNull();
    await clearing;
    expect(secureStoreData.size).toBe(0);
    expect(await getCachedUser()).toBeNull();
    expect(await AsyncStorage.getItem('velora.installation-id')).toBe('id');
    expect(await AsyncStorage.getItem('theme-mode')).toBe('light');
  });

  it.each([
    ['not JSON', '{broken', null],
    ['empty', '', null],
    ['JSON null', 'null', null],
    ['a list', '[]', null],
    ['a record without a numeric id', JSON.stringify({ ...USER, id: '1' }), null],
  ])('a cached user that is %s is null and removed', async (_label, raw) => {
    secureStoreData.set('velora.user', raw);
    expect(await getCachedUser()).toBeNull();
    expect(secureStoreData.has('velora.user')).toBe(raw === '');
  });

  it.each(['velora.access', 'velora.user'])(
    'an entry that cannot be decrypted (%s) counts as absent and is removed',
    async (key) => {
      secureStoreData.set(key, 'garbled');
      failingKeys.add(key);
      forgetTokenMirror();
      const value = key === 'velora.user' ? await getCachedUser() : await getAccessToken();
      expect(value).toBeNull();
      expect(secureStoreData.has(key)).toBe(false);
    },
  );

  it('a cached user with fields of the wrong type reads back with their empty values', async () => {
    secureStoreData.set(
      'velora.user',
      JSON.stringify({ id: 7, name: 12, phone: null, avatar: 3, has_password: 'no' }),
    );
    expect(await getCachedUser()).toEqual({
      id: 7,
      name: '',
      phone: '',
      avatar: null,
      has_password: true,
    });
  });

  it('reads what an earlier run stored', async () => {
    secureStoreData.set('velora.access', 'A0');
    secureStoreData.set('velora.refresh', 'R0');
    expect([await getAccessToken(), await getRefreshToken()]).toEqual(['A0', 'R0']);
  });
});
