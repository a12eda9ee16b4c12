/*
 * Checks how category JSON becomes a tree of records, including the fallbacks between mobile and
 * general keys and the flattened list of ids. Sample payloads cover realistic trees; small objects
 * then pin one precedence or failure rule at a time. The closing cases follow a failure inside a
 * nested product and read the wrapper that holds a single category.
 */
import { CategoryModel, ProductsCategories } from './category_model';
import { readJsonList } from './json_reader';
import { fixtureObject, fixturePayload, readFailure } from '../../test/support/records';

const product = () => fixtureObject('product_details_white-musk.en');

describe('CategoryModel', () => {
  test('the sample store tree reads with its sub-categories and id lists', () => {
    const [oud, perfumes] = readJsonList(fixturePayload('categories.en'), CategoryModel.reader);
    expect(oud).toMatchObject({
      id: '101',
      name: 'Oud',
      title: null,
      url: '/categories/101/oud',
      image: '/demo-images/category-oud.jpg',
      coverImage: '/demo-images/category-oud-cover.jpg',
      sEOCategoryDescription: 'The finest Cambodian and Indian oud, as oil and as wood.',
      icon: '',
      products: null,
      marka: null,
    });
    expect(oud.items.map((item) => item.name)).toEqual(['Oud Oil', 'Oud Wood']);
    expect(oud.items[1].items.map((item) => item.id)).toEqual(['10121', '10122']);
    // Children come before their parent: 1011 has none below it, 1012 is preceded by 10121 and
    // 10122, and the root's 101 closes the list.
    expect(oud.idList).toEqual(['1011', '10121', '10122', '1012', '101']);
    expect(perfumes.idList).toEqual(['1021', '1022', '102']);
  });

  test('the id list holds the sub-categories depth first, then the category itself', () => {
    const t = CategoryModel.fromJson({
      id: 'T',
      sub_categories: [{ id: 'A', sub_categories: [{ id: 'A1' }] }, { id: 'B' }],
    });
    // Each node appends its own id after joining its children's finished lists: A yields A1, A; B
    // yields B; T then adds itself last.
    expect(t.idList).toEqual(['A1', 'A', 'B', 'T']);
    expect(t.items[0].idList).toEqual(['A1', 'A']);
    expect(CategoryModel.fromJson({ id: '*' }).idList).toEqual(['*']);
  });

  test.each([
    [{}, 'null'],
    [{ id: null }, 'null'],
    [{ id: 42 }, '42'],
    [{ id: '42' }, '42'],
  ])('the id of %p is %p', (json, id) => {
    // A missing or null id becomes the four-letter text "null", not a null value, so a null check
    // on the id will not catch these entries.
    expect(CategoryModel.fromJson(json).id).toBe(id);
  });

  test.each([
    [{ title_mobile: 'A', name: 'B', title: 'C' }, 'A', 'C'],
    [{ name: 'B', title: 'C' }, 'B', 'C'],
    [{ name: 7, title: 'C' }, 'C', 'C'],
    [{ title_mobile: null, name: null, title: 'C' }, 'C', 'C'],
    [{ title_mobile: '', name: 'B' }, '', null],
    [{}, null, null],
  ])('the names of %p', (json, name, title) => {
    // An empty title_mobile still wins, since only null or absence passes it over. A name of 7 is
    // skipped in favour of the title, because name counts only when it is a text.
    expect(CategoryModel.fromJson(json)).toMatchObject({ name, title });
  });

  test.each([
    [{ url_mobile: null, url: '/u' }, '/u'],
    [{ url_mobile: '/m', url: '/u' }, '/m'],
    [{ url: '/u' }, '/u'],
  ])('the url of %p', (json, url) => {
    expect(CategoryModel.fromJson(json).url).toBe(url);
  });

  test.each([
    [{ image_mobile: '/m', image: '/i', image_full_size: '/f' }, '/m'],
    [{ image: '/i', image_full_size: '/f' }, '/i'],
    [{ image: null, image_full_size: '/f' }, '/f'],
  ])('the image of %p', (json, image) => {
    // The first key that is neither absent nor null supplies the image, in the order mobile,
    // ordinary, full size.
    expect(CategoryModel.fromJson(json).image).toBe(image);
  });

  test('"items" replaces the sub-categories, and the items argument replaces both', () => {
    const json = { sub_categories: [{ id: 1 }], items: [{ id: 2 }, { id: 3 }] };
    expect(CategoryModel.fromJson(json).items.map((item) => item.id)).toEqual(['2', '3']);
    const given = [CategoryModel.fromJson({ id: 9 })];
    const category = CategoryModel.fromJson({ id: 8, ...json }, { items: given });
    // The caller's array is kept by identity, not copied, so later changes to it would show in the
    // category; the id list, built once during the read, would not follow.
    expect(category.items).toBe(given);
    expect(category.idList).toEqual(['9', '8']);
    // A null list falls back to the empty array, so items can be walked without a null check,
    // unlike products.
    expect(CategoryModel.fromJson({ sub_categories: null }).items).toEqual([]);
  });

  test('the icon comes from the argument only, and nested entries have none', () => {
    const category = CategoryModel.fromJson(
      { icon: '/json-icon.png', sub_categories: [{ id: 1 }] },
      { icon: '/section-icon.png' },
    );
    // The icon in the JSON is ignored. Sub-categories are read with the plain reader, so options
    // given to the parent do not reach them and their icon is an empty text.
    expect(category.icon).toBe('/section-icon.png');
    expect(category.items[0].icon).toBe('');
  });

  test('a text description stays; any other counts as absent', () => {
    expect(CategoryModel.fromJson({ description: 'd' }).description).toBe('d');
    expect(CategoryModel.fromJson({ description: { html: 'd' } }).description).toBeNull();
  });

  test('products are read as products, in order', () => {
    const category = CategoryModel.fromJson({ id: 105, products: [product(), product()] });
    expect(category.products?.map((item) => item.name)).toEqual(['White Musk', 'White Musk']);
    expect(CategoryModel.fromJson({ products: [] }).products).toEqual([]);
  });

  test.each([
    [{ title_mobile: 5 }, 'title_mobile', 'text', 'whole number'],
    [{ slug: ['oud'] }, 'slug', 'text', 'array'],
    [{ title: false }, 'title', 'text', 'boolean'],
    [{ url_mobile: 3, url: '/u' }, 'url_mobile', 'text', 'whole number'],
    [{ image: {}, image_full_size: '/f' }, 'image', 'text', 'object'],
    [{ products_count: '4' }, 'products_count', 'a whole number', 'text'],
    [{ parent_id: 1.5 }, 'parent_id', 'a whole number', 'decimal number'],
    [{ is_published: 1 }, 'is_published', 'a truth value', 'whole number'],
    [{ sub_categories: {} }, 'sub_categories', 'an array', 'object'],
    [{ items: [null] }, 'items[0]', 'an object', 'null'],
    [
      { sub_categories: [{ sub_categories: [{ marka: 1 }] }] },
      'sub_categories[0].sub_categories[0].marka',
      'text',
      'whole number',
    ],
    [{ id: { value: 1 } }, 'id', 'text, a number or a truth value', 'object'],
  ])('%p fails at %s', (json, path, expected, found) => {
    // A preferred key of the wrong type is an error, not a reason to fall back: url_mobile of 3
    // fails although url is usable. The root and record names agree even in the nested case,
    // because sub-categories are read as CategoryModel too.
    expect(readFailure(() => CategoryModel.fromJson(json))).toMatchObject({
      root: 'CategoryModel',
      record: 'CategoryModel',
      path,
      expected,
      found,
    });
  });

  test('a product that fails fails the category, naming the path into it', () => {
    // The spread overrides rating on a copy, leaving the fixture object itself unchanged.
    const broken = { ...product(), rating: null };
    // The record names the innermost model that failed, while the path still starts at the
    // category, with index 1 pointing past the good first product.
    expect(
      readFailure(() => CategoryModel.fromJson({ products: [product(), broken] })),
    ).toMatchObject({
      record: 'ProductDetailsModel',
      path: 'products[1].rating',
      expected: 'an object',
      found: 'null',
    });
  });
});

describe('ProductsCategories', () => {
  test.each([
    [{ category: null }, null],
    [{}, null],
    [{ category: { id: 3, name: 'Musk' } }, 'Musk'],
  ])('%p', (json, name) => {
    // A missing category and a null one read alike; the final fallback makes the undefined from
    // optional chaining comparable with null.
    expect(ProductsCategories.fromJson(json).category?.name ?? null).toBe(name);
  });
});
