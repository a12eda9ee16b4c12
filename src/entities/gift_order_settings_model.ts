/*
 * Reads the gift-order settings into an object of nullable texts. The static reader wraps the
 * private constructor, and fromJson passes raw JSON to it through readJson, so an instance is
 * built from checked fields. Nothing is converted on the way: switches, card designs and messages
 * all stay texts.
 */
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** The store's gift-order settings. The switches are texts: exactly "1" is on. */
export class GiftOrderSettingsModel {
  /**
   * Compare with "1" instead of testing for truthiness: the text "0" is truthy in JavaScript, so a
   * plain if would count it as on.
   */
  isGiftOrderEnabled: string | null;
  isGiftOrderCardSenderCustomMessageEnabled: string | null;
  isGiftOrderCustomerMotivationEnabled: string | null;
  isGiftOrderCardSenderCustomMediaLinkEnabled: string | null;
  isGiftOrderCardCustomTemplateEnabled: string | null;
  /** The card designs: a JSON text of an array of {"name", "file"}, decoded by the gift screen. */
  giftOrderCardCustomTemplateDesign: string | null;
  giftOrderMessageWhenReady: string | null;
  giftOrderMessageWhenCompleted: string | null;

  private constructor(f: JsonFields) {
    this.isGiftOrderEnabled = f.text('is_gift_order_enabled');
    this.isGiftOrderCardSenderCustomMessageEnabled = f.text(
      'is_gift_order_card_sender_custom_message_enabled',
    );
    this.isGiftOrderCustomerMotivationEnabled = f.text('is_gift_order_customer_motivation_enabled');
    this.isGiftOrderCardSenderCustomMediaLinkEnabled = f.text(
      'is_gift_order_card_sender_custom_media_link_enabled',
    );
    this.isGiftOrderCardCustomTemplateEnabled = f.text(
      'is_gift_order_card_custom_template_enabled',
    );
    // Checked here only as a text, so malformed JSON inside it does not fail this read and shows
    // up when it is decoded.
    this.giftOrderCardCustomTemplateDesign = f.text('gift_order_card_custom_template_design');
    this.giftOrderMessageWhenReady = f.text('gift_order_message_when_ready');
    this.giftOrderMessageWhenCompleted = f.text('gift_order_message_when_completed');
  }

  static readonly reader: RecordReader<GiftOrderSettingsModel> = recordReader(
    'GiftOrderSettingsModel',
    (f) => new GiftOrderSettingsModel(f),
  );

  static fromJson(json: unknown): GiftOrderSettingsModel {
    return readJson(json, GiftOrderSettingsModel.reader);
  }
}
