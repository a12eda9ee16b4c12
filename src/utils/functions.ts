// Shared helpers of the whole app.
import * as Network from 'expo-network';
import { Linking, Platform } from 'react-native';

import { appState } from '../app_config/app_state';
import { buildSettings } from '../app_config/build_settings';
import {
  announcementLinksThemeUuid,
  hideCategoriesThemeUuid,
  isNuveloTheme,
  isTheme,
  moreTextThemeUuid,
  offersMenuThemeUuid,
} from '../app_config/theme';
import type { SettingModel } from '../entities/setting_model';
import { tr } from '../localization/i18n';
import { overlay } from '../platform/overlay';
import { services } from '../services/container';
import { debugLog } from './debug_log';
import { goToLink as routeLink, type LinkFlags } from './link_router';

export { checkDouble, checkDoubleNullable } from '../entities/json_number';

/** Kinds of message: 1 reports success; every other kind is an error (the app passes 2). */
export const MESSAGE_SUCCESS = 1;
export const MESSAGE_ERROR = 2;

/**
 * Shows the one message bar: green for success (kind 1), yellow for anything else; messages
 * queue behind the one on screen. The text is shown as given: callers translate it.
 */
export function showMessage(
  text: string | null | undefined,
  kind: number,
  { fontSize = 12, seconds = 3 }: { fontSize?: number; seconds?: number } = {},
): void {
  if (text === null || text === undefined || text === '') return;
  overlay.showMessageBar({
    text,
    kind: kind === MESSAGE_SUCCESS ? 'success' : 'error',
    durationMs: seconds * 1000,
    textSize: fontSize,
  });
}

/** Whether the phone has a connection; tells the shopper when it has none. */
export async function checkInternet(): Promise<boolean> {
  if ((await services().connectivity.current()) !== 'none') return true;
  showMessage(tr('يرجى التأكد من اتصالك بالإنترنت'), MESSAGE_ERROR);
  return false;
}

/** Arabic-Indic digits (U+0660 to U+0669) as ASCII digits; everything else stays. */
export function replaceArabicNumber(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** Text helpers. */
export const E = {
  /** The last character (UTF-16 unit) of a non-empty text. */
  lastChars(text: string): string {
    return text.slice(-1);
  },
};

const roundingUpThemes = [
  offersMenuThemeUuid,
  moreTextThemeUuid,
  announcementLinksThemeUuid,
  hideCategoriesThemeUuid,
];

function roundsDiscountUp(): boolean {
  return isNuveloTheme() || roundingUpThemes.some(isTheme);
}

/** Nearest whole number, halves away from zero (Math.round takes -12.5 to -12). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// Below this, a percent is taken as whole: 10 → 7 comes out as 30.000000000000004.
const percentNoise = 1e-9;

/**
 * The discount label of a product: "-25%" in English, "25%-" in Arabic. Rounded up under the
 * themes that ask for it, else to the nearest. Empty when the price is 0 and the sale price is not.
 */
export function calculateDiscount(price: number, salePrice: number): string {
  const label = (n: number) => (appState.isArabic ? `${n}%-` : `-${n}%`);
  if (price === 0 && salePrice === 0) return label(0);
  const percent = (1 - salePrice / price) * 100;
  if (!Number.isFinite(percent)) return '';
  const whole = Math.round(percent);
  const exact = Math.abs(percent - whole) < percentNoise ? whole : percent;
  return label(roundsDiscountUp() ? Math.ceil(exact) : roundHalfAwayFromZero(exact));
}

/** WhatsApp's addresses and the placeholder phone: build settings. */
export function whatsappLinks() {
  const settings = buildSettings();
  return {
    clickToChatPrefix: settings.whatsappChatPrefix,
    webSend: settings.whatsappWebSendUrl,
    placeholderPhone: settings.whatsappPlaceholderPhone,
  };
}

/** The store's own phone in its layout settings: footer, social media, items; empty when unset. */
function storePhone(settings: SettingModel | null): string {
  return settings?.footer?.socialMedia?.items?.phone ?? '';
}

/** The decoded value of `key` in the link's query; null when it is not there. */
function queryValue(link: string, key: string): string | null {
  const start = link.indexOf('?');
  if (start === -1) return null;
  const end = link.indexOf('#', start);
  const query = link.slice(start + 1, end === -1 ? undefined : end);
  const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals === -1 ? pair : pair.slice(0, equals);
    if (decode(name) === key) return equals === -1 ? '' : decode(pair.slice(equals + 1));
  }
  return null;
}

// Both values are encoded, so a message holding "&", "#", "%" or "+" arrives whole.
function sendQuery(phone: string, message: string): string {
  return `?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}

async function canOpen(link: string): Promise<boolean> {
  try {
    return link !== '' && (await Linking.canOpenURL(link));
  } catch {
    return false;
  }
}

/**
 * Opens a WhatsApp chat for a click-to-chat link (wa.me) or a link with "phone" and "text" in its
 * query, with the store's own number in place of the placeholder; falls back to the link itself,
 * then to WhatsApp's web page. Never reports to the shopper. `settings` are the hub's store
 * layout settings (`MainLogic.settingModel`), where the store's number is.
 */
export async function launchWhatsapp(link: string, settings: SettingModel | null): Promise<void> {
  debugLog('whatsapp link =>', link);
  const ownPhone = storePhone(settings);
  const withStorePhone = (text: string) =>
    text.replaceAll(whatsappLinks().placeholderPhone, ownPhone);
  let phone = '';
  let message = '';
  let candidate = '';
  try {
    if (link.includes(whatsappLinks().clickToChatPrefix)) {
      const slash = link.indexOf('/', 10);
      const query = link.indexOf('?', slash);
      phone = withStorePhone(link.slice(slash + 1, query === -1 ? undefined : query));
    } else {
      phone = withStorePhone(queryValue(link, 'phone') ?? '');
    }
    message = queryValue(link, 'text') ?? '';
    candidate = `whatsapp://send${sendQuery(phone.replaceAll('+', ''), message)}`;
    debugLog('whatsapp =>', candidate);
  } catch (error) {
    debugLog('whatsapp link unreadable =>', error);
  }
  if (!(await canOpen(candidate))) {
    candidate = withStorePhone(link);
    if (!(await canOpen(candidate))) {
      candidate = `${whatsappLinks().webSend}${sendQuery(withStorePhone(phone), message)}`;
    }
  }
  try {
    await Linking.openURL(candidate);
  } catch (error) {
    debugLog('whatsapp could not be opened =>', error);
  }
}

/** Digits of a national phone number for the dial code. */
export function getMaxLength(dialCode: string): number {
  if (dialCode.includes('962') || dialCode.includes('20')) return 10;
  if (['965', '968', '973', '974'].some((code) => dialCode.includes(code))) return 8;
  return 9;
}

// In order: a later match overrides an earlier one.
const countryOfDialCode: readonly (readonly [string, string])[] = [
  ['971', 'ae'],
  ['965', 'kw'],
  ['968', 'om'],
  ['973', 'bh'],
  ['974', 'qa'],
  ['962', 'jo'],
  ['20', 'eg'],
];

/** The two-letter country code of the dial code; "sa" unless another matches. */
export function getCountyIP(dialCode: string): string {
  let country = 'sa';
  for (const [code, match] of countryOfDialCode) if (dialCode.includes(code)) country = match;
  return country;
}

/** An address of the device's network interface; null when it has none. */
export async function getCustomerIP(): Promise<string | null> {
  // A browser lists no interfaces; expo-network would ask an outside service instead.
  if (Platform.OS === 'web') return null;
  try {
    const address = await Network.getIpAddressAsync();
    // expo-network answers 0.0.0.0 when no interface has an address.
    return address === '' || address === '0.0.0.0' ? null : address;
  } catch (error) {
    debugLog('device address unavailable =>', error);
    return null;
  }
}

/** The one in-app router for links; its rules and their effects live beside this module. */
export function goToLink(link: string | null | undefined, flags: LinkFlags = {}): Promise<void> {
  return routeLink(link, flags);
}
