/*
 * Checks the preferences through their public methods and then looks into the two stores beneath
 * them, the plain AsyncStorage and the protected token store. Flags and the session stay in the
 * plain store, while the token may pass through it only as a leftover to be moved. Both stores
 * outlive a single test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefManger } from './pref_manger';
import { setDebugLogSink } from '../../utils/debug_log';
import { secureTokenStore } from './secure_token_store';

const prefs = new PrefManger();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token has a store of its own, so clearing AsyncStorage alone could carry a token into the
  // next test.
  await secureTokenStore.remove();
});

describe('PrefManger', () => {
  test('a fresh installation reads the missing values', async () => {
    // The Arabic flag is the one flag that reads as true when nothing is stored.
    expect({
      isArabic: await prefs.getIsArabic(),
      isLogin: await prefs.getIsLogin(),
      token: await prefs.getToken(),
      session: await prefs.getSession(),
      isNotFirstTime: await prefs.getIsNotFirstTime(),
      isFromRemote: await prefs.getIsFromRemote(),
    }).toEqual({
      isArabic: true,
      isLogin: false,
      token: '',
      session: '',
      isNotFirstTime: false,
      isFromRemote: false,
    });
  });

  test('values round-trip under their keys', async () => {
    await prefs.setIsArabic(false);
    await prefs.setIsLogin(true);
    await prefs.setSession('s-1');
    await prefs.setIsNotFirstTime();
    await prefs.setIsFromRemote();
    expect(await prefs.getIsArabic()).toBe(false);
    expect(await prefs.getIsLogin()).toBe(true);
    expect(await prefs.getSession()).toBe('s-1');
    // Reading the raw key pins its spelling; a renamed key would make values already on a device
    // read as missing.
    expect(await AsyncStorage.getItem('IS_NOT_FIRST_TIME')).toBe('true');
    expect(await AsyncStorage.getItem('IsFromRemote')).toBe('true');
  });

  test.each([null, undefined])('setSession(%p) stores empty text', async (value) => {
    // A real value goes in first, so the empty text must come from the second write and not from a
    // missing key.
    await prefs.setSession('s-1');
    await prefs.setSession(value);
    expect(await prefs.getSession()).toBe('');
  });

  test('the token lives in protected storage, never in the plain preferences', async () => {
    await prefs.setToken('t-1');
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull();
    expect(await secureTokenStore.read()).toBe('t-1');
    await prefs.setToken(null);
    expect(await prefs.getToken()).toBe('');
  });

  test('a token an earlier version left in plain preferences moves at its first read', async () => {
    await AsyncStorage.setItem('TOKEN', 'legacy');
    expect(await prefs.getToken()).toBe('legacy');
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull();
    expect(await secureTokenStore.read()).toBe('legacy');
  });

  test('a protected store that cannot be read counts as no token and is left alone', async () => {
    await prefs.setToken('t-1');
    const logged: string[] = [];
    setDebugLogSink((line) => logged.push(line));
    // Only the next read fails. With no leftover in the plain store, getToken goes straight to
    // this read, catches the error and answers empty text.
    const read = jest.spyOn(secureTokenStore, 'read').mockRejectedValueOnce(new Error('decrypt'));
    const remove = jest.spyOn(secureTokenStore, 'remove');

    expect(await prefs.getToken()).toBe('');
    expect(logged).toEqual([expect.stringContaining('the stored token cannot be read')]);
    expect(remove).not.toHaveBeenCalled();
    read.mockRestore();
    remove.mockRestore();
    // With the real read back, the token is still there, which shows that the failure erased
    // nothing.
    expect(await prefs.getToken()).toBe('t-1');
  });

  test('a token set while the first read moves the old one is kept', async () => {
    await AsyncStorage.setItem('TOKEN', 'legacy');
    // Neither call is awaited before the other starts. The token queue runs them in call order:
    // the move writes "legacy", then the set writes "fresh" over it. Unqueued, the move could
    // write last and bring the old token back.
    const read = prefs.getToken();
    const write = prefs.setToken('fresh');
    await Promise.all([read, write]);
    expect(await prefs.getToken()).toBe('fresh');
  });
});
