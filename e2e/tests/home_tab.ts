import type { Page } from 'playwright-core';

import { readLocalFixture } from '../../demo/fixtures';
import type { StoreKind } from '../../demo/store_kinds';
import type { HubSnapshot } from '../../src/modules/_main/hub_snapshot';
import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';

// The home tab of each kind of sample store and the categories tab, in both languages. Until
// the section components are filled in, a theme home draws its sections as empty slots: the
// order of the slots on the page is what these cases check of it.

export type Language = 'ar' | 'en';
type Hooks = { __kerdana?: Record<string, () => unknown> };

const head = [
  'BannerSliderWidget',
  'AvailabilityBarWidget',
  'CustomHomeWidget',
  'AnnouncementBarWidget',
  'CategoriesWidget',
];

// Both theme layouts of the sample store end with the same modules.
const tail = [
  'FeaturesWidget',
  'FeaturesWidget',
  'TestimonialWidget',
  'PartnersWidget',
  'VideoWidget',
  'InstagramWidget',
  'DescriptionWidget',
  'BrandWidget',
  'IconBoxWidget',
  'CountdownWidget',
  'FaqsWidget',
  'TrustPayment',
  'GalleryWidget',
  'GalleryWidget',
  'ProductsWidget',
  'Gap',
];

// The sections of the sample store's two theme layouts, in the order of their modules.
const themeSections: Record<'theme' | 'nuvelo', string[]> = {
  theme: [
    ...head,
    'SliderWidget',
    'CategoriesGridWidget',
    'ProductsWidget',
    'BannerWidget',
    'ProductsWidget',
    'CustomProductsWidget',
    ...tail,
  ],
  nuvelo: [
    ...head,
    'SliderWidget',
    'CategoriesGridWidget',
    'CategoriesGridWidget',
    'CategoriesGridWidget',
    'ProductsWidget',
    'BannerWidget',
    'BannerWidget',
    'BannerWidget',
    'BannerWidget',
    'ProductsWidget',
    'CustomProductsWidget',
    'ProductsWidget',
    ...tail,
  ],
};

export const languages: Language[] = ['ar', 'en'];

export function expectEqual(what: string, actual: unknown, expected: unknown): void {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

export async function switchStore(ctx: E2eContext, kind: StoreKind): Promise<void> {
  const reply = await fetch(`${ctx.baseUrl}/__demo/store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind }),
  });
  expectEqual('store switch', reply.status, 204);
}

/** Starts the app in `language`, waits for the hub's start-up loads and opens the home tab. */
export async function openHome(ctx: E2eContext, language: Language): Promise<void> {
  const { page } = ctx;
  // A later run: the splash opens the main screen on the home tab.
  await page.addInitScript((arabic) => {
    window.localStorage.setItem('IS_ARABIC', String(arabic));
    window.localStorage.setItem('IS_NOT_FIRST_TIME', 'true');
  }, language === 'ar');
  await page.goto(`${ctx.baseUrl}/`, { timeout: waitMs });
  await waitUntil('the hub to finish its start-up loads', async () => {
    const hub = await page.evaluate(() => (window as Hooks).__kerdana?.hub?.() as HubSnapshot);
    if (hub === null || hub === undefined || Object.values(hub.loading).some(Boolean)) return false;
    return (
      hub.storeName !== null && (hub.themeHome || hub.landingHome) && hub.categoriesList.length > 0
    );
  });
  await page.getByTestId('home-sections').first().waitFor({ state: 'visible', timeout: waitMs });
  const dir = await page.evaluate(() => document.documentElement.dir);
  expectEqual('direction', dir, language === 'ar' ? 'rtl' : 'ltr');
}

/** The section slots drawn now, by their place in the tab. */
async function drawnSections(page: Page): Promise<Map<number, string>> {
  const ids = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="home-section:"]')).map(
      (element) => element.getAttribute('data-testid') ?? '',
    ),
  );
  return new Map(
    ids.map((id) => id.split(':')).map(([, place, kind]) => [Number(place), kind] as const),
  );
}

/**
 * Every section slot of the tab, top first, by the place each names: the list draws only what
 * is near the screen, so it is scrolled to its end on the way.
 */
async function shownSections(page: Page): Promise<string[]> {
  const seen = new Map<number, string>();
  const list = page.getByTestId('home-sections').first();
  for (let step = 0; step < 100; step += 1) {
    for (const [place, kind] of await drawnSections(page)) seen.set(place, kind);
    const atEnd = await list.evaluate((element) => {
      element.scrollBy(0, element.clientHeight);
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    if (atEnd) {
      await page.waitForTimeout(200);
      for (const [place, kind] of await drawnSections(page)) seen.set(place, kind);
      break;
    }
    await page.waitForTimeout(100);
  }
  await list.evaluate((element) => element.scrollTo(0, 0));
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, kind]) => kind);
}

export async function expectVisible(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: waitMs });
}

type Json = Record<string, unknown>;

/** The landing page's home as a default page of the sample store's first products. */
function defaultLandingPage(language: Language): Json {
  const products = (readLocalFixture('products_page_1', language) as { results: Json[] }).results;
  return { status: 'success', code: 200, payload: { default: { products: products.slice(0, 4) } } };
}

const themeCases = (['theme', 'nuvelo'] as const).flatMap((kind) =>
  languages.map((language): E2eCase => ({
    name: `the home tab of the ${kind} store shows its sections in order (${language})`,
    async run(ctx) {
      await switchStore(ctx, kind);
      await openHome(ctx, language);
      expectEqual('sections', await shownSections(ctx.page), themeSections[kind]);
      await ctx.screenshot(`home-${kind}-${language}`);
    },
  })),
);

const landingTexts: Record<Language, { promotion: string; button: string; store: string }> = {
  ar: { promotion: 'بوكس هدية كردانة الملكي', button: 'اطلبه الآن', store: 'كردانة' },
  en: { promotion: 'Kerdana Royal Gift Box', button: 'Order now', store: 'Kerdana' },
};

const landingCases = languages.map((language): E2eCase => ({
  name: `the home tab of the landing store shows its blocks (${language})`,
  async run(ctx) {
    await switchStore(ctx, 'landing');
    await openHome(ctx, language);
    const texts = landingTexts[language];
    await expectVisible(ctx.page, texts.promotion);
    await expectVisible(ctx.page, texts.button);
    await ctx.page.getByTestId('home-description').first().waitFor({ timeout: waitMs });
    const shown = await shownSections(ctx.page);
    expectEqual('first blocks', shown.slice(0, 7), [
      'CustomHomeWidget',
      'AvailabilityBarWidget',
      'AnnouncementBarWidget',
      'CategoriesWidget',
      'SliderWidget',
      'Promotion',
      'StoreDescription',
    ]);
    await ctx.screenshot(`home-landing-${language}`);
  },
}));

// Where the web build keeps the wishlist box's entries.
const wishlistSlots = 'box/wishlist_box/';

const productCases = languages.map((language): E2eCase => ({
  name: `a guest's heart tap on a product card of the home opens sign-in (${language})`,
  async run(ctx) {
    await switchStore(ctx, 'landing');
    ctx.standIn.failNext('/landing-page', { status: 200, body: defaultLandingPage(language) });
    await openHome(ctx, language);
    const cards = ctx.page.getByTestId('item-product');
    await cards.first().waitFor({ state: 'visible', timeout: waitMs });
    await ctx.screenshot(`home-products-${language}`);
    const heart = ctx.page.getByLabel(language === 'ar' ? 'المفضلة' : 'Wishlist').first();
    await heart.click();
    await ctx.page.getByTestId('login-page').first().waitFor({ timeout: waitMs });
    const kept = await ctx.page.evaluate(() => Object.keys(window.localStorage));
    if (kept.some((key) => key.startsWith(wishlistSlots))) {
      throw new Error('a guest’s heart tap stored the product');
    }
    await ctx.screenshot(`home-products-heart-${language}`);
  },
}));

const categoryNames: Record<Language, string> = { ar: 'العطور', en: 'Perfumes' };
const categoriesTab: Record<Language, string> = { ar: 'التصنيفات', en: 'Categories' };

const categoriesCases = languages.map((language): E2eCase => ({
  name: `the categories tab opens a category's product list (${language})`,
  async run(ctx) {
    await openHome(ctx, language);
    await ctx.page.getByRole('tab', { name: categoriesTab[language] }).click();
    const card = ctx.page.getByLabel(categoryNames[language], { exact: true }).first();
    await card.waitFor({ state: 'visible', timeout: waitMs });
    await ctx.screenshot(`categories-${language}`);
    await card.click();
    const screen = ctx.page.getByTestId('category-details-page').first();
    await screen.waitFor({ state: 'visible', timeout: waitMs });
    await waitUntil('the category route', () => ctx.page.url().endsWith('/category-details/102'));
    await ctx.screenshot(`categories-opened-${language}`);
  },
}));

export const cases: E2eCase[] = [
  ...themeCases,
  ...landingCases,
  ...productCases,
  ...categoriesCases,
];
