/*
 * Checks the product rules as plain functions, with no screen and no server. Products are built
 * from JSON through the real model, so the rules see the same shape as in the app. Most cases sit
 * in tables whose rows go to the edges: the last value before a limit, the limit itself, and null
 * for an unknown one. The add-on cases also change the built fields, so each of them starts from a
 * fresh set.
 */
import { ProductDetailsModel } from '../../entities/product_details_model';
import {
  cartSideId,
  dateText,
  decreaseOf,
  enquiryLink,
  increaseOf,
  priceLabel,
  productIdFor,
  recountAddOns,
  shownDescriptionOf,
  timeText,
  type AddOnKind,
} from './product_rules';

const variant = (id: string, attributes: [string, string][]) => ({
  id,
  rating: { average: 0 },
  attributes: attributes.map(([name, value]) => ({ name, value })),
});

/**
 * The given JSON is spread last, so a case can add to the defaults or replace them; 'p-1' is the
 * id to expect when the product itself goes into the cart.
 */
function product(json: Record<string, unknown>): ProductDetailsModel {
  return ProductDetailsModel.fromJson({ id: 'p-1', rating: { average: 0 }, ...json });
}

/**
 * Both large variants hold Size L and Colour Red, which makes a tie, and only 'v-l' has a Cut,
 * which makes an attribute beyond the product's own options.
 */
const sized = {
  has_options: true,
  options: [
    { name: 'Size', choices: ['S', 'L'] },
    { name: 'Colour', choices: ['Red'] },
  ],
  variants: [
    variant('v-s', [
      ['Size', 'S'],
      ['Colour', 'Red'],
    ]),
    variant('v-l', [
      ['Size', 'L'],
      ['Colour', 'Red'],
      ['Cut', 'Slim'],
    ]),
    variant('v-l2', [
      ['Size', 'L'],
      ['Colour', 'Red'],
    ]),
  ],
};

describe('the id a product goes into the cart with', () => {
  // Each row gives the product JSON, the chosen pairs and the expected id. For L and Red, 'v-l'
  // and 'v-l2' both reach two matching pairs and the later one overwrites the earlier. For Cut
  // alone, one pair is enough, and only 'v-l' has it. A product with options but without the flag
  // gives null and not its own id.
  test.each<[string, Record<string, unknown>, [string, string][], string | null]>([
    ['a product without options: its own id', { has_options: false }, [], 'p-1'],
    [
      'all pairs chosen: the matching variant',
      sized,
      [
        ['Size', 'S'],
        ['Colour', 'Red'],
      ],
      'v-s',
    ],
    [
      'two variants match: the later one',
      sized,
      [
        ['Size', 'L'],
        ['Colour', 'Red'],
      ],
      'v-l2',
    ],
    ['an extra attribute still matches', sized, [['Cut', 'Slim']], 'v-l'],
    ['a pair no variant has: none', sized, [['Size', 'XL']], null],
    ['nothing chosen: none', sized, [], null],
    ['options but no variants: none', { ...sized, variants: null }, [['Size', 'S']], null],
    ['no flag and no options: a simple product', { options: [] }, [], 'p-1'],
    ['no flag and no options list: a simple product', {}, [], 'p-1'],
    ['no flag but options: none', { options: sized.options }, [['Size', 'S']], null],
  ])('%s', (_, json, chosen, id) => {
    expect(productIdFor(product(json), new Map(chosen))).toBe(id);
  });

  test('no product gives none', () => {
    expect(productIdFor(null, new Map())).toBeNull();
  });

  // A missing id becomes an empty text and not null, so callers can compare or send it as a
  // string.
  test('the cart writes ids without their dashes', () => {
    expect(cartSideId('75682323-69c4-5711')).toBe('7568232369c45711');
    expect(cartSideId(null)).toBe('');
  });
});

// Two decimals for every currency, Kuwaiti dinars included.
test.each([
  [120, 'SAR', '120.00 SAR'],
  [0, 'SAR', '0.00 SAR'],
  [99.5, 'KWD', '99.50 KWD'],
])('a price of %p in %s reads %p', (value, currency, text) => {
  expect(priceLabel(value, currency)).toBe(text);
});

describe('the description as shown', () => {
  // Builds a text of exactly `length` characters, of which `last` is the final one.
  const of = (length: number, last = 'a') => `${'a'.repeat(length - 1)}${last}`;

  // The limit for cutting (350) is higher than the length after the cut (300), so 301 to 350
  // characters stay whole and 351 drops to 300. A null description becomes one blank, while an
  // empty one stays empty. The trailing bracket is removed from whole texts as well.
  test.each([
    ['300 characters: whole', of(300), false, of(300), false],
    ['301 characters: whole', of(301), false, of(301), false],
    ['350 characters: whole', of(350), false, of(350), false],
    ['351 characters: cut to 300', of(351), false, of(300), true],
    ['400 characters expanded: whole', of(400), true, of(400), false],
    ['none: a blank', null, false, ' ', false],
    ['empty: empty', '', false, '', false],
    ['a whole text ending in ">" loses it', 'abc>', true, 'abc', false],
  ])('%s', (_, description, expand, text, collapsed) => {
    expect(shownDescriptionOf(description, expand)).toEqual({ text, collapsed });
  });

  test('a cut that ends in "<" loses that character', () => {
    // The text has 402 characters and is cut to 300. Character 300 is the "<" of the tag, so it
    // goes too and 299 remain.
    const description = `${'a'.repeat(299)}<b>${'a'.repeat(100)}`;
    expect(shownDescriptionOf(description, false).text).toBe('a'.repeat(299));
  });
});

describe('the add-ons counted into the price', () => {
  // A function, because `mark` writes `selected` into the fields and one case would otherwise leak
  // into the next.
  const fields = () =>
    product({
      custom_user_input_fields: [
        { id: 'text', type: 'TEXT', price: 5 },
        { id: 'date', type: 'DATE', price: 50 },
      ],
      custom_option_fields: [
        {
          id: 'wrap',
          type: 'DROPDOWN',
          choices: [
            { id: 'plain', price: 0 },
            { id: 'velvet', price: 35 },
          ],
        },
        {
          id: 'extras',
          type: 'CHECKBOX',
          choices: [
            { id: 'card', price: 10 },
            { id: 'ribbon', price: 4 },
          ],
        },
      ],
    }).customFields ?? [];

  // Marks fields and choices from one list of ids, which works because no field shares an id with
  // a choice.
  function mark(ids: string[]) {
    const list = fields();
    for (const field of list) {
      field.selected = ids.includes(field.id ?? '');
      for (const choice of field.choices ?? []) choice.selected = ids.includes(choice.id ?? '');
    }
    return list;
  }

  // Columns: what is selected now, what was counted before, the kind looked at, the price change,
  // and what is counted afterwards. Going from velvet to plain adds 0 and takes off 35; plain is
  // counted although it costs nothing. The last row adds 5 + 35 + 10 = 50.
  test.each<[string, string[], string[], AddOnKind, number, string[]]>([
    ['a filled text field adds once', ['text'], [], 'TEXT', 5, ['text']],
    ['filled again: nothing more', ['text'], ['text'], 'TEXT', 0, ['text']],
    ['cleared: taken off', [], ['text'], 'TEXT', -5, []],
    ['a date never adds', ['date'], [], 'ALL', 0, []],
    ['two ticked boxes add both', ['card', 'ribbon'], [], 'CHECKBOX', 14, ['card', 'ribbon']],
    ['one unticked: only its price off', ['card'], ['card', 'ribbon'], 'CHECKBOX', -4, ['card']],
    ['another drop-down choice', ['plain'], ['velvet'], 'DROPDOWN', -35, ['plain']],
    ['a text recount leaves choices alone', ['card'], [], 'TEXT', 0, []],
    ['all kinds at once', ['text', 'velvet', 'card'], [], 'ALL', 50, ['text', 'velvet', 'card']],
  ])('%s', (_, chosen, counted, kind, delta, after) => {
    expect(recountAddOns(mark(chosen), counted, kind)).toEqual({ delta, counted: after });
  });
});

describe('the stepper', () => {
  // The lower of maximum and stock is the limit, and a null one drops out: at 2, a maximum of 3
  // with a stock of 2 stops, while a stock of 5 lets it go to 3. Only when both are null does the
  // ceiling of 9999 apply, and it is reported as its own outcome.
  test.each<[number, number | null, number | null, ReturnType<typeof increaseOf>]>([
    [2, 3, 5, { kind: 'next', quantity: 3 }],
    [3, 3, 5, { kind: 'stop' }],
    [2, 3, 2, { kind: 'stop' }],
    [1, 3, 2, { kind: 'next', quantity: 2 }],
    [4, 4, null, { kind: 'stop' }],
    [4, null, 4, { kind: 'stop' }],
    [9998, null, null, { kind: 'next', quantity: 9999 }],
    [9999, null, null, { kind: 'ceiling' }],
  ])('+ at %p with maximum %p and stock %p', (quantity, max, stock, outcome) => {
    expect(increaseOf(quantity, max, stock)).toEqual(outcome);
  });

  // A quantity of 1 stops before the minimum is looked at. Above that, standing exactly on the
  // minimum removes the line: 3 with a minimum of 3 is removed, 4 goes down to 3.
  test.each<[number, number | null, ReturnType<typeof decreaseOf>]>([
    [1, null, { kind: 'stop' }],
    [2, null, { kind: 'next', quantity: 1 }],
    [2, 1, { kind: 'next', quantity: 1 }],
    [3, 3, { kind: 'remove' }],
    [4, 3, { kind: 'next', quantity: 3 }],
  ])('− at %p with minimum %p', (quantity, min, outcome) => {
    expect(decreaseOf(quantity, min)).toEqual(outcome);
  });
});

describe('the WhatsApp enquiry link', () => {
  // Contains blanks, "?" and "&" on purpose: left unencoded, the "&" would end the text parameter
  // early.
  const text = 'احتاج معلومات اكثر عن المنتج https://store/p?a=1&b=2';

  test('the remote link takes the text as it is', () => {
    expect(enquiryLink('https://wa.me/966511111111?text=', '', text, 'https://wa.me/')).toBe(
      `https://wa.me/966511111111?text=${text}`,
    );
  });

  // The rule puts a "+" before the number, so a number stored with its own gives "++", which is
  // folded into one. The message cannot be changed by that, because encoding has already turned
  // any "+" in it into %2B.
  test.each([
    ['966500000001', 'https://wa.me/+966500000001'],
    ['+966500000001', 'https://wa.me/+966500000001'],
    ['', 'https://wa.me/+'],
  ])("without one, the store's number %p", (phone, start) => {
    expect(enquiryLink('', phone, text, 'https://wa.me/')).toBe(
      `${start}?text=${encodeURIComponent(text)}`,
    );
  });
});

// Months count from 0, so 2 is March and 11 December. Dates are built and read in local time, so
// the rows hold in any time zone, and single digits are padded to two.
test.each([
  [new Date(2024, 2, 5, 14, 7), '2024-03-05', '14:07'],
  [new Date(1999, 11, 31, 0, 0), '1999-12-31', '00:00'],
])('a pick of %p is kept as %p and %p', (picked, date, time) => {
  expect([dateText(picked), timeText(picked)]).toEqual([date, time]);
});
