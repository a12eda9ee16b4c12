/*
 * Checks PageModel against the sample store pages and against small records made by hand. The
 * cases cover the replacement of font names in the description, the fields left null, the exact
 * text form, and the paths at which wrong types fail.
 */
import { readJsonList } from './json_reader';
import { PageModel } from './page_model';
import { fixturePayload, readFailure } from '../../test/support/records';

test('the sample store pages', () => {
  // The pages sit inside an object under store_pages, while readJsonList takes the bare array.
  const { store_pages: pages } = fixturePayload('pages.en') as { store_pages: unknown };
  const read = readJsonList(pages, PageModel.reader);
  expect(read.map((page) => [page.id, page.title, page.isSystemPage, page.enabled])).toEqual([
    [11, 'About us', false, true],
    [12, 'How to order', false, true],
    [13, 'Caring for oud', false, true],
    [14, 'Shipping policy', false, false],
    [1, 'Privacy policy', true, true],
    [2, 'Refund and exchange policy', true, true],
    [3, 'Terms and conditions', true, true],
    [4, 'Licences', true, true],
    [5, 'Complaints and suggestions', true, true],
  ]);
  expect(read[0]).toMatchObject({
    url: '/pages/11/about-us',
    slug: 'about-us',
    sEOPageDescription: '<p style="font-family: CairoArabic">Kerdana, oud and perfume.</p>',
    contentWithoutTags: null,
  });
  expect(read[2].sEOPageDescription).toBe(
    '<p style="font-family: AvenirArabic">Tips for caring for oud.</p>',
  );
  expect(PageModel.fromJson(fixturePayload('privacy_policy.ar')).title).toBe('سياسة الخصوصية');
});

// Matching is by piece of text and by case: "Arial Black" keeps its "Black", and lower-case
// "arial" is left alone.
test.each([
  ['Arial Black', 'CairoArabic Black'],
  ['Tahoma, Arial', 'CairoArabic, CairoArabic'],
  ['Times New Roman', 'AvenirArabic'],
  ['arial', 'arial'],
  ['', ''],
])('the fonts of %p become %p', (fonts, replaced) => {
  expect(PageModel.fromJson({ SEO_page_description: fonts }).sEOPageDescription).toBe(replaced);
});

test('a page without a description, and a fresh page, leave those fields empty', () => {
  const page = PageModel.fromJson({ id: 1, content: '<p>Text</p>' });
  // Having content does not fill contentWithoutTags; the reader leaves it null.
  expect(page).toMatchObject({ sEOPageDescription: null, contentWithoutTags: null });
});

test('the text form names every field in order', () => {
  // Three fields are set and the rest left out, so the expected text also shows that missing
  // values print as the word null.
  const page = PageModel.fromJson({ id: 11, title: 'About us', enabled: true });
  expect(page.toString()).toBe(
    'PageModel{id: 11, url: null, title: About us, content: null, contentWithoutTags: null, ' +
      'sEOPageDescription: null, facebook: null, tiktok: null, twitter: null, instagram: null, ' +
      'snapchat: null, maroof: null, website: null, phone: null, email: null, isSystemPage: null, ' +
      'enabled: true, name: null, slug: null}',
  );
});

// The last row shows that the description is checked as text before any font is replaced, so an
// array fails instead of reaching the string calls.
test.each([
  [{ id: '11' }, 'id', 'a whole number'],
  [{ content: 5 }, 'content', 'text'],
  [{ is_system_page: 'false' }, 'is_system_page', 'a truth value'],
  [{ SEO_page_description: ['x'] }, 'SEO_page_description', 'text'],
])('%p fails at %s', (json, path, expected) => {
  expect(readFailure(() => PageModel.fromJson(json))).toMatchObject({
    record: 'PageModel',
    path,
    expected,
  });
});
