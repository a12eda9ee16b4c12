/*
 * Pins the JSON of the "custom_fields" entries in an add-to-cart request. Product fields are read
 * from JSON, turned into entries by the two static builders, and serialised. Comparing the text
 * rather than the objects also fixes the order of the keys, since JSON.stringify writes them in
 * the order toJson lists them.
 */
import { readFixture } from '../../demo/fixtures';
import { appState } from '../app_config/app_state';
import { CustomOptionFieldRequest, CustomUserInputFieldRequest } from './add_to_cart_request';
import { ProductDetailsModel } from './product_details_model';
import { Choices, CustomOptionFields } from './product_options_model';

afterEach(() => {
  // The language flag is shared app state, so it goes back to Arabic for whichever test runs next.
  appState.isArabic = true;
});

test('the add-to-cart request of the sample gift box, byte for byte', () => {
  // Set before the product is built, as the expected text holds the English labels.
  appState.isArabic = false;
  const box = ProductDetailsModel.fromJson(readFixture('product_details_royal-gift-box.en'));
  // The empty slot skips the second input field; the first and third cover a typed text and an
  // uploaded image.
  const [name, , logo] = box.customFields ?? [];
  const [extras] = box.customOptionFields ?? [];
  const [card, bouquet] = extras.choices ?? [];
  const entries = [
    CustomUserInputFieldRequest.forField(name, 'Sara'),
    CustomUserInputFieldRequest.forField(logo, 'carts/uploads/2025/01/customer-logo.png'),
    CustomOptionFieldRequest.forChoice(extras, card),
    CustomOptionFieldRequest.forChoice(extras, bouquet),
  ];
  const body = { id: box.id, quantity: 1, custom_fields: entries.map((entry) => entry.toJson()) };
  // A typed entry sends the field's id as plain text in "price_settings", while a choice sends a
  // map from field id to choice id. Two ticks in one field become two entries with the same
  // "group_id", not one entry with two choices.
  expect(JSON.stringify(body)).toBe(
    '{"id":"cb0521ca-925f-511d-9a85-8aef0ca534ac","quantity":1,"custom_fields":[' +
      '{"price_settings":"209bb60c-a6db-5fd8-bc6c-4b30d5b3c283",' +
      '"group_id":"209bb60c-a6db-5fd8-bc6c-4b30d5b3c283","name":"Recipient name","value":"Sara","type":"TEXT"},' +
      '{"price_settings":"60fb6cac-adfa-55ed-8dd2-608c9698bbdb",' +
      '"group_id":"60fb6cac-adfa-55ed-8dd2-608c9698bbdb","name":"Logo to print on the box",' +
      '"value":"carts/uploads/2025/01/customer-logo.png","type":"IMAGE"},' +
      '{"price_settings":{"b0fbfbab-b32c-56e6-897d-7de3ac7de435":"d72273ca-f4b2-5c9e-b43b-24610bbd54a2"},' +
      '"group_id":"b0fbfbab-b32c-56e6-897d-7de3ac7de435","group_name":"Extras","name":"Printed gift card",' +
      '"value":"✔","type":"CHECKBOX"},' +
      '{"price_settings":{"b0fbfbab-b32c-56e6-897d-7de3ac7de435":"2f7fb0de-fa51-5d1c-ae5a-a2b35240801f"},' +
      '"group_id":"b0fbfbab-b32c-56e6-897d-7de3ac7de435","group_name":"Extras","name":"Small bouquet",' +
      '"value":"✔","type":"CHECKBOX"}]}',
  );
});

test('a typed entry keeps a blank value and writes a missing one as null', () => {
  // A single space must survive: nothing on the way to the request trims it or turns it into null.
  const blank = new CustomUserInputFieldRequest('f', 'f', 'Note', ' ', 'TEXT');
  expect(JSON.stringify(blank.toJson())).toBe(
    '{"price_settings":"f","group_id":"f","name":"Note","value":" ","type":"TEXT"}',
  );
  // Null keeps its key in the JSON, whereas JSON.stringify would drop a key whose value is
  // undefined.
  expect(new CustomUserInputFieldRequest(null, null, null, null, null).toJson()).toEqual({
    price_settings: null,
    group_id: null,
    name: null,
    value: null,
    type: null,
  });
});

test('a drop-down choice without a label sends an empty name, and the value is always the tick', () => {
  // The field's "label" in the product JSON is what the entry sends as "group_name".
  const field = CustomOptionFields.fromJson({ id: 'wrap', type: 'DROPDOWN', label: 'Wrapping' });
  const entry = CustomOptionFieldRequest.forChoice(field, Choices.fromJson({ id: 'plain' }));
  expect(JSON.stringify(entry.toJson())).toBe(
    '{"price_settings":{"wrap":"plain"},"group_id":"wrap","group_name":"Wrapping","name":"","value":"✔","type":"DROPDOWN"}',
  );
  // The tick is a constant of the class, not a constructor argument, so a caller cannot pass
  // another value.
  expect(entry.value).toBe('✔');
});
