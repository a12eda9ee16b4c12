/*
 * Checks the records behind the home's list sections: which of several keys a field takes, how the
 * store's theme changes that choice, and which values fail. The theme is shared state consulted
 * during construction, so tests that depend on it apply one right before fromJson, and some read
 * the same JSON under two themes to expose the difference. Results are mostly matched in part, so
 * a field that a case does not name is not checked.
 */
import { readFixture } from '../../demo/fixtures';
import { applyStoreTheme, nuveloThemeUuid, testimonialKeysThemeUuid } from '../app_config/theme';
import { Brands, FeaturedProducts, Items } from './home_section_items';
import { freshAppStateEachTest, readFailure } from '../../test/support/records';

// Tests that apply no theme rely on the state this leaves behind: the null-products test reads the
// "products" key, which FeaturedProducts does only while isNewTheme is true.
freshAppStateEachTest();

/**
 * A storefront theme that is neither nuvelo nor the testimonial-keys one, so the general key order
 * applies.
 */
const classicTheme = '0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6';
/** Theme of the store: an id, or null for a store with the landing page. */
type Theme = string | null;

describe('Items', () => {
  // A null value counts as absent, so the url_button row falls through to the last key. In the row
  // with both url and link, link comes out as "/u", since it copies the chosen url and not its own
  // key.
  test.each<[string, Record<string, unknown>, Partial<Items>]>([
    ['link alone', { link: '/a' }, { url: '/a', link: '/a' }],
    ['url before link', { url: '/u', link: '/a', url_button: '/b' }, { url: '/u', link: '/u' }],
    ['url_button last', { url: null, url_button: '/b' }, { url: '/b', link: '/b' }],
    ['img', { img: 'i.jpg' }, { image: 'i.jpg' }],
    ['slider image for phones', { img_slider: 's.jpg' }, { mobileImage: 's.jpg' }],
    ['sub_title', { sub_title: 's' }, { subtitle: 's' }],
    ['desc', { desc: 'd' }, { des: 'd' }],
    ['text_button', { text_button: 'b' }, { btnText: 'b' }],
    ['slider_type', { slider_type: 'video' }, { type: 'video' }],
    ['buttonText', { buttonText: 'b' }, { buttonText: 'b' }],
    ['textColor', { textColor: '#fff' }, { textColor: '#fff' }],
    ['customerName', { customerName: 'n' }, { customerName: 'n' }],
    ['client_name last', { client_name: 'c' }, { customerName: 'c' }],
    ['client_opinion', { client_opinion: 'o' }, { reviews: 'o' }],
  ])('%s', (_, json, expected) => {
    // Other themes would spoil some rows: nuvelo replaces textColor with the value of
    // "main_title_clr", null here, and the testimonial-keys theme makes client_name a first choice
    // instead of a last resort.
    applyStoreTheme(classicTheme);
    expect(Items.fromJson(json)).toMatchObject(expected);
  });

  test.each<[string, Theme, Partial<Items>]>([
    [
      'a storefront theme',
      classicTheme,
      { author: 'name', customerName: 'customer', reviews: 'r' },
    ],
    ['the landing page', null, { author: 'author', customerName: 'customer', reviews: 'r' }],
    [
      'the testimonial-keys theme',
      testimonialKeysThemeUuid,
      { author: 'name', customerName: 'client', reviews: 'opinion' },
    ],
  ])('a testimonial in %s', (_, theme, expected) => {
    applyStoreTheme(theme);
    // All competing keys are present with distinct values, so each result shows which key won. The
    // testimonial-keys theme also takes author from "name", because isNewTheme decides that
    // separately.
    const json = {
      name: 'name',
      author: 'author',
      customer_name: 'customer',
      client_name: 'client',
      reviews: 'r',
      client_opinion: 'opinion',
    };
    expect(Items.fromJson(json)).toMatchObject(expected);
  });

  test('the nuvelo theme takes the text colour and its own colours', () => {
    const json = { text_color: '#111', main_title_bg_clr: '#222', second_bg_clr: '#333' };
    applyStoreTheme(classicTheme);
    const classic = Items.fromJson(json);
    applyStoreTheme(nuveloThemeUuid);
    const nuvelo = Items.fromJson(json);
    expect(classic).toMatchObject({ textColor: '#111', mainTitleBgClr: null, secondBgClr: null });
    // The nuvelo step runs after text_color was read and overwrites it even with null, so "#111"
    // is lost until "main_title_clr" is given.
    expect(nuvelo).toMatchObject({ textColor: null, mainTitleBgClr: '#222', secondBgClr: '#333' });
    expect(Items.fromJson({ ...json, main_title_clr: '#444' }).textColor).toBe('#444');
    // Outside nuvelo its keys are not even read.
    applyStoreTheme(classicTheme);
    // A number would fail as text if this key were read; null is simply the field's initial value.
    expect(Items.fromJson({ button_clr: 5 }).buttonClr).toBeNull();
  });

  test('a product object stands in a list of items', () => {
    const [product] = (readFixture('products_page_1.en') as { results: object[] }).results;
    // The text price passes because f.double turns anything that is not a number into 0 instead of
    // failing. An undefined has_options reads as missing, whereas a value other than a boolean
    // would fail.
    const item = Items.fromJson({ ...product, price: '250', has_options: undefined });
    expect(item).toMatchObject({ name: 'Cambodian Oud Oil', title: null, url: null });
    expect(item.images?.map((image) => image.image?.small)).toEqual([
      '/demo-images/cambodian-oud-oil-1-small.jpg',
      '/demo-images/cambodian-oud-oil-2-small.jpg',
    ]);
  });

  // Keys that are not kept, such as data and slug, are still type-checked. In the second row the
  // two nulls are passed over, so the path names url_button, the key actually chosen.
  test.each<[Record<string, unknown>, string, string]>([
    [{ link: 3 }, 'link', 'text'],
    [{ url: null, link: null, url_button: [] }, 'url_button', 'text'],
    [{ data: {} }, 'data', 'text'],
    [{ slug: 1 }, 'slug', 'text'],
    [{ formatted_sale_price: 2 }, 'formatted_sale_price', 'text'],
    [{ quantity: 1.5 }, 'quantity', 'a whole number'],
    [{ show_button: 'true' }, 'show_button', 'a truth value'],
    [{ has_fields: 1 }, 'has_fields', 'a truth value'],
    [{ images: {} }, 'images', 'an array'],
    [{ images: [null] }, 'images[0]', 'an object'],
  ])('%p fails at %s', (json, path, expected) => {
    // The record is Items even for images[0]: a null element is refused before an Images record
    // starts reading.
    expect(readFailure(() => Items.fromJson(json))).toMatchObject({
      record: 'Items',
      path,
      expected,
    });
  });

  test('values of any type pass where nothing is kept', () => {
    // id and parent_id are read as any value, and both prices through f.double, which gives 0 for
    // a text or an object.
    expect(() =>
      Items.fromJson({ id: { x: 1 }, parent_id: [1], price: 'x', sale_price: {} }),
    ).not.toThrow();
  });
});

describe('FeaturedProducts', () => {
  const products = (readFixture('products_page_1.ar') as { results: object[] }).results.slice(0, 2);
  // Both pairs of keys are filled, with different titles and with lists of two and one products,
  // so title and count together reveal which pair was read.
  const section = { name: 'الأكثر مبيعاً', title: 'عنوان', products, items: products.slice(0, 1) };

  test.each<[string, Theme, string, number]>([
    ['a storefront theme', classicTheme, 'الأكثر مبيعاً', 2],
    ['the landing page', null, 'عنوان', 1],
  ])('with %s the title and products come from their keys', (_, theme, title, count) => {
    applyStoreTheme(theme);
    const read = FeaturedProducts.fromJson(section);
    expect([read.title, read.products?.length]).toEqual([title, count]);
  });

  test('the products are fixed by the theme of the reading', () => {
    applyStoreTheme(null);
    const landing = FeaturedProducts.fromJson({ items: products });
    applyStoreTheme(classicTheme);
    // The landing section keeps its two products after the theme has changed. The second reading
    // looks for "products", finds no such key and gives null.
    expect([
      landing.products?.length,
      FeaturedProducts.fromJson({ items: products }).products,
    ]).toEqual([2, null]);
  });

  test('id, more button and null products', () => {
    const read = FeaturedProducts.fromJson({
      id: 7,
      display: true,
      more_button: { text: 'عرض الكل', url: '/products' },
      products: [null, products[0], null],
    });
    expect(read).toMatchObject({ id: '7', display: true, moreButton: { text: 'عرض الكل' } });
    // Null elements are skipped before the product reader sees them, so they neither fail the
    // section nor leave gaps in the list.
    expect(read.products?.map((product) => product.name)).toEqual(['دهن العود الكمبودي']);
    // A missing id becomes the text "null", not the value null, so a check for emptiness cannot
    // detect it.
    expect(FeaturedProducts.fromJson({}).id).toBe('null');
  });

  // An object has no text form here, so it fails as an id, while the number 7 above was accepted.
  // The last row shows that a fault inside one product fails the whole section.
  test.each<[Record<string, unknown>, string]>([
    [{ id: {} }, 'id'],
    [{ display: 'yes' }, 'display'],
    [{ more_button: [] }, 'more_button'],
    [{ products: [{ id: 5 }] }, 'products[0].id'],
  ])('%p fails at %s', (json, path) => {
    expect(readFailure(() => FeaturedProducts.fromJson(json)).path).toBe(path);
  });
});

describe('Brands', () => {
  test('reads its items and fails on a null one', () => {
    const brands = Brands.fromJson({
      display: false,
      title: 'علامات',
      items: [{ image: 'a.jpg' }],
    });
    expect(brands).toMatchObject({ display: false, title: 'علامات', items: [{ image: 'a.jpg' }] });
    // Brands passes no skip function to records, so a null element is a fault here, unlike in
    // FeaturedProducts.
    expect(readFailure(() => Brands.fromJson({ items: [null] }))).toMatchObject({
      path: 'items[0]',
      expected: 'an object',
    });
  });
});
