/*
 * Checks how a settings object becomes typed fields and how a successful reading then writes the
 * shared storeFlags. Most cases go through StoreSettings.fromJson with a small literal that holds
 * just the keys under test; the sample cases read a whole layout-settings payload through
 * SettingModel. storeFlags and remoteSwitches are module-level objects that outlive a test, so
 * both are copied at load and put back after each one. Cases that need a remote switch therefore
 * set it themselves before reading. The failure table pins where and why a reading stops, and the
 * final case that a stopped reading leaves the flags alone.
 */
import { remoteSwitches } from '../app_config/remote_switches';
import { SettingModel } from './setting_model';
import { GiftOrderSettingsModel } from './gift_order_settings_model';
import { StoreSettings, storeFlags } from './store_settings';
import { StorefrontThemeModel } from './storefront_theme_model';
import { fixturePayload, readFailure } from '../../test/support/records';

/**
 * A spread copy is needed because readings change storeFlags in place; a plain reference would
 * change along with it and restore nothing.
 */
const startFlags = { ...storeFlags };
const startSwitches = { ...remoteSwitches };

// Assigns into the existing objects instead of replacing them, since store_settings.ts holds
// references to the same ones. Without this, a flag that readings only switch on, such as
// tidioEnabled, would stay on for the tests that follow.
afterEach(() => {
  Object.assign(storeFlags, startFlags);
  Object.assign(remoteSwitches, startSwitches);
});

/**
 * Absent keys do not fail a reading, so even an empty object is a complete input here.
 */
const read = (json: Record<string, unknown>) => StoreSettings.fromJson(json);

/**
 * Goes through the outer SettingModel, so it also shows that the flags get written when the
 * settings are nested in a larger reading.
 */
const sampleSettings = (lang: 'ar' | 'en') =>
  SettingModel.fromJson(fixturePayload(`layout_setting.${lang}`)).settings!;

describe('the sample store settings', () => {
  test('read field by field', () => {
    const settings = sampleSettings('en');
    // toMatchObject compares just the listed keys, so a field left out of this list is not checked
    // by it.
    expect(settings).toMatchObject({
      name: 'Kerdana',
      permalink: 'https://kerdana.example',
      currency: { id: 1, name: 'Saudi Riyal', code: 'SAR', cities: null },
      isLowStockLabelEnabled: true,
      isProductReviewsEnabled: true,
      lowStockQuantityLimit: 5,
      customersLoginByEmailStatus: true,
      vatSettings: { vatNumber: '300000000000003', isVatNumberVisible: true },
      isFilterProductsBasedOnCity: false,
      isGiftOrderEnabled: true,
      availability: { isStoreClosed: false, closedNow: false, title: null, message: null },
      headScripts: { tidio: null, livechat: null },
    });
    expect(settings.currencies?.map((currency) => currency.code)).toEqual([
      'SAR',
      'AED',
      'KWD',
      'USD',
    ]);
    expect(settings.languages?.map((language) => language.code)).toEqual(['ar', 'en']);
    expect(settings.appScripts?.map((app) => app.appName)).toEqual(['Bonat']);
    expect(settings.storefrontTheme).toMatchObject({
      id: '0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6',
      price: 0,
      meta: { developedBy: 'Marvex Themes' },
      pivot: { isPublished: 1 },
    });
    // The switch is the text '1', not a boolean, and the card designs arrive as JSON inside a
    // text, which is why they are parsed before comparing.
    expect(settings.giftOrderSettings?.isGiftOrderCardCustomTemplateEnabled).toBe('1');
    expect(JSON.parse(settings.giftOrderSettings!.giftOrderCardCustomTemplateDesign!)).toEqual([
      { name: 'Roses', file: '/demo-images/gift-card-roses.jpg' },
      { name: 'Happy Eid', file: '/demo-images/gift-card-eid.jpg' },
      { name: 'Thank you', file: '/demo-images/gift-card-thanks.jpg' },
    ]);
    expect(sampleSettings('ar').currency?.name).toBe('ريال سعودي');
  });

  test('set the store flags with the sample remote switches', () => {
    // Has to come before the reading, which takes the switch's value at that moment. showBonat
    // keeps its starting value, off, so bonatEnabled stays false whatever apps the sample lists.
    remoteSwitches.showWhatsappHome = true;
    sampleSettings('ar');
    expect(storeFlags).toEqual({
      storeHasEnglish: true,
      bonatEnabled: false,
      tidioEnabled: false,
      livechatEnabled: false,
      whatsappHomeEnabled: true,
      productReviewsEnabled: true,
      lowStockLabelEnabled: true,
    });
  });
});

describe('store has English', () => {
  // An empty list is an answer, "no English", and writes false. The code is compared
  // case-sensitively, so 'EN' does not count, and its position in the list does not matter.
  test.each([
    [[], false],
    [[{ code: 'ar' }, { code: 'en' }], true],
    [[{ code: 'ar' }, { code: 'EN' }], false],
    [[{ code: 'en' }, { code: 'ar' }], true],
  ])('languages %p give %p', (languages, expected) => {
    read({ languages });
    expect(storeFlags.storeHasEnglish).toBe(expected);
  });

  // With no list at all there is nothing to conclude, so the flag is not written. Starting from
  // false, the opposite of the initial value, would expose a reading that put the flag back to
  // true.
  test.each([{}, { languages: null }])('%p leaves the flag as it was', (json) => {
    storeFlags.storeHasEnglish = false;
    read(json);
    expect(storeFlags.storeHasEnglish).toBe(false);
  });
});

describe('chat and WhatsApp flags', () => {
  const allOn = () =>
    Object.assign(remoteSwitches, { showTidio: true, showLivechat: true, showWhatsappHome: true });
  // The expected triples below follow this order: tidio, livechat, WhatsApp.
  const chatFlags = () => [
    storeFlags.tidioEnabled,
    storeFlags.livechatEnabled,
    storeFlags.whatsappHomeEnabled,
  ];

  // An array in place of the object is read as null, even when an element of it carries a script,
  // so the flags stay off with all three switches on.
  test('head scripts as an array give no record and switch nothing on', () => {
    allOn();
    expect(read({ head_scripts: [] }).headScripts).toBeNull();
    expect(read({ head_scripts: [{ tidio: 'x' }] }).headScripts).toBeNull();
    expect(chatFlags()).toEqual([false, false, false]);
  });

  // Presence means "not null": the empty tidio text switches its flag on while the null livechat
  // does not. The getbutton script is the one behind the WhatsApp flag.
  test('an empty script text counts as present', () => {
    allOn();
    read({ head_scripts: { tidio: '', livechat: null, getbutton: '<script>' } });
    expect(chatFlags()).toEqual([true, false, true]);
  });

  // All three scripts are present but one switch is on, so just the middle flag changes.
  test('a script is ignored while its remote switch is off', () => {
    remoteSwitches.showLivechat = true;
    read({ head_scripts: { tidio: 'x', livechat: 'y', getbutton: 'z' } });
    expect(chatFlags()).toEqual([false, true, false]);
  });

  // The second reading finds no scripts, and the flag writer has no branch that sets these flags
  // to false.
  test('flags once on stay on after a store without the scripts', () => {
    allOn();
    read({ head_scripts: { tidio: 'x', livechat: 'y', getbutton: 'z' } });
    read({ head_scripts: null });
    expect(chatFlags()).toEqual([true, true, true]);
  });

  // Turning the switch on after a reading changes nothing by itself; the same JSON has to be read
  // again before the flag follows.
  test('the remote switch is the one at the moment of reading', () => {
    const json = { head_scripts: { tidio: 'x' } };
    read(json);
    remoteSwitches.showTidio = true;
    expect(storeFlags.tidioEnabled).toBe(false);
    read(json);
    expect(storeFlags.tidioEnabled).toBe(true);
  });
});

describe('loyalty flag', () => {
  // The name must equal one of two known names exactly, so a different case or a longer name
  // fails. The match sits second in the list to show that any app may supply it.
  test.each([
    ['Bonat', true],
    ['Bonat Private', true],
    ['bonat', false],
    ['Bonat Loyalty', false],
    [null, false],
  ])('an app named %p switches it on: %p', (appName, expected) => {
    remoteSwitches.showBonat = true;
    read({ app_scripts: [{ app_name: 'Other' }, { app_name: appName }] });
    expect(storeFlags.bonatEnabled).toBe(expected);
  });

  test('only while the remote switch is on', () => {
    const json = { app_scripts: [{ app_name: 'Bonat' }] };
    read(json);
    expect(storeFlags.bonatEnabled).toBe(false);
    remoteSwitches.showBonat = true;
    read(json);
    expect(storeFlags.bonatEnabled).toBe(true);
  });
});

describe('review and low-stock flags follow every reading', () => {
  // Holds after the earlier tests because the flags are restored after each one.
  test('they start on', () => {
    expect([storeFlags.productReviewsEnabled, storeFlags.lowStockLabelEnabled]).toEqual([
      true,
      true,
    ]);
  });

  // Unlike the language flag, these two are written by each successful reading, and a missing or
  // null value counts as false. A reading of {} therefore turns both off although they start on.
  test.each([
    [{ is_product_reviews_enabled: true, is_low_stock_label_enabled: true }, [true, true]],
    [{ is_product_reviews_enabled: false, is_low_stock_label_enabled: true }, [false, true]],
    [{}, [false, false]],
    [{ is_product_reviews_enabled: null, is_low_stock_label_enabled: null }, [false, false]],
  ])('%p gives %p', (json, expected) => {
    read(json);
    expect([storeFlags.productReviewsEnabled, storeFlags.lowStockLabelEnabled]).toEqual(expected);
  });
});

describe('nested records', () => {
  // The theme record exists in all three cases, so callers can read its id without a null check on
  // the theme itself.
  test.each([undefined, null, { id: null }])(
    'storefront theme %p is a record with no id',
    (theme) => {
      const settings = read({ storefront_theme: theme });
      expect(settings.storefrontTheme).toBeInstanceOf(StorefrontThemeModel);
      expect(settings.storefrontTheme.id).toBeNull();
      expect(StorefrontThemeModel.fromJson(null).id).toBeNull();
    },
  );

  // The price is kept as it comes, with no type check, so a number and a text both pass through
  // unchanged.
  test.each([12, 'free'])('a theme price %p reads either way', (price) => {
    expect(read({ storefront_theme: { id: 't', price } }).storefrontTheme.price).toBe(price);
  });

  // An empty array stands for "no notice" here and is read as null instead of failing.
  test('availability with empty-array notices has neither title nor message', () => {
    const availability = read({ availability: { message: [], title: [] } }).availability;
    expect(availability).toMatchObject({ title: null, message: null });
  });

  // remaining_days is part of the input but not of the result: it is checked as a whole number and
  // then dropped.
  test('a closed store with its notice and reopening date', () => {
    const availability = read({
      availability: {
        is_store_closed: true,
        closed_now: true,
        closing_type: 'store_closed',
        message: { ar: 'مغلق للجرد', en: 'Closed for stocktaking' },
        title: { ar: 'نعود قريباً', en: 'Back soon' },
        activating_data: { date: '2025-02-01T09:00:00+03:00', remaining_days: 3 },
        is_time_counter_displayed: true,
      },
    }).availability;
    expect(availability).toMatchObject({
      isStoreClosed: true,
      closingType: 'store_closed',
      message: { ar: 'مغلق للجرد', en: 'Closed for stocktaking' },
      title: { en: 'Back soon' },
      activatingData: { date: '2025-02-01T09:00:00+03:00' },
      isTimeCounterDisplayed: true,
    });
  });

  // The texts are not converted, so a caller compares with '1'; a boolean true under this key is a
  // failure, as the table below shows.
  test('gift order switches are texts', () => {
    expect(GiftOrderSettingsModel.fromJson({ is_gift_order_enabled: '1' }).isGiftOrderEnabled).toBe(
      '1',
    );
  });

  test('an app script without a name has an empty name', () => {
    expect(read({ app_scripts: [{ script_id: 1 }] }).appScripts?.[0].appName).toBeNull();
  });
});

describe('failures', () => {
  // Columns are the input, the record being read, the path from the root, the expected kind and
  // the found kind. The record is the innermost one already entered: a number at
  // head_scripts.tidio is reported by Head_scripts, but a text in place of currencies[0] by
  // StoreSettings, because no currency record was begun. An empty array is accepted for
  // head_scripts yet fails for storefront_theme.
  test.each([
    [{ name: 12 }, 'StoreSettings', 'name', 'text', 'whole number'],
    [{ currencies: ['SAR'] }, 'StoreSettings', 'currencies[0]', 'an object', 'text'],
    [{ currencies: [null] }, 'StoreSettings', 'currencies[0]', 'an object', 'null'],
    [{ languages: [1] }, 'StoreSettings', 'languages[0]', 'an object', 'whole number'],
    [{ head_scripts: { tidio: 1 } }, 'Head_scripts', 'head_scripts.tidio', 'text', 'whole number'],
    [{ head_scripts: 'x' }, 'StoreSettings', 'head_scripts', 'an object', 'text'],
    [
      { low_stock_quantity_limit: '5' },
      'StoreSettings',
      'low_stock_quantity_limit',
      'a number',
      'text',
    ],
    [{ storefront_theme: [] }, 'StoreSettings', 'storefront_theme', 'an object', 'array'],
    [
      { storefront_theme: { is_public: 'yes' } },
      'StorefrontThemeModel',
      'storefront_theme.is_public',
      'a truth value',
      'text',
    ],
    [
      { storefront_theme: { pivot: { is_published: true } } },
      'Pivot',
      'storefront_theme.pivot.is_published',
      'a whole number',
      'boolean',
    ],
    [
      { gift_order_settings: { is_gift_order_enabled: true } },
      'GiftOrderSettingsModel',
      'gift_order_settings.is_gift_order_enabled',
      'text',
      'boolean',
    ],
    [
      { availability: { activating_data: { remaining_days: '3' } } },
      'Activating_data',
      'availability.activating_data.remaining_days',
      'a whole number',
      'text',
    ],
    [
      { availability: { title: 'Closed' } },
      'Availability',
      'availability.title',
      'an object',
      'text',
    ],
    [{ maintenance_mode: false }, 'StoreSettings', 'maintenance_mode', 'a number', 'boolean'],
    [{ uuid: 1009 }, 'StoreSettings', 'uuid', 'text', 'whole number'],
    [
      { app_scripts: [{ status: 'on' }] },
      'AppScriptModel',
      'app_scripts[0].status',
      'a whole number',
      'text',
    ],
  ])('%p fails in %s at %s', (json, record, path, expected, found) => {
    // The root stays StoreSettings however deep the failing value lies.
    expect(readFailure(() => read(json))).toMatchObject({
      root: 'StoreSettings',
      record,
      path,
      expected,
      found,
    });
  });

  // Each earlier key would change a flag from its starting value: no English, Bonat on, tidio on,
  // reviews off. The text 'five' sits under the key that StoreSettings reads last, so the values
  // before it were already read.
  test('a failed reading writes no flag, even those read before the failure', () => {
    Object.assign(remoteSwitches, { showBonat: true, showTidio: true });
    // Copied for the same reason as the start values; comparing storeFlags with itself would pass
    // whatever happened.
    const before = { ...storeFlags };
    expect(() =>
      read({
        languages: [],
        app_scripts: [{ app_name: 'Bonat' }],
        head_scripts: { tidio: 'x' },
        is_product_reviews_enabled: false,
        low_stock_quantity_limit: 'five',
      }),
    ).toThrow();
    expect(storeFlags).toEqual(before);
  });
});
