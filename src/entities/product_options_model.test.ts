/*
 * Feeds small JSON objects, and one sample product, to the readers of product options and custom
 * fields and compares the resulting objects. Some cases go through a whole product, because the
 * merging and sorting of fields happens in the product's constructor; the rest call a single
 * record's fromJson. Bad input is checked through readFailure, which gives the record, the path
 * and the expected kind. Labels of choices depend on the shared appState.isArabic at the moment of
 * reading, so tests set that flag before they read.
 */
import { readFixture } from '../../demo/fixtures';
import { appState } from '../app_config/app_state';
import { ProductDetailsModel } from './product_details_model';
import { Choices, CustomFields, CustomOptionFields, Options } from './product_options_model';
import { readFailure } from '../../test/support/records';

// The flag is shared by all tests here, so one that switches to English would change the labels
// read by the tests after it.
afterEach(() => {
  appState.isArabic = true;
});

/**
 * A product cannot be read without a rating object, so a minimal one is supplied. The given fields
 * are spread last and would replace it.
 */
const product = (fields: Record<string, unknown>) =>
  ProductDetailsModel.fromJson({ rating: { average: 0 }, ...fields });

describe('custom fields of a product', () => {
  // Without an order the key holds undefined, which reads as null and sorts as 0.
  const field = (id: string, order?: number) => ({ id, type: 'TEXT', display_order: order });

  // The input fields arrive as orders 2, 0 and the option field with order 1 is appended, giving
  // 2, 0, 1 before the sort and 0, 1, 2 after it. The same option entry is read a second time as a
  // CustomOptionFields, whose name comes from "label".
  test('input and option fields merge into one list by display order', () => {
    const read = product({
      custom_user_input_fields: [field('in-2', 2), field('in-0', 0)],
      custom_option_fields: [{ ...field('opt-1', 1), type: 'DROPDOWN', label: 'Wrap' }],
    });
    expect(read.customFields?.map((item) => item.id)).toEqual(['in-0', 'opt-1', 'in-2']);
    expect(read.customOptionFields?.map((item) => [item.id, item.type, item.name])).toEqual([
      ['opt-1', 'DROPDOWN', 'Wrap'],
    ]);
  });

  // A number under "value" tells the two readings apart: CustomFields requires text there, while
  // CustomOptionFields does not look at that key.
  test('without input fields, option fields are kept only as option fields', () => {
    const read = product({ custom_option_fields: [field('opt', 1)] });
    expect(read.customFields).toBeNull();
    expect(read.customOptionFields?.map((item) => item.id)).toEqual(['opt']);
    // Nor are they read as merged fields, so what only that reading checks does not fail.
    expect(
      product({ custom_option_fields: [{ ...field('o'), value: 5 }] }).customFields,
    ).toBeNull();
  });

  // The reading order is one, a, b, c with sort keys 1, 0, 0, 0. Array sorting is stable, so the
  // three zeros stay in that order and "one" moves to the end.
  test('fields without an order count as 0 and keep their reading order', () => {
    const read = product({
      custom_user_input_fields: [field('one', 1), field('a'), field('b')],
      custom_option_fields: [field('c', 0)],
    });
    expect(read.customFields?.map((item) => item.id)).toEqual(['a', 'b', 'c', 'one']);
  });

  // An empty array differs from a missing key: the first gives [], the second null. The merge
  // depends on this, since it runs for an empty input list but not for null.
  test('empty lists stay empty lists', () => {
    const read = product({ custom_user_input_fields: [], custom_option_fields: [], options: [] });
    expect(read).toMatchObject({ customFields: [], customOptionFields: [], options: [] });
    expect(product({}).customOptionFields).toBeNull();
  });

  test('the sample gift box asks for a name, extras and a logo', () => {
    const box = ProductDetailsModel.fromJson(readFixture('product_details_royal-gift-box.ar'));
    expect(box.customFields?.map((item) => [item.type, item.isRequired, item.price])).toEqual([
      ['TEXT', true, 0],
      ['CHECKBOX', false, 0],
      ['IMAGE', false, 40],
    ]);
    expect(box.customFields?.[1].choices?.map((choice) => [choice.label, choice.price])).toEqual([
      ['بطاقة إهداء مطبوعة', 10],
      ['باقة ورد صغيرة', 60],
    ]);
    expect(box.purchaseRestrictions.maxQuantityPerCart).toBe(3);
  });
});

describe('CustomFields', () => {
  // On a cart line the key "name" fills entryName, while the property name is copied from "label".
  // With no label here, both name and label are null. The missing price reads as 0, not null.
  test('a cart line entry', () => {
    const entry = CustomFields.fromJson({
      id: 'f1',
      type: 'DROPDOWN',
      group_name: 'Wrapping',
      name: 'Velvet case',
      value: 'Velvet case',
      formatted_value: 'Velvet case',
      additions_price: 35,
      additions_price_string: 'SAR 35.00',
    });
    expect(entry).toMatchObject({
      groupName: 'Wrapping',
      entryName: 'Velvet case',
      name: null,
      label: null,
      additionsPrice: 35,
      additionsPriceString: 'SAR 35.00',
      price: 0,
      choices: null,
      selected: false,
    });
  });

  test('the name is the label, and label and hint count only as texts', () => {
    expect(CustomFields.fromJson({ label: 'Engraving', hint: 'Short' })).toMatchObject({
      label: 'Engraving',
      name: 'Engraving',
      hint: 'Short',
    });
    expect(CustomFields.fromJson({ label: 3, hint: ['x'] })).toMatchObject({
      label: null,
      name: null,
      hint: null,
    });
  });

  // Numbers are taken as they are; texts must match a plain decimal pattern after trimming. '5.'
  // is refused because a point needs a digit after it, and the twenty-digit text matches the
  // pattern but exceeds the largest safe integer, so it gives null.
  test.each([
    [5, 5],
    ['5', 5],
    ['-3', -3],
    ['5.0', 5],
    ['5.5', 5.5],
    [' 5 ', 5],
    ['5.', null],
    ['five', null],
    [5.5, 5.5],
    [null, null],
    [undefined, null],
    [true, null],
    [[5], null],
    ['99999999999999999999', null],
  ])('additions price %p reads as %p and never fails', (value, expected) => {
    expect(CustomFields.fromJson({ additions_price: value }).additionsPrice).toBe(expected);
  });

  // Each row has one bad value, so the reported path can only come from that key. Keys that are
  // checked but not stored, such as "min_choices" and "is_published", fail the reading too. An
  // element of a list is named by its index from 0.
  test.each([
    [{ id: 1 }, 'id', 'text'],
    [{ value: 5 }, 'value', 'text'],
    [{ name: 5 }, 'name', 'text'],
    [{ group_name: false }, 'group_name', 'text'],
    [{ formatted_value: [] }, 'formatted_value', 'text'],
    [{ formatted_price: 10 }, 'formatted_price', 'text'],
    [{ display_order: '1' }, 'display_order', 'a whole number'],
    [{ min_choices: 1.5 }, 'min_choices', 'a whole number'],
    [{ is_required: 'yes' }, 'is_required', 'a truth value'],
    [{ is_published: 1 }, 'is_published', 'a truth value'],
    [{ choices: {} }, 'choices', 'an array'],
    [{ choices: ['a'] }, 'choices[0]', 'an object'],
  ])('%p fails at %s', (json, path, expected) => {
    expect(readFailure(() => CustomFields.fromJson(json))).toMatchObject({
      record: 'CustomFields',
      path,
      expected,
    });
  });

  // Unlike "additions_price", a price written as text is not parsed: '15' gives 0.
  test('a price of any type never fails', () => {
    expect(CustomFields.fromJson({ price: '15' }).price).toBe(0);
    expect(CustomFields.fromJson({ price: 15 }).price).toBe(15);
  });
});

describe('CustomOptionFields', () => {
  // The hint may be an object because any value is accepted for it, and a label of the wrong type
  // becomes null. "max_choices" is not kept, yet a text there still fails.
  test('keeps id, type, label and choices and checks the rest', () => {
    const read = CustomOptionFields.fromJson({
      id: 'o',
      type: 'CHECKBOX',
      label: 'Extras',
      hint: { any: 'value' },
      choices: [{ id: 'c', ar: 'بطاقة', en: 'Card', price: 10 }],
    });
    expect(read).toMatchObject({ id: 'o', type: 'CHECKBOX', name: 'Extras' });
    expect(read.choices?.map((choice) => choice.id)).toEqual(['c']);
    expect(CustomOptionFields.fromJson({ label: 1 }).name).toBeNull();
    expect(readFailure(() => CustomOptionFields.fromJson({ max_choices: '2' }))).toMatchObject({
      path: 'max_choices',
    });
  });
});

describe('Choices', () => {
  // English is taken only when the interface is not Arabic and "en" is neither null nor missing.
  // An empty English text is not null, so it stays the label instead of falling back to Arabic.
  test.each([
    [true, { ar: 'علبة', en: 'Case' }, 'علبة'],
    [false, { ar: 'علبة', en: 'Case' }, 'Case'],
    [true, { ar: 'علبة', en: null }, 'علبة'],
    [false, { ar: 'علبة', en: null }, 'علبة'],
    [false, { ar: 'علبة' }, 'علبة'],
    [false, { ar: 'علبة', en: '' }, ''],
  ])('in the Arabic interface %p, %p is labelled %p', (isArabic, json, label) => {
    appState.isArabic = isArabic;
    expect(Choices.fromJson(json).label).toBe(label);
  });

  // The label is stored as a plain string when the object is built. Switching the language leaves
  // "before" unchanged, and only a new reading gives the English label.
  test('the label is fixed by the language of the reading', () => {
    const json = { ar: 'علبة', en: 'Case' };
    const before = Choices.fromJson(json);
    appState.isArabic = false;
    expect([before.label, Choices.fromJson(json).label]).toEqual(['علبة', 'Case']);
  });

  // The formatted price is turned into text, so a missing one becomes the word 'null' and the
  // number 10 becomes '10'. The price goes the other way: only a number counts, and the text '10'
  // gives 0.
  test.each([
    [{}, 'null', 0],
    [{ formatted_price: 'SAR 10.00', price: 10 }, 'SAR 10.00', 10],
    [{ formatted_price: 10, price: '10' }, '10', 0],
  ])('%p has formatted price %p and price %p', (json, formattedPrice, price) => {
    expect(Choices.fromJson(json)).toMatchObject({ formattedPrice, price, selected: false });
  });

  // The English text is checked even when the Arabic one is shown, hence the failure at "en" in
  // the first row. In the third row "en" is null, so the fallback reads "ar" and fails there.
  test.each([
    [true, { ar: 'x', en: 5 }, 'en'],
    [true, { ar: 5, en: 'x' }, 'ar'],
    [false, { ar: 5, en: null }, 'ar'],
    [true, { id: 5 }, 'id'],
    [true, { formatted_price: ['10'] }, 'formatted_price'],
  ])('in the Arabic interface %p, %p fails at %s', (isArabic, json, path) => {
    appState.isArabic = isArabic;
    expect(readFailure(() => Choices.fromJson(json))).toMatchObject({ record: 'Choices', path });
  });

  // The counterpart of the check on "en": "ar" is read only when it supplies the label, so a wrong
  // type there goes unnoticed.
  test('an Arabic text is not checked when the English one is taken', () => {
    appState.isArabic = false;
    expect(Choices.fromJson({ ar: 5, en: 'Case' }).label).toBe('Case');
  });

  test('a name counts only as a text', () => {
    expect(Choices.fromJson({ name: 4 }).name).toBeNull();
  });
});

describe('Options', () => {
  // Choices are an empty list when the key is missing or null, so callers need no null check; a
  // name that is not text becomes null.
  test.each([
    [{ name: 'Size', choices: ['3 ml', '6 ml'] }, 'Size', ['3 ml', '6 ml']],
    [{ name: 'Size' }, 'Size', []],
    [{ name: 9, choices: null }, null, []],
  ])('%p', (json, name, choices) => {
    expect(Options.fromJson(json)).toMatchObject({ name, choices });
  });

  // Null is accepted for the whole list but not for an entry within it.
  test('a choice that is not a text fails', () => {
    expect(readFailure(() => Options.fromJson({ choices: ['3 ml', null] }))).toMatchObject({
      path: 'choices[1]',
      expected: 'text',
      found: 'null',
    });
  });
});
