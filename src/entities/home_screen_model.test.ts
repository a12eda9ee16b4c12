/*
 * Covers the landing page reader, from the whole sample page down to single broken blocks. The
 * cases take both routes through HomeScreenModel, the page of fixed blocks and the default page,
 * then turn to null input and to the paths that failures report.
 */
import { applyStoreTheme } from '../app_config/theme';
import { HomeScreenModel, Slider, Testimonials } from './home_screen_model';
import { fixturePayload, freshAppStateEachTest, readFailure } from '../../test/support/records';

freshAppStateEachTest();
// A store without a storefront theme shows the landing page.
beforeEach(() => applyStoreTheme(null));

type Json = Record<string, unknown>;
const landing = (lang: 'ar' | 'en') => fixturePayload(`landing_page.${lang}`) as Json;

test('the sample landing page', () => {
  const home = HomeScreenModel.fromJson(landing('en'));
  expect(home.slider?.items.map((item) => item.url)).toEqual([
    '/categories/101/oud',
    '/categories/102/perfumes',
  ]);
  expect(home.promotionImage).toMatchObject({ display: true, buttonText: 'Order now' });
  expect(home.storeDescription).toMatchObject({
    showSocialMediaIcons: true,
    style: { foregroundColor: '#2B1B12', backgroundColor: '#F8F3EE' },
    socialMediaIcons: { facebook: null, phone: '+966500000000' },
  });
  const sections = [
    home.featuredProducts,
    home.featuredProducts2,
    home.featuredProducts3,
    home.featuredProducts4,
    home.featuredProductsPromoted,
    home.recentProducts,
    home.onSaleProducts,
  ];
  // Burners has display false and still holds its two products: reading does not drop a hidden
  // block, so whoever shows the page has to look at the switch.
  expect(
    sections.map((section) => [section?.title, section?.display, section?.products?.length]),
  ).toEqual([
    ['Featured products', true, 3],
    ['Oud', true, 3],
    ['Musk', true, 2],
    ['Burners', false, 2],
    ['Our pick for you', true, 1],
    ['New arrivals', true, 3],
    ['Deals and discounts', true, 4],
  ]);
  expect(home.featuredCategories?.items?.map((category) => category.id)).toEqual([
    '101',
    '102',
    '103',
    '104',
    '105',
  ]);
  expect(home.brands?.items?.map((brand) => brand.name)).toEqual(['Kerdana', 'Dar Al Taif']);
  expect(home.products).toBeNull();
  // The home model checks the testimonials without keeping them, so they are read here through
  // their own model.
  expect(
    Testimonials.fromJson(landing('ar').testimonials).items?.map((item) => item.author),
  ).toEqual(['نورة', 'عبدالله']);
});

test('a default page holds its products and nothing else is read', () => {
  const products = (landing('ar').featured_products as Json).items;
  // A text would fail as a slider record, so reading without an error shows that the slider key is
  // not reached.
  const home = HomeScreenModel.fromJson({ default: { products }, slider: 'not read' });
  expect(home.products?.map((item) => item.name)).toEqual([
    'دهن العود الكمبودي',
    'بوكس هدية كردانة الملكي',
    'عطر ليالي كردانة',
  ]);
  expect(home.slider).toBeNull();
  // An empty default object still selects the default page: the choice rests on default not being
  // null, not on it having products.
  expect(HomeScreenModel.fromJson({ default: {}, slider: { display: true } })).toMatchObject({
    products: null,
    slider: null,
  });
});

test('slider and testimonials read from null too', () => {
  expect(Slider.fromJson(null)).toEqual(Slider.fromJson({ items: null }));
  expect(Slider.fromJson(null)).toMatchObject({ display: null, items: [] });
  expect(Testimonials.fromJson(null)).toMatchObject({ display: null, title: null, items: null });
  // Tolerance of null belongs to Slider.fromJson. Inside a home record, a null slider stays null
  // instead of becoming a slider without slides.
  expect(HomeScreenModel.fromJson({ slider: null }).slider).toBeNull();
});

// Paths join the keys with dots and put list positions in brackets, counted from the page root.
// The maroof and promotion style cases fail although the model keeps neither value. In the last
// case an empty array under default is not null, so it selects the default page and fails there.
test.each<[Json, string, string]>([
  [{ slider: { items: [null] } }, 'slider.items[0]', 'an object'],
  [{ slider: [] }, 'slider', 'an object'],
  [
    { store_description: { social_media_icons: { maroof: 1 } } },
    'store_description.social_media_icons.maroof',
    'text',
  ],
  [
    { promotion_image: { style: { background_color: 0 } } },
    'promotion_image.style.background_color',
    'text',
  ],
  [{ featured_products_3: { display: 'true' } }, 'featured_products_3.display', 'a truth value'],
  [{ brands: { items: [null] } }, 'brands.items[0]', 'an object'],
  [{ testimonials: { items: {} } }, 'testimonials.items', 'an array'],
  [{ default: { products: [null] } }, 'default.products[0]', 'an object'],
  [{ default: [] }, 'default', 'an object'],
])('%p fails at %s', (json, path, expected) => {
  expect(readFailure(() => HomeScreenModel.fromJson(json))).toMatchObject({ path, expected });
});
