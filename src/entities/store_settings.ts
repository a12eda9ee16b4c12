/*
 * Turns the settings object of a store into typed records and, from the same reading, updates the
 * app-wide storeFlags. StoreSettings is the root: its constructor takes each key through a
 * JsonFields and hands nested objects and lists to the readers of the matching classes. Keys whose
 * result is not kept are still read, which checks their type. Once the fields are set, flagWriter
 * combines them with remoteSwitches and returns a closure, which is registered to run after the
 * reading. A reading that fails midway therefore leaves storeFlags untouched.
 */
import { remoteSwitches } from '../app_config/remote_switches';
import { AppScriptModel } from './app_script_model';
import { CountryModel } from './country_model';
import { GiftOrderSettingsModel } from './gift_order_settings_model';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { StorefrontThemeModel } from './storefront_theme_model';

/**
 * Store switches that screens all over the app read. The store-settings reading writes them once
 * the whole layout-settings reading has succeeded; the chat panels also clear the chat flags.
 */
export const storeFlags = {
  storeHasEnglish: true,
  bonatEnabled: false,
  tidioEnabled: false,
  livechatEnabled: false,
  whatsappHomeEnabled: false,
  productReviewsEnabled: true,
  lowStockLabelEnabled: true,
};

/** One language of the store. */
export class Languages {
  id: number | null;
  name: string | null;
  /** "ar", "en", ... */
  code: string | null;

  private constructor(f: JsonFields) {
    this.id = f.int('id');
    this.name = f.text('name');
    this.code = f.text('code');
  }

  /**
   * Used by fromJson for a single language and by StoreSettings for each element of its list.
   */
  static readonly reader: RecordReader<Languages> = recordReader(
    'Languages',
    (f) => new Languages(f),
  );

  static fromJson(json: unknown): Languages {
    return readJson(json, Languages.reader);
  }
}

/**
 * Read as text and then dropped, so a value of another kind under one of these keys still fails
 * the reading.
 */
const otherHeadScripts = [
  'intercom',
  'crisp',
  'chatbot',
  'crazyegg',
  'zendesk',
  'tawkto',
  'smartarget',
  'google_analytics',
  'drdsh',
  'landbotio',
];

/** The storefront's head scripts; only whether the chat and WhatsApp ones are there matters. */
export class Head_scripts {
  /**
   * An empty text is kept as it is and counts as present; null alone means the script is not
   * there.
   */
  livechat: string | null;
  tidio: string | null;
  /**
   * Decides the WhatsApp flag of the home screen, together with its remote switch.
   */
  getbutton: string | null;

  private constructor(f: JsonFields) {
    f.text('snapchat_pixel');
    this.livechat = f.text('livechat');
    f.text('linkarabydb');
    this.tidio = f.text('tidio');
    for (const key of otherHeadScripts) f.text(key);
    this.getbutton = f.text('getbutton');
  }

  static readonly reader: RecordReader<Head_scripts> = recordReader(
    'Head_scripts',
    (f) => new Head_scripts(f),
  );

  static fromJson(json: unknown): Head_scripts {
    return readJson(json, Head_scripts.reader);
  }
}

/** A notice in both languages. */
export class Message {
  /**
   * The two languages are read independently, so one may be null while the other has a text.
   */
  ar: string | null;
  en: string | null;

  private constructor(f: JsonFields) {
    this.ar = f.text('ar');
    this.en = f.text('en');
  }

  static readonly reader: RecordReader<Message> = recordReader('Message', (f) => new Message(f));

  static fromJson(json: unknown): Message {
    return readJson(json, Message.reader);
  }
}

/** When a closed store opens again. */
export class Activating_data {
  /** An ISO 8601 date-time text. */
  date: string | null;

  /**
   * Only the date is kept. The other parts are checked all the same: remaining_days as the text
   * '3' fails the reading, as a whole number 3 it passes.
   */
  private constructor(f: JsonFields) {
    this.date = f.text('date');
    f.text('time');
    f.text('day_name');
    f.int('remaining_months');
    f.int('remaining_days');
    f.int('remaining_hours');
    f.int('remaining_minutes');
  }

  static readonly reader: RecordReader<Activating_data> = recordReader(
    'Activating_data',
    (f) => new Activating_data(f),
  );

  static fromJson(json: unknown): Activating_data {
    return readJson(json, Activating_data.reader);
  }
}

/** Whether the store is open. */
export class Availability {
  /**
   * Read separately from closedNow; neither is derived from the other here, and null means the
   * reply gave no value.
   */
  isStoreClosed: boolean | null;
  /** "store_closed" when the owner closed it. */
  closingType: string | null;
  closedNow: boolean | null;
  activatingData: Activating_data | null;
  isTimeCounterDisplayed: boolean | null;
  title: Message | null;
  message: Message | null;

  private constructor(f: JsonFields) {
    this.isStoreClosed = f.bool('is_store_closed');
    this.closedNow = f.bool('closed_now');
    this.closingType = f.text('closing_type');
    f.text('closing_time_type');
    // An array, such as the empty one sent for "no notice", becomes null. A plain text like
    // 'Closed' is still a failure.
    this.message = f.recordUnlessArray('message', Message.reader);
    this.title = f.recordUnlessArray('title', Message.reader);
    this.activatingData = f.record('activating_data', Activating_data.reader);
    this.isTimeCounterDisplayed = f.bool('is_time_counter_displayed');
  }

  static readonly reader: RecordReader<Availability> = recordReader(
    'Availability',
    (f) => new Availability(f),
  );

  static fromJson(json: unknown): Availability {
    return readJson(json, Availability.reader);
  }
}

/**
 * The store's VAT details. The three values are independent: the number may be null while its
 * visibility switch is true, so a caller has to check both before showing it.
 */
export class Vat_settings {
  vatNumber: string | null;
  /** An image address. */
  taxRegistrationCertificate: string | null;
  isVatNumberVisible: boolean | null;

  private constructor(f: JsonFields) {
    this.vatNumber = f.text('vat_number');
    this.taxRegistrationCertificate = f.text('tax_registration_certificate');
    this.isVatNumberVisible = f.bool('is_vat_number_visible');
  }

  static readonly reader: RecordReader<Vat_settings> = recordReader(
    'Vat_settings',
    (f) => new Vat_settings(f),
  );

  static fromJson(json: unknown): Vat_settings {
    return readJson(json, Vat_settings.reader);
  }
}

/**
 * Compared whole and case-sensitively with an app's name: 'bonat' and 'Bonat Loyalty' do not
 * match.
 */
const bonatApps = ['Bonat', 'Bonat Private'];

/** The "settings" of the store layout settings. */
export class StoreSettings {
  name: string | null;
  /** The store's web address. */
  permalink: string | null;
  currency: CountryModel | null;
  /**
   * Currencies are read with the country record, the same type as the current currency; in the
   * sample their codes are 'SAR', 'AED' and so on.
   */
  currencies: CountryModel[] | null;
  languages: Languages[] | null;
  /**
   * Null both when the key is missing and when an array stands in its place.
   */
  headScripts: Head_scripts | null;
  isLowStockLabelEnabled: boolean | null;
  isProductReviewsEnabled: boolean | null;
  lowStockQuantityLimit: number | null;
  customersLoginByEmailStatus: boolean | null;
  vatSettings: Vat_settings | null;
  appScripts: AppScriptModel[] | null;
  isFilterProductsBasedOnCity: boolean | null;
  isGiftOrderEnabled: boolean | null;
  giftOrderSettings: GiftOrderSettingsModel | null;
  availability: Availability | null;
  /** Always there; an empty id means the store has no storefront theme. */
  storefrontTheme: StorefrontThemeModel;

  private constructor(f: JsonFields) {
    this.currencies = f.records('currencies', CountryModel.reader);
    this.languages = f.records('languages', Languages.reader);
    f.int('id');
    f.text('uuid');
    this.name = f.text('name');
    this.permalink = f.text('permalink');
    this.currency = f.record('currency', CountryModel.reader);
    this.customersLoginByEmailStatus = f.bool('customers_login_by_email_status');
    this.vatSettings = f.record('vat_settings', Vat_settings.reader);
    f.text('commercial_registration_number');
    f.text('commercial_registration_number_activation');
    // A missing or null theme still yields a record, one with a null id, which is what lets the
    // field be typed without null.
    this.storefrontTheme = f.recordAlways('storefront_theme', StorefrontThemeModel.reader);
    this.isFilterProductsBasedOnCity = f.bool('is_filter_products_based_on_city');
    // Checked as truth values but not kept; a setting that a screen starts to need also has to get
    // a field of its own.
    for (const key of [
      'is_apple_pay_enabled',
      'is_apple_pay_enabled_in_all_browsers',
      'is_buy_as_a_guest_enabled',
      'is_customers_email_mandatory',
      'is_gmaps_in_address_enabled',
      'is_gmaps_in_address_mandatory',
      'is_spl_in_address_enabled',
    ]) {
      f.bool(key);
    }
    // A boolean here, while the key of the same name inside gift_order_settings is a text such as
    // '1'.
    this.isGiftOrderEnabled = f.bool('is_gift_order_enabled');
    this.giftOrderSettings = f.record('gift_order_settings', GiftOrderSettingsModel.reader);
    this.availability = f.record('availability', Availability.reader);
    this.appScripts = f.records('app_scripts', AppScriptModel.reader);
    this.headScripts = f.recordUnlessArray('head_scripts', Head_scripts.reader);
    f.number('maintenance_mode');
    f.number('has_new_products_service');
    this.isLowStockLabelEnabled = f.bool('is_low_stock_label_enabled');
    this.isProductReviewsEnabled = f.bool('is_product_reviews_enabled');
    f.bool('is_different_consignee_allowed');
    this.lowStockQuantityLimit = f.number('low_stock_quantity_limit');
    // Has to follow the assignments above, because flagWriter is called right here and looks at
    // the languages, apps, scripts and two switches already stored on this object. Only the
    // function it returns waits for the end of the reading.
    f.afterReading(this.flagWriter());
  }

  /**
   * The flags this reading sets, fixed now with the remote switches of the moment. The chat,
   * WhatsApp and loyalty flags are only ever switched on here.
   */
  private flagWriter(): () => void {
    const languages = this.languages;
    // Has three outcomes: true, false for a list without 'en' (an empty one included), and
    // undefined when there is no list, which later means "do not write".
    const hasEnglish = languages?.some((language) => language.code === 'en');
    const scripts = this.headScripts;
    // An app without a name matches neither entry, and a store without an app list gives false.
    const bonat =
      remoteSwitches.showBonat &&
      (this.appScripts?.some((app) => bonatApps.includes(app.appName ?? '')) ?? false);
    // The loose comparison covers a null script as well as missing head scripts, where the
    // optional chain gives undefined. With the switch on, '' gives true and null gives false.
    const tidio = remoteSwitches.showTidio && scripts?.tidio != null;
    const livechat = remoteSwitches.showLivechat && scripts?.livechat != null;
    const whatsappHome = remoteSwitches.showWhatsappHome && scripts?.getbutton != null;
    // Folds null into false, so a reply without the key turns the flag off.
    const productReviews = this.isProductReviewsEnabled === true;
    const lowStockLabel = this.isLowStockLabelEnabled === true;
    // Holds the finished results only, so a remote switch changed between this point and the end
    // of the reading has no effect on it.
    return () => {
      if (hasEnglish !== undefined) storeFlags.storeHasEnglish = hasEnglish;
      // A false result writes nothing, so these four flags keep the value of an earlier store or
      // reading until other code clears them.
      if (bonat) storeFlags.bonatEnabled = true;
      if (tidio) storeFlags.tidioEnabled = true;
      if (livechat) storeFlags.livechatEnabled = true;
      if (whatsappHome) storeFlags.whatsappHomeEnabled = true;
      // Written without a condition, so these two reflect the latest successful reading in both
      // directions.
      storeFlags.productReviewsEnabled = productReviews;
      storeFlags.lowStockLabelEnabled = lowStockLabel;
    };
  }

  static readonly reader: RecordReader<StoreSettings> = recordReader(
    'StoreSettings',
    (f) => new StoreSettings(f),
  );

  /**
   * Besides returning the record it changes storeFlags: called on its own, this is the whole
   * reading, and the flags are already written when it returns.
   */
  static fromJson(json: unknown): StoreSettings {
    return readJson(json, StoreSettings.reader);
  }
}
