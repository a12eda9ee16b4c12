/*
 * Pins how ProductDetailsModel reads a product: its prices, stock, description, images, categories
 * and nested products. Sample fixtures cover complete products, and the product helper builds the
 * smallest valid record and lays the keys under test over it. The tables separate three treatments
 * of an unexpected type: some keys fall back to null or zero, some keep the value as it came, and
 * the rest fail with a path. A change to the model that moves a key between these groups shows up
 * here.
 */
import { readFixture } from '../../demo/fixtures';
import { readJsonList } from './json_reader';
import { Images, ProductDetailsModel, PurchaseRestrictions } from './product_details_model';
import { readFailure } from '../../test/support/records';

/** The least a product object holds: its rating. */
const product = (fields: Record<string, unknown> = {}) =>
  ProductDetailsModel.fromJson({ rating: { average: 4, total_count: 1 }, ...fields });

describe('the sample product with variants, options and custom fields', () => {
  // Read once while the tests are being collected and shared by the tests of this group, so none
  // of them may change it.
  const oud = ProductDetailsModel.fromJson(readFixture('product_details_cambodian-oud-oil.en'));

  test('reads its own values', () => {
    // A product without a sale has salePrice 0 but formattedSalePrice null, so the two cannot be
    // tested for absence in the same way.
    expect(oud).toMatchObject({
      id: 'f4e18a8c-81a1-5912-b8c1-4d62ebc7c656',
      name: 'Cambodian Oud Oil',
      price: 250,
      salePrice: 0,
      formattedPrice: 'SAR 250.00',
      formattedSalePrice: null,
      currency: 'SAR',
      hasOptions: true,
      hasFields: true,
      quantity: 65,
      isInfinite: false,
      offerName: null,
      parentId: null,
      weight: { unit: 'kg', value: 0.05 },
      purchaseRestrictions: { maxQuantityPerCart: null, minQuantityPerCart: null },
      rating: { average: 4.8, totalCount: 25 },
    });
    // The description stays HTML-escaped after reading; whoever shows it still has to unescape it.
    expect(oud.description).toBe(
      '&lt;p&gt;Cambodian oud oil aged for five years, with a warm woody scent that lasts.&lt;/p&gt;' +
        '&lt;ul&gt;&lt;li&gt;Origin: Cambodia&lt;/li&gt;&lt;li&gt;Aged: five years&lt;/li&gt;&lt;/ul&gt;',
    );
    expect(oud.categories?.map((category) => [category.id, category.name])).toEqual([
      ['1011', 'Oud Oil'],
    ]);
    expect(oud.images?.[0].image?.thumbnail).toBe('/demo-images/cambodian-oud-oil-1-thumbnail.jpg');
  });

  test('reads its variants as full products of their parent', () => {
    // Variants are products in their own right, with price, quantity and attributes. The last one
    // is sold out, and its quantity stays 0 instead of turning into null.
    expect(
      oud.variants?.map((variant) => [
        variant.attributes?.[0].value,
        variant.price,
        variant.quantity,
      ]),
    ).toEqual([
      ['3 ml', 250, 40],
      ['6 ml', 450, 25],
      ['12 ml', 850, 0],
    ]);
    expect(oud.variants?.[0].parentId).toBe(oud.id);
    expect(oud.options?.map((option) => [option.name, option.choices])).toEqual([
      ['Size', ['3 ml', '6 ml', '12 ml']],
    ]);
    expect(oud.relatedProducts).toHaveLength(4);
  });

  test('merges its input and option fields by display order', () => {
    // The dropdown comes from the option fields and lands between the two input fields because its
    // display order is 1.
    expect(oud.customFields?.map((field) => [field.type, field.displayOrder])).toEqual([
      ['DATE', 0],
      ['DROPDOWN', 1],
      ['TEXT', 2],
    ]);
    expect(oud.customOptionFields?.map((field) => [field.type, field.name])).toEqual([
      ['DROPDOWN', 'Wrapping'],
    ]);
    // The same field appears in both lists as two objects, so a change made to one does not show
    // in the other.
    expect(oud.customFields?.[1]).not.toBe(oud.customOptionFields?.[0]);
  });
});

test('every product of the sample lists reads', () => {
  for (const name of ['products_page_1.ar', 'products_page_2.en']) {
    const page = readFixture(name) as { results: unknown };
    // An empty results list would read without any failure and prove nothing, hence the check on
    // the length.
    expect(readJsonList(page.results, ProductDetailsModel.reader).length).toBeGreaterThan(0);
  }
});

describe('prices', () => {
  // A price counts when it is a JSON number. A numeric text, an array, a truth value or an object
  // gives 0 and no failure, so "12.5" reads as 0 and not as 12.5.
  test.each([
    [{}, 0, 0],
    [{ price: null, sale_price: null }, 0, 0],
    [{ price: 12, sale_price: 9.5 }, 12, 9.5],
    [{ price: '12.5', sale_price: '9' }, 0, 0],
    [{ price: [12, 15], sale_price: [9] }, 0, 0],
    [{ price: true, sale_price: { amount: 9 } }, 0, 0],
  ])('%p gives price %p and sale price %p', (json, price, salePrice) => {
    expect(product(json)).toMatchObject({ price, salePrice });
  });
});

describe('stock', () => {
  // Null stands for no stock limit with nothing counted: is_infinite with quantity 0 gives null,
  // but with quantity 5 keeps the 5. Without is_infinite a 0 stays 0, meaning sold out. The text
  // "0" is not the number 0 and stays as it came.
  test.each([
    [{ is_infinite: true, quantity: 0 }, null],
    [{ is_infinite: true, quantity: 5 }, 5],
    [{ is_infinite: false, quantity: 0 }, 0],
    [{ quantity: 0 }, 0],
    [{ is_infinite: true, quantity: '0' }, '0'],
    [{ is_infinite: true }, null],
  ])('%p leaves the quantity %p', (json, quantity) => {
    expect(product(json).quantity).toEqual(quantity);
  });

  test('the sample store sells white musk without a stock limit', () => {
    const musk = ProductDetailsModel.fromJson(readFixture('product_details_white-musk.ar'));
    expect(musk.isInfinite).toBe(true);
    expect(musk.quantity).toBeNull();
  });
});

describe('description clean-up', () => {
  test.each([
    [
      'an editor leftover wherever it stands',
      'a&lt;o:p&gt;&lt;/o:p&gt;b&lt;o:p&gt;&lt;/o:p&gt;',
      'ab',
    ],
    ['one figure block', 'x&lt;figure class="i"&gt;&lt;img&gt;&lt;/figure&gt;y', 'xy'],
    ['an opening figure without its end', 'x&lt;figure&gt;y', 'x&lt;figure&gt;y'],
    [
      'a figure end before any figure',
      'x/figure&gt;y&lt;figure&gt;',
      'x/figure&gt;y&lt;figure&gt;',
    ],
    [
      'a second, different figure block keeps its opening part',
      '&lt;figure a&gt;1&lt;/figure&gt;&lt;figure b&gt;2&lt;/figure&gt;',
      '&lt;figure b&gt;2&lt;',
    ],
    [
      'a formatted-string block',
      'p&lt;yt-formatted-string x&gt;t&lt;/yt-formatted-string&gt;q',
      'pq',
    ],
    [
      'protocol-relative sources',
      '&lt;img src="//www.example.com/a.jpg"&gt;&lt;img src="//cdn.example.com/b.jpg"&gt;',
      '&lt;img src="https://www.example.com/a.jpg"&gt;&lt;img src="//cdn.example.com/b.jpg"&gt;',
    ],
  ])('%s', (_case, description, cleaned) => {
    expect(product({ description }).description).toBe(cleaned);
  });

  // A wrong type is forgiven here, unlike for id or html_url, where it fails the whole product.
  test.each([12, { html: 'x' }, ['x'], null])(
    'a description of %p is none and no failure',
    (value) => {
      expect(product({ description: value }).description).toBeNull();
    },
  );
});

test('name and short description count only as texts', () => {
  expect(product({ name: 5, short_description: ['x'] })).toMatchObject({
    name: null,
    shortDescription: null,
  });
});

test('images and parent images are separate lists of separate entries', () => {
  const image = (id: string) => ({ id, image: { full_size: `/${id}.jpg` }, display_order: 1 });
  const read = product({ images: [image('a'), image('b'), image('c')] });
  expect(read.images).toHaveLength(3);
  expect(read.parentImages).toHaveLength(3);
  expect(read.parentImages).toEqual(read.images);
  // Changing an entry of one list must leave the other untouched, so sharing the entries, or
  // copying just the array around them, would break this test.
  read.images![0].id = 'changed';
  expect(read.parentImages![0].id).toBe('a');
  expect(read.images![1]).not.toBe(read.parentImages![1]);
  // An empty list stays an empty list for the parent images too, and does not become null.
  expect(product({ images: [] }).parentImages).toEqual([]);
});

test('categories without a name are skipped; one without an id stays', () => {
  // The name decides whether a category stays. The first two entries have none and are dropped;
  // the third stays, and its missing id becomes the text "null", since ids are turned into text.
  const read = product({
    categories: [{ id: 1 }, { id: 2, name: null }, { name: 'Musk' }, { id: 3, name: 'Oud' }],
  });
  expect(read.categories?.map((category) => [category.id, category.name])).toEqual([
    ['null', 'Musk'],
    ['3', 'Oud'],
  ]);
});

test.each([
  [null, { maxQuantityPerCart: null, minQuantityPerCart: null }],
  [undefined, { maxQuantityPerCart: null, minQuantityPerCart: null }],
  [
    { min_quantity_per_cart: 2, max_quantity_per_cart: 5 },
    { maxQuantityPerCart: 5, minQuantityPerCart: 2 },
  ],
])('purchase restrictions of %p', (value, expected) => {
  // A missing or null value still gives an object with both limits null, so callers can read the
  // limits without checking for the object first.
  expect(product({ purchase_restrictions: value }).purchaseRestrictions).toEqual(expected);
  // The missing case is passed to fromJson as null.
  expect(PurchaseRestrictions.fromJson(value ?? null)).toEqual(expected);
});

// A number is kept and null stays null, but the text "1.5" gives 0 and not 1.5. The unit is read
// apart from the value and survives in that case.
test.each([
  [
    { value: 1.5, unit: 'kg' },
    { unit: 'kg', value: 1.5 },
  ],
  [
    { value: '1.5', unit: 'kg' },
    { unit: 'kg', value: 0 },
  ],
  [{ value: null }, { unit: null, value: null }],
])('weight %p', (weight, expected) => {
  expect(product({ weight }).weight).toEqual(expected);
});

test('an attribute value has its escaped ampersands restored; odd names are absent', () => {
  // Two ampersands in one value show that every occurrence is restored. In the second entry a
  // wrong type for name or value gives null, whereas a wrong slug type fails the read.
  const read = product({
    attributes: [
      { id: 'a', name: 'Blend', slug: 'blend', value: 'Oud &amp; Rose &amp; Musk' },
      { name: 3, value: false },
    ],
  });
  expect(read.attributes?.map((attribute) => [attribute.name, attribute.value])).toEqual([
    ['Blend', 'Oud & Rose & Musk'],
    [null, null],
  ]);
});

test('values of no fixed type are kept as they came', () => {
  // Code that uses these fields must check the type itself: a quantity of "3" stays text, and a
  // parent id may arrive as a number.
  expect(
    product({
      parent_id: 77,
      formatted_sale_price: 9,
      quantity: '3',
      images: [{ alt_text: { ar: 'x' } }],
    }),
  ).toMatchObject({ parentId: 77, formattedSalePrice: 9, quantity: '3' });
  expect(Images.fromJson({ alt_text: ['x'] }).altText).toEqual(['x']);
});

describe('failures', () => {
  // The last column tells what was found, and keeps a missing key apart from a null one. The
  // helper spreads the fields after its default rating, so rating: undefined takes that default
  // away. A variant needs a rating just as its parent does, so one holding nothing but an id fails
  // at variants[0].rating.
  test.each([
    [{ rating: undefined }, 'rating', 'an object', 'missing'],
    [{ rating: null }, 'rating', 'an object', 'null'],
    [{ rating: [] }, 'rating', 'an object', 'array'],
    [{ id: 12 }, 'id', 'text', 'whole number'],
    [{ slug: null, currency_symbol: 1 }, 'currency_symbol', 'text', 'whole number'],
    [{ html_url: {} }, 'html_url', 'text', 'object'],
    [{ next_product: 3 }, 'next_product', 'text', 'whole number'],
    [{ has_options: 'true' }, 'has_options', 'a truth value', 'text'],
    [{ is_draft: 0 }, 'is_draft', 'a truth value', 'whole number'],
    [{ store_id: '1009' }, 'store_id', 'a whole number', 'text'],
    [{ sold_products_count: 2.5 }, 'sold_products_count', 'a whole number', 'decimal number'],
    [{ images: {} }, 'images', 'an array', 'object'],
    [{ images: [{ id: 1 }] }, 'images[0].id', 'text', 'whole number'],
    [{ images: [{ image: 'x.jpg' }] }, 'images[0].image', 'an object', 'text'],
    [{ images: [{ image: { small: 3 } }] }, 'images[0].image.small', 'text', 'whole number'],
    [{ images: [{ display_order: '1' }] }, 'images[0].display_order', 'a whole number', 'text'],
    [{ weight: 2 }, 'weight', 'an object', 'whole number'],
    [{ purchase_restrictions: 3 }, 'purchase_restrictions', 'an object', 'whole number'],
    [
      { purchase_restrictions: { max_quantity_per_cart: '5' } },
      'purchase_restrictions.max_quantity_per_cart',
      'a whole number',
      'text',
    ],
    [{ attributes: [{ slug: 2 }] }, 'attributes[0].slug', 'text', 'whole number'],
    [{ categories: ['Oud'] }, 'categories[0]', 'an object', 'text'],
    [{ variants: [{ id: 'v1' }] }, 'variants[0].rating', 'an object', 'missing'],
    [{ related_products: [null] }, 'related_products[0]', 'an object', 'null'],
    [{ options: [{ choices: ['a', 1] }] }, 'options[0].choices[1]', 'text', 'whole number'],
  ])('%p fails at %s', (fields, path, expected, found) => {
    // Failures inside images, variants or options still name ProductDetailsModel as the root; the
    // path alone tells where the bad value sits.
    expect(readFailure(() => product(fields))).toMatchObject({
      root: 'ProductDetailsModel',
      path,
      expected,
      found,
    });
  });

  test('a bad value in a kept-aside key fails too', () => {
    // A timestamp sent as a number is refused, because created_at has to be text.
    expect(readFailure(() => product({ created_at: 1700000000 }))).toMatchObject({
      path: 'created_at',
      expected: 'text',
    });
  });
});
