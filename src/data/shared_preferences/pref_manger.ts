import AsyncStorage from '@react-native-async-storage/async-storage';

import { Controller } from '../../platform/registry';
import { debugLog } from '../../utils/debug_log';
import { secureTokenStore } from './secure_token_store';
import { getPrefBool, getPrefString, savePrefBool, savePrefString } from './shared_preferences';

export const prefKeys = {
  isArabic: 'IS_ARABIC',
  isLogin: 'IS_LOGIN',
  token: 'TOKEN',
  session: 'SESSION',
  isNotFirstTime: 'IS_NOT_FIRST_TIME',
  isFromRemote: 'IsFromRemote',
} as const;

// Token reads and writes run one after another, so a first-read move from the plain store can
// never overwrite a token that was set meanwhile.
let tokenQueue: Promise<unknown> = Promise.resolve();

function serialTokenStep<T>(step: () => Promise<T>): Promise<T> {
  const run = tokenQueue.then(step);
  tokenQueue = run.catch(() => undefined);
  return run;
}

/** Moves a token that an earlier version left in the plain preferences into protected storage. */
async function moveLegacyToken(): Promise<void> {
  const legacy = await AsyncStorage.getItem(prefKeys.token);
  if (legacy === null) return;
  if (legacy === '') await secureTokenStore.remove();
  else await secureTokenStore.write(legacy);
  await AsyncStorage.removeItem(prefKeys.token);
}

/** The app's preferences. No state of its own: every read goes to storage. */
export class PrefManger extends Controller {
  getIsArabic(): Promise<boolean> {
    return getPrefBool(prefKeys.isArabic, true);
  }

  setIsArabic(value: boolean): Promise<void> {
    return savePrefBool(prefKeys.isArabic, value);
  }

  getIsLogin(): Promise<boolean> {
    return getPrefBool(prefKeys.isLogin);
  }

  setIsLogin(value: boolean): Promise<void> {
    return savePrefBool(prefKeys.isLogin, value);
  }

  /**
   * The customer's token. A protected store that cannot be read (a key the phone can no longer
   * decrypt with) counts as no token: the failure is logged and what is stored is left alone.
   */
  getToken(): Promise<string> {
    return serialTokenStep(async () => {
      try {
        await moveLegacyToken();
        return (await secureTokenStore.read()) ?? '';
      } catch (error) {
        debugLog('the stored token cannot be read =>', error);
        return '';
      }
    });
  }

  /** No value signs the token out: nothing is kept, and it reads back as empty text. */
  setToken(value: string | null | undefined): Promise<void> {
    return serialTokenStep(async () => {
      if (value === null || value === undefined || value === '') await secureTokenStore.remove();
      else await secureTokenStore.write(value);
      await AsyncStorage.removeItem(prefKeys.token);
    });
  }

  getSession(): Promise<string> {
    return getPrefString(prefKeys.session);
  }

  setSession(value: string | null | undefined): Promise<void> {
    return savePrefString(prefKeys.session, value);
  }

  getIsNotFirstTime(): Promise<boolean> {
    return getPrefBool(prefKeys.isNotFirstTime);
  }

  setIsNotFirstTime(): Promise<void> {
    return savePrefBool(prefKeys.isNotFirstTime, true);
  }

  getIsFromRemote(): Promise<boolean> {
    return getPrefBool(prefKeys.isFromRemote);
  }

  setIsFromRemote(): Promise<void> {
    return savePrefBool(prefKeys.isFromRemote, true);
  }
}
