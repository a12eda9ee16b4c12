/*
 * Follows a product list's filters from FilterModel through its attributes to their values, first
 * on the sample page and then on minimal records. The minimal cases separate absent lists from
 * empty ones and show that failures carry the full nested path.
 */
import { readFixture } from '../../demo/fixtures';
import { FilterModel } from './filter_model';
import { readFailure } from '../../test/support/records';

test('the filters of the sample product list', () => {
  const { filters } = readFixture('products_page_1.en') as { filters: unknown };
  const read = FilterModel.fromJson(filters);
  expect(read.attributes?.map((attribute) => attribute.name)).toEqual([
    'Size',
    'Color',
    'Oud type',
  ]);
  expect(
    read.attributes?.[1].data?.map((value) => [value.value, value.type, value.typeValue]),
  ).toEqual([
    ['Gold', 'color', '#C9A227'],
    ['Silver', 'color', '#C0C0C0'],
  ]);
  // typeValue is passed through as received, so its shape varies: a text for the colours above, an
  // object holding image addresses here.
  expect(read.attributes?.[2].data?.[0].typeValue).toMatchObject({
    small: '/demo-images/flag-kh-small.jpg',
  });
});

// An absent key and an explicit null both read as null, while an empty array stays an empty array.
test.each([
  [{ attributes: [{ name: 'Size' }] }, null],
  [{ attributes: [{ name: 'Size', data: null }] }, null],
  [{ attributes: [{ name: 'Size', data: [] }] }, []],
])('%p has the values %p', (json, data) => {
  expect(FilterModel.fromJson(json).attributes?.[0].data).toEqual(data);
});

test('a filter list without attributes has none', () => {
  expect(FilterModel.fromJson({}).attributes).toBeNull();
});

// The empty path in the first case stands for the root value itself.
test.each([
  [null, '', 'an object'],
  [{ attributes: {} }, 'attributes', 'an array'],
  [{ attributes: ['Size'] }, 'attributes[0]', 'an object'],
  [{ attributes: [{ data: [{ id: 7 }] }] }, 'attributes[0].data[0].id', 'text'],
  [{ attributes: [{ is_enabled: 'yes' }] }, 'attributes[0].is_enabled', 'a truth value'],
  [
    { attributes: [{ data: [{ display_order: '1' }] }] },
    'attributes[0].data[0].display_order',
    'a whole number',
  ],
])('%p fails at %p', (json, path, expected) => {
  expect(readFailure(() => FilterModel.fromJson(json))).toMatchObject({ path, expected });
});
