import { services } from '../services/container';
import type { RemoteValue } from '../services/types';
import { debugLog } from '../utils/debug_log';
import { AppConfig } from './app_config';

/** Minutes before the abandoned-cart reminder fires, until remote configuration says otherwise. */
const BUILT_IN_ABANDONED_CART_MINUTES = 24;

function startValues() {
  return {
    abandonedCartHoursCount: BUILT_IN_ABANDONED_CART_MINUTES as number | null,
    abandonedCartNotificationTextAr: null as string | null,
    abandonedCartNotificationTextEn: null as string | null,
    waProductEnable: true,
    waAccountEnable: true,
    showBonat: false,
    showTidio: false,
    showLivechat: false,
    showWhatsappHome: false,
    showGbAllApp: false,
    showTrustPaymentFormProduct: false,
    showCartGift: true,
    liteVersionEnable: false,
    defaultCurrencyCode: null as string | null,
  };
}

/** The app-wide switches from remote configuration; never stored, so every run starts here. */
export const remoteSwitches = startValues();

const SECRET_KEYS = new Set(['ACCESS_TOKEN', 'AUTHORIZATION_TOKEN']);

/** The app's reading of a flag: "true" or "1" in any letter case. */
export function remoteFlag(value: RemoteValue): boolean {
  const text = value.asString().toLowerCase();
  return text === 'true' || text === '1';
}

/** A whole number in decimal; anything else is 0. */
export function remoteWholeNumber(value: RemoteValue): number {
  const text = value.asString().trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export const FETCH_SETTINGS = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 60_000 };

/**
 * Fetches and activates remote configuration and copies the switches. A failure keeps the values
 * held before this run's first successful read, never an earlier run's.
 */
export async function getRemoteConfigValues(): Promise<void> {
  const remoteConfig = services().remoteConfig;
  try {
    await remoteConfig.setConfigSettings(FETCH_SETTINGS);
    await remoteConfig.ensureInitialized();
    await remoteConfig.fetchAndActivate();
    for (const [key, value] of Object.entries(remoteConfig.getAll())) {
      debugLog(SECRET_KEYS.has(key) ? `${key} ==> (hidden)` : `${key} ==> ${value.asString()}`);
    }
    const get = (key: string) => remoteConfig.getValue(key);
    remoteSwitches.abandonedCartHoursCount = remoteWholeNumber(get('ABANDONED_CART_HOURS_COUNT'));
    remoteSwitches.abandonedCartNotificationTextAr = get(
      'ABANDONED_CART_NOTIFICATION_TEXT_AR',
    ).asString();
    remoteSwitches.abandonedCartNotificationTextEn = get(
      'ABANDONED_CART_NOTIFICATION_TEXT_EN',
    ).asString();
    remoteSwitches.waProductEnable = get('WA_PRODUCT').asString() !== '';
    remoteSwitches.waAccountEnable = remoteFlag(get('WA_ACCOUNT_ENABLE'));
    remoteSwitches.showBonat = remoteFlag(get('SHOW_BONAT'));
    remoteSwitches.showTidio = remoteFlag(get('SHOW_TIDIO'));
    remoteSwitches.showLivechat = remoteFlag(get('SHOW_LIVECHAT'));
    remoteSwitches.showWhatsappHome = remoteFlag(get('SHOW_WHATSAPP_HOME'));
    AppConfig.multiInventoryVersion = remoteFlag(get('IS_MULTI_INVENTORY_ENABLE'));
    remoteSwitches.showGbAllApp = remoteFlag(get('SHOW_GB_ALL_APP'));
    remoteSwitches.showTrustPaymentFormProduct = remoteFlag(get('SHOW_TrustPaymentFormProduct'));
    remoteSwitches.showCartGift = !remoteFlag(get('HIDE_CART_GIFT'));
    remoteSwitches.liteVersionEnable = remoteFlag(get('LITE_VERSION_ENABLE'));
    const currency = get('DEFAULT_CURRENCY_CODE').asString();
    remoteSwitches.defaultCurrencyCode = currency === '' ? null : currency;
  } catch (error) {
    debugLog('remote configuration failed =>', error);
  }
}
