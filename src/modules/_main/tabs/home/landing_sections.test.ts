/*
 * Checks the section list that landingSections builds from a model, a slider and testimonials,
 * without rendering anything. Inputs come from the sample fixtures through fullInput, with single
 * blocks replaced to see when they are left out. Kinds are compared in order and arguments by
 * position, so a block added or removed shifts the indices used further on.
 */
import { readLocalFixture } from '../../../../../demo/fixtures';
import { themeState } from '../../../../app_config/theme';
import { HomeScreenModel, Slider, Testimonials } from '../../../../entities/home_screen_model';
import { freshAppStateEachTest } from '../../../../../test/support/records';
import type { HomeSection } from './home_sections';
import { landingSections, type LandingInput } from './landing_sections';

// Called before the beforeEach below, and Jest runs such hooks in the order they are declared, so
// a reset made here before a test cannot undo the theme flag.
freshAppStateEachTest();
// The landing page's records are read without a storefront theme.
beforeEach(() => {
  themeState.isNewTheme = false;
});

type Json = Record<string, unknown>;

const landingPayload = () => (readLocalFixture('landing_page', 'ar') as { payload: Json }).payload;
const productsPage = () =>
  (readLocalFixture('products_page_1', 'ar') as { results: Json[] }).results;

/**
 * Replaces whole top-level blocks of the fixture. The slider and testimonials are parsed from the
 * changed payload too, so a slider override reaches both the model and landingSlider.
 */
function fullInput(changes: Json = {}): LandingInput {
  const payload = { ...landingPayload(), ...changes };
  return {
    model: HomeScreenModel.fromJson(payload),
    landingSlider: Slider.fromJson(payload.slider),
    landingTestimonials: Testimonials.fromJson(payload.testimonials),
  };
}

const kinds = (sections: HomeSection[]) => sections.map(({ kind }) => kind);
/**
 * These open the list whether or not a page has loaded. They hold indices 0 to 3, so the page's
 * own blocks begin at index 4.
 */
const head = [
  'CustomHomeWidget',
  'AvailabilityBarWidget',
  'AnnouncementBarWidget',
  'CategoriesWidget',
];
/**
 * Seven are expected for the full fixture and also with no model, so a product block without data
 * keeps its entry.
 */
const productSections = Array<string>(7).fill('ProductsWidget');
const tail = ['BrandWidget', 'Gap', 'TestimonialWidget', 'Gap'];

describe('the landing-page home', () => {
  it('shows every block of a full landing page, in order', () => {
    const sections = landingSections(fullInput());
    expect(kinds(sections)).toEqual([
      ...head,
      'SliderWidget',
      'Promotion',
      'StoreDescription',
      'CategoriesGridWidget',
      ...productSections,
      ...tail,
    ]);
    expect(sections[4]).toMatchObject({
      kind: 'SliderWidget',
      args: { hideDots: false, textColor: '#000000', buttonColor: '#ffffff' },
    });
    // The kind check narrows the union so that args.items compiles. With another kind the
    // expression is false, and toHaveLength fails on it.
    expect(sections[4].kind === 'SliderWidget' && sections[4].args.items).toHaveLength(2);
    expect(sections[7]).toMatchObject({
      kind: 'CategoriesGridWidget',
      args: { title: 'تسوق حسب التصنيف', stairedGrid: false },
    });
    // Four head blocks and then slider, promotion, description and categories fill indices 0 to 7,
    // so the seven product sections are 8 to 14. A section of another kind would put false among
    // the titles.
    expect(
      sections.slice(8, 15).map((s) => s.kind === 'ProductsWidget' && s.args.products?.title),
    ).toEqual([
      'اختيارنا لك',
      'عروض وتخفيضات',
      'منتجات مميزة',
      'العود',
      'المسك',
      'المباخر',
      'وصل حديثاً',
    ]);
    // toMatchObject also requires arrays of equal length, so one expectation per product section
    // checks the count as well.
    expect(sections.slice(8, 15)).toMatchObject(
      productSections.map(() => ({ args: { isGrid: false, titleCenter: false } })),
    );
    expect(sections.slice(-4)).toMatchObject([
      { kind: 'BrandWidget', args: { brands: { title: 'علامات نفخر بها' } } },
      { kind: 'Gap', args: { height: 10 } },
      { kind: 'TestimonialWidget', args: { title: 'آراء عملائنا', show: true } },
      { kind: 'Gap', args: { height: 15 } },
    ]);
  });

  it.each([
    ['hidden', { slider: { display: false, items: [] } }],
    ['without its display switch', { slider: { items: [] } }],
  ])('leaves out a slider that is %s', (_, changes) => {
    expect(kinds(landingSections(fullInput(changes)))).not.toContain('SliderWidget');
  });

  it('leaves out the slider while the hub holds no landing slider', () => {
    // The model still has its slider here, which shows that the block depends on the separate
    // landingSlider.
    const input = { ...fullInput(), landingSlider: null };
    expect(kinds(landingSections(input))).not.toContain('SliderWidget');
  });

  it.each([
    ['hidden', { display: false, image: 'p.png' }],
    ['without its display switch', { image: 'p.png' }],
  ])('leaves out a promotion that is %s', (_, promotion) => {
    expect(kinds(landingSections(fullInput({ promotion_image: promotion })))).not.toContain(
      'Promotion',
    );
  });

  it('leaves out hidden featured categories', () => {
    const input = fullInput({ featured_categories: { display: false, title: 'T', items: [] } });
    expect(kinds(landingSections(input))).not.toContain('CategoriesGridWidget');
  });

  it('shows the head blocks and the empty-valued blocks before a landing page has loaded', () => {
    const sections = landingSections({
      model: null,
      landingSlider: null,
      landingTestimonials: null,
    });
    // Against the full page, the slider, promotion and categories grid are missing, while the
    // description, products, brands and testimonials keep their places with empty values.
    expect(kinds(sections)).toEqual([...head, 'StoreDescription', ...productSections, ...tail]);
    expect(sections.at(-2)).toEqual({
      kind: 'TestimonialWidget',
      args: { title: '', show: false, items: [] },
    });
    expect(sections.at(-4)).toEqual({ kind: 'BrandWidget', args: { brands: null } });
  });

  it('shows a default page as the head blocks and its products, two to a row', () => {
    const model = HomeScreenModel.fromJson({ default: { products: productsPage().slice(0, 3) } });
    const sections = landingSections({ model, landingSlider: null, landingTestimonials: null });
    // Three products give rows of two and one. The Gap stands between rows, with none after the
    // last, and the usual blocks after the head are absent.
    expect(kinds(sections)).toEqual([...head, 'ProductRow', 'Gap', 'ProductRow']);
    const rows = sections.flatMap((s) => (s.kind === 'ProductRow' ? [s.args.products] : []));
    expect(rows.map((row) => row.map(({ name }) => name))).toEqual([
      [productsPage()[0].name, productsPage()[1].name],
      [productsPage()[2].name],
    ]);
    // The head ends at index 3 and the first row is at 4, so 5 is the gap between the rows.
    expect(sections[5]).toEqual({ kind: 'Gap', args: { height: 8 } });
  });

  it('shows a default page without products like a page not loaded yet', () => {
    // The default object exists but has no products, so its presence alone must not select the
    // product grid.
    const model = HomeScreenModel.fromJson({ default: {} });
    const sections = landingSections({ model, landingSlider: null, landingTestimonials: null });
    expect(kinds(sections)).toEqual([...head, 'StoreDescription', ...productSections, ...tail]);
  });
});
