/*
 * Exercises the shared helpers mostly against real collaborators: messages are read back from the
 * overlay store, connectivity comes from the local services' driver, and theme and language are
 * set on module-wide state. The device address lookup and the opening of links are mocks, so those
 * tests script the platform's answers and inspect the calls. Shared state outlives a test, so the
 * blocks that change the overlay, the language or the theme put it back in afterEach.
 */
import * as Network from 'expo-network';
import { Linking, Platform } from 'react-native';

import { appState } from '../app_config/app_state';
import {
  announcementLinksThemeUuid,
  galleryThemeUuid,
  hideCategoriesThemeUuid,
  moreTextThemeUuid,
  nuveloInitialThemeUuid,
  offersMenuThemeUuid,
  themeState,
} from '../app_config/theme';
import { SettingModel } from '../entities/setting_model';
import { initTranslations } from '../localization/i18n';
import { overlay, overlayStore } from '../platform/overlay';
import { installServices } from '../services/container';
import { createLocalServices } from '../services/local_services';
import { setDebugLogSink } from './debug_log';
import {
  E,
  calculateDiscount,
  checkDouble,
  checkDoubleNullable,
  checkInternet,
  getCountyIP,
  getCustomerIP,
  getMaxLength,
  launchWhatsapp,
  replaceArabicNumber,
  showMessage,
  whatsappLinks,
} from './functions';

// The factory replaces the whole module. The bare mock has no answer of its own, so a test that
// reaches the lookup must script one first.
jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));

beforeEach(() => setDebugLogSink(() => undefined));
afterEach(() => setDebugLogSink(null));

describe('checkDouble', () => {
  // Nothing is coerced: the text '12.5' gives 0 rather than 12.5, and true gives 0 rather than 1.
  test.each([
    ['a whole number', 5, 5],
    ['a decimal', 12.75, 12.75],
    ['a negative number', -3.5, -3.5],
    ['numeric text', '12.5', 0],
    ['an array of numbers', [3, 4], 0],
    ['null', null, 0],
    ['a missing value', undefined, 0],
    ['a boolean', true, 0],
    ['an object', { value: 2 }, 0],
  ])('%s gives %p', (_kind, value, expected) => {
    expect(checkDouble(value)).toBe(expected);
  });
});

describe('checkDoubleNullable', () => {
  // Only null and undefined stay null. A value of the wrong type becomes 0, so null still tells a
  // caller that the value was absent.
  test.each([
    ['null', null, null],
    ['a missing value', undefined, null],
    ['a number', 7.25, 7.25],
    ['numeric text', '7', 0],
    ['an array', [1], 0],
    ['false', false, 0],
  ])('%s gives %p', (_kind, value, expected) => {
    expect(checkDoubleNullable(value)).toBe(expected);
  });
});

describe('showMessage', () => {
  // The fake clock has to be in place before a message is shown, because the bar's timers start
  // then. The store is reset while that clock is still installed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    overlayStore.reset();
    jest.useRealTimers();
  });

  const shown = () => overlayStore.getState().message;

  test('an error bar stays for the seconds given, and the next message waits for it', () => {
    // Seven seconds become 7000 ms, so the bar is still up at 6999 and down one tick later. The
    // second call passes no options and gets size 12 and 3 seconds.
    showMessage('failed', 2, { seconds: 7, fontSize: 14 });
    showMessage('saved', 1);
    expect(shown()).toMatchObject({ text: 'failed', kind: 'error', textSize: 14, showing: true });

    jest.advanceTimersByTime(6999);
    expect(shown()).toMatchObject({ text: 'failed', showing: true });
    jest.advanceTimersByTime(1);
    expect(shown()).toMatchObject({ text: 'failed', showing: false });
    // A finished message stays in the store with showing false for a moment, and the next one
    // takes its place within this second.
    jest.advanceTimersByTime(1000);
    expect(shown()).toMatchObject({ text: 'saved', kind: 'success', textSize: 12 });

    jest.advanceTimersByTime(3000);
    expect(shown()).toMatchObject({ text: 'saved', showing: false });
    // With nothing left in the queue, the same pause ends in null instead of another message.
    jest.advanceTimersByTime(1000);
    expect(shown()).toBeNull();
  });

  // Only 1 means success. The 0 row shows that a kind without a constant is also an error.
  test.each([
    [1, 'success'],
    [2, 'error'],
    [0, 'error'],
  ])('kind %p is a %s bar', (kind, look) => {
    showMessage('note', kind);
    expect(shown()).toMatchObject({ kind: look, durationMs: 3000 });
  });

  test.each([null, undefined, ''])('%p shows nothing', (text) => {
    // An empty store alone would not prove the early return; the spy shows that the overlay is not
    // even called.
    const spy = jest.spyOn(overlay, 'showMessageBar');
    showMessage(text, 1);
    expect(spy).not.toHaveBeenCalled();
    expect(shown()).toBeNull();
    spy.mockRestore();
  });
});

describe('checkInternet', () => {
  afterEach(() => {
    overlayStore.reset();
    initTranslations('ar');
  });

  test('a connection answers true and says nothing', async () => {
    installServices(createLocalServices().services);
    await expect(checkInternet()).resolves.toBe(true);
    expect(overlayStore.getState().message).toBeNull();
  });

  test.each([
    ['ar', 'يرجى التأكد من اتصالك بالإنترنت'],
    ['en', 'Please make sure you are connected to the internet'],
  ] as const)('offline in %s: false, and the shopper is told', async (language, text) => {
    // The language is set before the call because checkInternet translates its text at the moment
    // it shows it. Only the state 'none' counts as offline.
    initTranslations(language);
    const { services, drivers } = createLocalServices();
    installServices(services);
    drivers.connectivity.setState('none');
    await expect(checkInternet()).resolves.toBe(false);
    expect(overlayStore.getState().message).toMatchObject({ text, kind: 'error' });
  });
});

describe('replaceArabicNumber', () => {
  // Each digit is its code minus 0x0660: '٧' is U+0667, so it becomes 7. Text around the digits,
  // Arabic letters included, passes through.
  test.each([
    ['٠٥٥١٢٣', '055123'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['abc 123', 'abc 123'],
    ['رقم ٧ and 8', 'رقم 7 and 8'],
    // Extended Arabic-Indic (Persian) digits are not converted.
    ['۱۲۳', '۱۲۳'],
  ])('%p gives %p', (text, expected) => {
    expect(replaceArabicNumber(text)).toBe(expected);
  });
});

test('E.lastChars is the last character', () => {
  // Last means last in stored order, which for Arabic is the leftmost letter on screen.
  expect(E.lastChars('مرحبا')).toBe('ا');
  expect(E.lastChars('x')).toBe('x');
});

describe('calculateDiscount', () => {
  // The Arabic cases below set neither language nor theme, so they depend on this reset.
  afterEach(() => {
    appState.isArabic = true;
    themeState.storefrontThemeId = null;
    themeState.nuveloThemeId = nuveloInitialThemeUuid;
  });

  // price, sale price, label to the nearest, label rounded up (English)
  test.each([
    [100, 75, '-25%', '-25%'],
    [99.99, 79.99, '-20%', '-21%'],
    [8, 7, '-13%', '-13%'],
    [0, 0, '-0%', '-0%'],
    [100, 110, '--10%', '--10%'],
    // A rise of exactly 12.5%: the nearest goes away from zero, rounding up towards +infinity.
    [8, 9, '--13%', '--12%'],
    // Double arithmetic gives 30.000000000000004 here; the label stays 30.
    [10, 7, '-30%', '-30%'],
    [100, 100, '-0%', '-0%'],
    [0, 5, '', ''],
  ])('%p → %p: %p to the nearest, %p rounded up', (price, sale, nearest, up) => {
    // One price pair runs under both rounding rules. 99.99 → 79.99 is about 20.002%, so 20 to the
    // nearest and 21 rounded up. A price rise gives a negative percent, and the label adds its own
    // minus, hence '--10%'. The pair 0, 0 is answered before the division, while 0 → 5 divides by
    // zero and ends as an empty label.
    appState.isArabic = false;
    themeState.storefrontThemeId = galleryThemeUuid;
    expect(calculateDiscount(price, sale)).toBe(nearest);
    themeState.storefrontThemeId = offersMenuThemeUuid;
    expect(calculateDiscount(price, sale)).toBe(up);
  });

  test.each([
    [100, 75, '25%-'],
    [0, 0, '0%-'],
    [100, 110, '-10%-'],
  ])('in Arabic %p → %p gives %p', (price, sale, label) => {
    expect(calculateDiscount(price, sale)).toBe(label);
  });

  // About 20.002% tells the two rules apart under every theme. The gallery row shows that having a
  // theme set is not enough to round up.
  test.each([
    ['no theme', null, '-20%'],
    ['another theme', galleryThemeUuid, '-20%'],
    ['nuvelo', nuveloInitialThemeUuid, '-21%'],
    ['the offers-menu theme', offersMenuThemeUuid, '-21%'],
    ['the more-text theme', moreTextThemeUuid, '-21%'],
    ['the announcement-links theme', announcementLinksThemeUuid, '-21%'],
    ['the hide-categories theme', hideCategoriesThemeUuid, '-21%'],
  ])('under %s 99.99 → 79.99 is %p', (_theme, themeId, label) => {
    appState.isArabic = false;
    themeState.storefrontThemeId = themeId;
    expect(calculateDiscount(99.99, 79.99)).toBe(label);
  });
});

describe('launchWhatsapp', () => {
  const storePhone = '+966512345678';
  // Taken from the build settings, so the links built below follow whatever placeholder is
  // configured.
  const placeholder = whatsappLinks().placeholderPhone;
  const canOpenURL = jest.mocked(Linking.canOpenURL);
  const openURL = jest.mocked(Linking.openURL);

  const settings = SettingModel.fromJson({
    footer: { social_media: { items: { phone: storePhone } } },
  });
  const launch = (link: string) => launchWhatsapp(link, settings);

  beforeEach(() => {
    // mockReset drops earlier calls and answers, so each test starts with every link openable and
    // overrides only what it needs.
    canOpenURL.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(undefined);
  });

  // Comparing the whole list also proves that exactly one link was opened.
  const opened = () => openURL.mock.calls.map(([url]) => url);

  test.each([
    ['a plain text', 'Hello there'],
    ['an ampersand', 'Salt & pepper'],
    ['a hash', 'Order #1042'],
    ['a percent sign', '50% off'],
    ['a plus sign', '2+2 items'],
    ['Arabic', 'مرحباً، لدي استفسار'],
  ])('a click-to-chat link with %s opens the chat with the text whole', async (_kind, text) => {
    await launch(`https://wa.me/${placeholder}?text=${encodeURIComponent(text)}`);
    expect(opened()).toEqual([
      `whatsapp://send?phone=966512345678&text=${encodeURIComponent(text)}`,
    ]);
    // Reads the opened link back as a receiver would. An unencoded "&" or "#" would cut the text
    // short here.
    expect(new URL(opened()[0]).searchParams.get('text')).toBe(text);
  });

  // In the phone and text query, "%2B" decodes to "+", and the store number brings its own, giving
  // "++966512345678" before every "+" is stripped. "A+%26+B" has its pluses turned into spaces
  // before decoding, which gives "A & B". A number other than the placeholder is left alone.
  test.each([
    ['a click-to-chat link', `https://wa.me/${placeholder}?text=Hi`, '966512345678', 'Hi'],
    ['its own number', 'https://wa.me/971500000001?text=Hi', '971500000001', 'Hi'],
    ['no query mark', `https://wa.me/${placeholder}`, '966512345678', ''],
    [
      'a phone and text query',
      `https://api.whatsapp.com/send?phone=%2B${placeholder}&text=A+%26+B`,
      '966512345678',
      'A & B',
    ],
    ['no phone in the query', 'https://example.com/chat?text=Hi', '', 'Hi'],
  ])('%s', async (_kind, link, phone, text) => {
    await launch(link);
    expect(opened()).toEqual([`whatsapp://send?phone=${phone}&text=${encodeURIComponent(text)}`]);
  });

  // Both a null settings object and a missing items branch yield an empty phone, so the
  // placeholder itself is not sent to WhatsApp.
  test.each([
    ['no store settings', null],
    ['settings without a phone', SettingModel.fromJson({ footer: { social_media: {} } })],
  ])('with %s the placeholder gives way to no number', async (_, noPhone) => {
    await launchWhatsapp(`https://wa.me/${placeholder}?text=Hi`, noPhone);
    expect(opened()).toEqual(['whatsapp://send?phone=&text=Hi']);
  });

  test('when WhatsApp cannot open, the link itself opens with the store number', async () => {
    // Refuses only the app's own scheme. The fallback is the original link with the placeholder
    // swapped as plain text, so the "+" appears unencoded.
    canOpenURL.mockImplementation(async (url) => !url.startsWith('whatsapp:'));
    await launch(`https://wa.me/${placeholder}?text=Hi`);
    expect(opened()).toEqual([`https://wa.me/${storePhone}?text=Hi`]);
  });

  test('when neither opens, the web send page keeps the "+" of the number', async () => {
    // The last resort is opened without asking canOpenURL. The phone keeps both pluses, each
    // encoded as "%2B", and "50%25+off" is decoded to "50% off" and encoded again with "%20" for
    // the space.
    canOpenURL.mockResolvedValue(false);
    await launch(`https://api.whatsapp.com/send?phone=%2B${placeholder}&text=50%25+off`);
    expect(opened()).toEqual([
      'https://api.whatsapp.com/send/?phone=%2B%2B966512345678&text=50%25%20off',
    ]);
  });

  test('an unreadable query falls back to the link as given', async () => {
    // "%E0%A4" is an incomplete UTF-8 sequence, so decodeURIComponent throws before the app
    // address is built. The candidate is then still empty, and an empty link is turned down
    // without asking the platform.
    canOpenURL.mockImplementation(async (url) => url !== '');
    await launch(`https://wa.me/${placeholder}?text=%E0%A4`);
    expect(canOpenURL).not.toHaveBeenCalledWith('');
    expect(opened()).toEqual([`https://wa.me/${storePhone}?text=%E0%A4`]);
  });

  test('a failure to open is not passed on', async () => {
    // canOpenURL still answers true, so the rejection comes from the opening itself, which is
    // caught and logged.
    openURL.mockRejectedValue(new Error('no activity'));
    await expect(launch(`https://wa.me/${placeholder}`)).resolves.toBeUndefined();
  });
});

describe('dial codes', () => {
  // '+97120' contains both 971 and 20. The country table lists 20 last, so it wins, and the length
  // check looks for 20 first, which gives 10 digits. '+1' and the empty text match nothing and get
  // the defaults.
  test.each([
    ['+966', 9, 'sa'],
    ['+971', 9, 'ae'],
    ['+965', 8, 'kw'],
    ['+968', 8, 'om'],
    ['+973', 8, 'bh'],
    ['+974', 8, 'qa'],
    ['+962', 10, 'jo'],
    ['+20', 10, 'eg'],
    ['+1', 9, 'sa'],
    ['', 9, 'sa'],
    // Tested by substring: a later match wins.
    ['+97120', 10, 'eg'],
  ])('%p: %p digits, country %p', (dialCode, digits, country) => {
    expect(getMaxLength(dialCode)).toBe(digits);
    expect(getCountyIP(dialCode)).toBe(country);
  });
});

describe('getCustomerIP', () => {
  const getIpAddress = jest.mocked(Network.getIpAddressAsync);

  test.each([
    ['an address', '192.168.1.20', '192.168.1.20'],
    ['no address', '0.0.0.0', null],
  ])('%s gives %p', async (_kind, answer, expected) => {
    getIpAddress.mockResolvedValue(answer);
    await expect(getCustomerIP()).resolves.toBe(expected);
  });

  test('a platform failure gives null', async () => {
    getIpAddress.mockRejectedValue(new Error('unavailable'));
    await expect(getCustomerIP()).resolves.toBeNull();
  });

  test('the web build asks no outside service', async () => {
    // Forgets the calls of the tests above but keeps the scripted rejection. That rejection would
    // also give null, so the call check at the end is what proves the early return.
    getIpAddress.mockClear();
    const os = Platform.OS;
    Platform.OS = 'web';
    // Platform.OS is shared by the whole test file, so it is restored even when the expectation
    // fails.
    try {
      await expect(getCustomerIP()).resolves.toBeNull();
    } finally {
      Platform.OS = os;
    }
    expect(getIpAddress).not.toHaveBeenCalled();
  });
});
