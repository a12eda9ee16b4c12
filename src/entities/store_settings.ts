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
    this.id = f.get('id').int();
    this.name = f.get('name').text();
    this.code = f.get('code').text();
  }

  static readonly reader: RecordReader<Languages> = recordReader(
    'Languages',
    (f) => new Languages(f),
  );

  static fromJson(json: unknown): Languages {
    return readJson(json, Languages.reader);
  }
}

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
  livechat: string | null;
  tidio: string | null;
  getbutton: string | null;

  private constructor(f: JsonFields) {
    f.get('snapchat_pixel').text();
    this.livechat = f.get('livechat').text();
    f.get('linkarabydb').text();
    this.tidio = f.get('tidio').text();
    for (const key of otherHeadScripts) f.get(key).text();
    this.getbutton = f.get('getbutton').text();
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
  ar: string | null;
  en: string | null;

  private constructor(f: JsonFields) {
    this.ar = f.get('ar').text();
    this.en = f.get('en').text();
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

  private constructor(f: JsonFields) {
    this.date = f.get('date').text();
    f.get('time').text();
    f.get('day_name').text();
    f.get('remaining_months').int();
    f.get('remaining_days').int();
    f.get('remaining_hours').int();
    f.get('remaining_minutes').int();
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
  isStoreClosed: boolean | null;
  /** "store_closed" when the owner closed it. */
  closingType: string | null;
  closedNow: boolean | null;
  activatingData: Activating_data | null;
  isTimeCounterDisplayed: boolean | null;
  title: Message | null;
  message: Message | null;

  private constructor(f: JsonFields) {
    this.isStoreClosed = f.get('is_store_closed').bool();
    this.closedNow = f.get('closed_now').bool();
    this.closingType = f.get('closing_type').text();
    f.get('closing_time_type').text();
    this.message = f.get('message').recordUnlessArray(Message.reader);
    this.title = f.get('title').recordUnlessArray(Message.reader);
    this.activatingData = f.get('activating_data').record(Activating_data.reader);
    this.isTimeCounterDisplayed = f.get('is_time_counter_displayed').bool();
  }

  static readonly reader: RecordReader<Availability> = recordReader(
    'Availability',
    (f) => new Availability(f),
  );

  static fromJson(json: unknown): Availability {
    return readJson(json, Availability.reader);
  }
}

export class Vat_settings {
  vatNumber: string | null;
  /** An image address. */
  taxRegistrationCertificate: string | null;
  isVatNumberVisible: boolean | null;

  private constructor(f: JsonFields) {
    this.vatNumber = f.get('vat_number').text();
    this.taxRegistrationCertificate = f.get('tax_registration_certificate').text();
    this.isVatNumberVisible = f.get('is_vat_number_visible').bool();
  }

  static readonly reader: RecordReader<Vat_settings> = recordReader(
    'Vat_settings',
    (f) => new Vat_settings(f),
  );

  static fromJson(json: unknown): Vat_settings {
    return readJson(json, Vat_settings.reader);
  }
}

const bonatApps = ['Bonat', 'Bonat Private'];

/** The "settings" of the store layout settings. */
export class StoreSettings {
  name: string | null;
  /** The store's web address. */
  permalink: string | null;
  currency: CountryModel | null;
  currencies: CountryModel[] | null;
  languages: Languages[] | null;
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
    this.currencies = f.get('currencies').records(CountryModel.reader);
    this.languages = f.get('languages').records(Languages.reader);
    f.get('id').int();
    f.get('uuid').text();
    this.name = f.get('name').text();
    this.permalink = f.get('permalink').text();
    this.currency = f.get('currency').record(CountryModel.reader);
    this.customersLoginByEmailStatus = f.get('customers_login_by_email_status').bool();
    this.vatSettings = f.get('vat_settings').record(Vat_settings.reader);
    f.get('commercial_registration_number').text();
    f.get('commercial_registration_number_activation').text();
    this.storefrontTheme = f.get('storefront_theme').recordAlways(StorefrontThemeModel.reader);
    this.isFilterProductsBasedOnCity = f.get('is_filter_products_based_on_city').bool();
    for (const key of [
      'is_apple_pay_enabled',
      'is_apple_pay_enabled_in_all_browsers',
      'is_buy_as_a_guest_enabled',
      'is_customers_email_mandatory',
      'is_gmaps_in_address_enabled',
      'is_gmaps_in_address_mandatory',
      'is_spl_in_address_enabled',
    ]) {
      f.get(key).bool();
    }
    this.isGiftOrderEnabled = f.get('is_gift_order_enabled').bool();
    this.giftOrderSettings = f.get('gift_order_settings').record(GiftOrderSettingsModel.reader);
    this.availability = f.get('availability').record(Availability.reader);
    this.appScripts = f.get('app_scripts').records(AppScriptModel.reader);
    this.headScripts = f.get('head_scripts').recordUnlessArray(Head_scripts.reader);
    f.get('maintenance_mode').number();
    f.get('has_new_products_service').number();
    this.isLowStockLabelEnabled = f.get('is_low_stock_label_enabled').bool();
    this.isProductReviewsEnabled = f.get('is_product_reviews_enabled').bool();
    f.get('is_different_consignee_allowed').bool();
    this.lowStockQuantityLimit = f.get('low_stock_quantity_limit').number();
    f.afterReading(this.flagWriter());
  }

  /**
   * The flags this reading sets, fixed now with the remote switches of the moment. The chat,
   * WhatsApp and loyalty flags are only ever switched on here.
   */
  private flagWriter(): () => void {
    const languages = this.languages;
    const hasEnglish = languages?.some((language) => language.code === 'en');
    const scripts = this.headScripts;
    const bonat =
      remoteSwitches.showBonat &&
      (this.appScripts?.some((app) => bonatApps.includes(app.appName ?? '')) ?? false);
    const tidio = remoteSwitches.showTidio && scripts?.tidio != null;
    const livechat = remoteSwitches.showLivechat && scripts?.livechat != null;
    const whatsappHome = remoteSwitches.showWhatsappHome && scripts?.getbutton != null;
    const productReviews = this.isProductReviewsEnabled === true;
    const lowStockLabel = this.isLowStockLabelEnabled === true;
    return () => {
      if (hasEnglish !== undefined) storeFlags.storeHasEnglish = hasEnglish;
      if (bonat) storeFlags.bonatEnabled = true;
      if (tidio) storeFlags.tidioEnabled = true;
      if (livechat) storeFlags.livechatEnabled = true;
      if (whatsappHome) storeFlags.whatsappHomeEnabled = true;
      storeFlags.productReviewsEnabled = productReviews;
      storeFlags.lowStockLabelEnabled = lowStockLabel;
    };
  }

  static readonly reader: RecordReader<StoreSettings> = recordReader(
    'StoreSettings',
    (f) => new StoreSettings(f),
  );

  static fromJson(json: unknown): StoreSettings {
    return readJson(json, StoreSettings.reader);
  }
}
