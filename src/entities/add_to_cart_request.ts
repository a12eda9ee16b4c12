// The entries of an add-to-cart request's "custom_fields": one per value the shopper typed or
// uploaded, and one per choice picked or ticked. They are written, never read back.

import type { Choices, CustomFields, CustomOptionFields } from './product_options_model';

/** The value of every choice entry; the platform takes the choice from "price_settings". */
const CHOSEN = '✔';

/** A value the shopper typed, or the stored path of an upload. */
export class CustomUserInputFieldRequest {
  constructor(
    /** The field's id, as a plain text. */
    readonly priceSettings: string | null,
    readonly groupId: string | null,
    /** The field's label. */
    readonly name: string | null,
    readonly value: string | null,
    /** "TEXT", "NUMBER", "DATE", "TIME", "IMAGE" or "FILE". */
    readonly type: string | null,
  ) {}

  /** The entry of `value` for the product's input field `field`. */
  static forField(field: CustomFields, value: string): CustomUserInputFieldRequest {
    return new CustomUserInputFieldRequest(field.id, field.id, field.label, value, field.type);
  }

  toJson(): Record<string, string | null> {
    return {
      price_settings: this.priceSettings,
      group_id: this.groupId,
      name: this.name,
      value: this.value,
      type: this.type,
    };
  }
}

/** A choice the shopper picked from a drop-down or ticked in a check-box field. */
export class CustomOptionFieldRequest {
  readonly value = CHOSEN;

  constructor(
    /** The field's id with the choice's id. */
    readonly priceSettings: Record<string, string | null>,
    readonly groupId: string | null,
    /** The field's label. */
    readonly groupName: string | null,
    /** The choice's label; the empty text when it has none. */
    readonly name: string,
    /** "DROPDOWN" or "CHECKBOX". */
    readonly type: string | null,
  ) {}

  /**
   * The entry of `choice` of the product's option field `field`. Drop-down and check-box entries
   * alike name the choice, so the cart shows what was chosen under the field's label.
   */
  static forChoice(field: CustomOptionFields, choice: Choices): CustomOptionFieldRequest {
    return new CustomOptionFieldRequest(
      { [field.id ?? '']: choice.id },
      field.id,
      field.name,
      choice.label ?? '',
      field.type,
    );
  }

  toJson(): Record<string, string | null | Record<string, string | null>> {
    return {
      price_settings: this.priceSettings,
      group_id: this.groupId,
      group_name: this.groupName,
      name: this.name,
      value: CHOSEN,
      type: this.type,
    };
  }
}
