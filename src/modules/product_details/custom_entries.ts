// What the shopper typed, picked and ticked in a product's custom fields, as the cart line's
// "custom_fields" entries, and the choice marks of a freshly read product set from it again.
import {
  CustomOptionFieldRequest,
  CustomUserInputFieldRequest,
} from '../../entities/add_to_cart_request';
import type { ProductDetailsModel } from '../../entities/product_details_model';
import type { CustomOptionFields } from '../../entities/product_options_model';
import type { TextController } from '../../utils/text_controller';

/** The values kept per field id; the preview of an upload sits under "#" + the field's id. */
export type FieldValues = {
  readonly inputs: ReadonlyMap<string, TextController>;
  readonly dropdowns: ReadonlyMap<string, string>;
  readonly checkboxes: ReadonlyMap<string, ReadonlyMap<string, boolean>>;
};

/** One "custom_fields" entry of an add-to-cart request. */
export type CustomEntry = Readonly<Record<string, unknown>>;

/** The key of a field in the value maps. */
export const fieldKey = (id: string | null) => id ?? '';

/** The key of an upload's preview address. */
export const previewKey = (id: string | null) => `#${fieldKey(id)}`;

function choiceEntry(field: CustomOptionFields, choiceId: string, name: string): CustomEntry {
  return new CustomOptionFieldRequest(
    { [fieldKey(field.id)]: choiceId },
    field.id,
    field.name,
    name,
    field.type,
  ).toJson();
}

/**
 * The entries to send with the cart line: typed values first, then the drop-down choices, then
 * one entry per ticked box, named by its field.
 */
export function customEntriesOf(
  product: ProductDetailsModel | null,
  values: FieldValues,
): CustomEntry[] {
  const entries: CustomEntry[] = [];
  for (const field of product?.customFields ?? []) {
    const text = values.inputs.get(fieldKey(field.id))?.text ?? '';
    if (text !== '') entries.push(CustomUserInputFieldRequest.forField(field, text).toJson());
  }
  const optionFields = product?.customOptionFields ?? [];
  for (const field of optionFields) {
    const choiceId = values.dropdowns.get(fieldKey(field.id)) ?? '';
    if (choiceId === '') continue;
    const choice = field.choices?.find((candidate) => candidate.id === choiceId);
    entries.push(choiceEntry(field, choiceId, choice?.label ?? ''));
  }
  for (const field of optionFields) {
    const ticked = values.checkboxes.get(fieldKey(field.id));
    for (const [choiceId, on] of ticked ?? []) {
      if (on) entries.push(choiceEntry(field, choiceId, field.name ?? ''));
    }
  }
  return entries;
}

/**
 * Marks the choices and typed fields of a product read anew as the kept values say, so what the
 * fields show and what the price counts agree after a reload.
 */
export function markKeptValues(product: ProductDetailsModel, values: FieldValues): void {
  for (const field of product.customFields ?? []) {
    const key = fieldKey(field.id);
    const typed = field.type === 'TEXT' || field.type === 'NUMBER';
    field.selected = typed && (values.inputs.get(key)?.text ?? '') !== '';
    for (const choice of field.choices ?? []) {
      const id = choice.id ?? '';
      choice.selected =
        field.type === 'DROPDOWN'
          ? values.dropdowns.get(key) === id
          : values.checkboxes.get(key)?.get(id) === true;
    }
  }
}
