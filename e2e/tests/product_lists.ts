import type { Page } from 'playwright-core';

import type { RequestLogEntry } from '../../demo/server';
import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';

// The product lists, their sort and filters, and search, in both languages.

type Language = 'ar' | 'en';
type Hooks = { __kerdana?: Record<string, () => unknown>; __kerdanaAnalytics?: { name: string }[] };

const languages: Language[] = ['ar', 'en'];

function expectEqual(what: string, actual: unknown, expected: unknown): void {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** Starts the app in `language` and opens the main screen once the hub's start-up loads ended. */
async function openMain(ctx: E2eContext, language: Language): Promise<void> {
  const { page } = ctx;
  if (language === 'en') {
    await page.addInitScript(() => window.localStorage.setItem('IS_ARABIC', 'false'));
  }
  await page.goto(`${ctx.baseUrl}/`, { timeout: waitMs });
  await waitUntil('the hub to finish its start-up loads', async () => {
    const hub = await page.evaluate(
      () => (window as Hooks).__kerdana?.hub?.() as { loading: Record<string, boolean> } | null,
    );
    return hub !== null && hub !== undefined && !Object.values(hub.loading).some(Boolean);
  });
  await page.evaluate(() => (window as Hooks).__kerdana?.['open-main']?.());
}

/** From the categories tab, the product list of the category named `name`. */
async function openCategory(ctx: E2eContext, name: string): Promise<void> {
  const { page } = ctx;
  await page.evaluate(() => (window as Hooks).__kerdana?.['show-categories']?.());
  const card = page.getByLabel(name, { exact: true }).first();
  await card.waitFor({ state: 'visible', timeout: waitMs });
  await card.click();
  await page.getByTestId('category-products').first().waitFor({ timeout: waitMs });
}

const productLists = (ctx: E2eContext): RequestLogEntry[] =>
  ctx.standIn.requests.filter((entry) => entry.path === '/api/v1/products');

/** The product names on the cards now drawn, top first. */
async function cardNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="item-product"]'))
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > 0 && box.top < window.innerHeight)
      .sort((a, b) => {
        const across =
          document.documentElement.dir === 'rtl'
            ? b.box.right - a.box.right
            : a.box.left - b.box.left;
        return a.box.top - b.box.top || across;
      })
      .map(({ card }) => card.parentElement?.getAttribute('aria-label') ?? ''),
  );
}

async function expectFirstCard(page: Page, name: string): Promise<void> {
  await waitUntil(`"${name}" first`, async () => (await cardNames(page))[0] === name);
}

/** Scrolls the list under the middle of the screen down until nothing more comes. */
async function scrollToEnd(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await page.mouse.move(180, 450);
  let count = -1;
  while (count !== productLists(ctx).length) {
    count = productLists(ctx).length;
    for (let step = 0; step < 10; step += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(800);
  }
}

type ListTexts = {
  category: string;
  subCategory: string;
  sortHint: string;
  cheapest: string;
  price: string;
  from: string;
  filter: string;
  cheapestOver260: string;
  search: string;
};

const texts: Record<Language, ListTexts> = {
  ar: {
    category: 'العود',
    subCategory: 'دهن العود',
    sortHint: 'الأفتراضي',
    cheapest: 'الأقل سعر',
    price: 'السعر',
    from: 'من',
    filter: 'تصفية',
    cheapestOver260: 'دهن عود هندي أسامي',
    search: 'البحث',
  },
  en: {
    category: 'Oud',
    subCategory: 'Oud Oil',
    sortHint: 'Default',
    cheapest: 'Lowest price',
    price: 'Price',
    from: 'From',
    filter: 'Filter',
    cheapestOver260: 'Indian Assam Oud Oil',
    search: 'Search',
  },
};

const listCases = languages.map((language): E2eCase => ({
  name: `a category with sub-categories: sort, filter and page to the end (${language})`,
  async run(ctx) {
    const { page } = ctx;
    const t = texts[language];
    // 40 products under the category: three pages, and two once filtered.
    ctx.standIn.setCatalogueSize(160);
    await openMain(ctx, language);
    await openCategory(ctx, t.category);
    await page.getByTestId('sub-category-chips').first().waitFor({ timeout: waitMs });
    await page.getByText(t.subCategory, { exact: true }).first().waitFor({ timeout: waitMs });
    expectEqual('first page', productLists(ctx).at(-1)?.query, {
      categories: '[101]',
      page: '1',
      page_size: '14',
    });
    await ctx.screenshot(`category-${language}`);

    await page.getByLabel(t.sortHint, { exact: true }).first().click();
    await page.getByRole('menuitem', { name: t.cheapest, exact: true }).click();
    await waitUntil(
      'the cheapest first',
      () => productLists(ctx).at(-1)?.query.ordering === 'price',
    );
    await expectFirstCard(page, language === 'ar' ? 'عود هندي' : 'Indian Oud Chips');
    await ctx.screenshot(`category-sorted-${language}`);

    await page.getByLabel(t.price, { exact: true }).first().click();
    const dialog = page.getByTestId('filter-dialog').first();
    await dialog.waitFor({ timeout: waitMs });
    await dialog.getByLabel(t.from, { exact: true }).fill(language === 'ar' ? '٢٦٠' : '260');
    await ctx.screenshot(`category-filter-${language}`);
    await dialog.getByText(t.filter, { exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: waitMs });
    await waitUntil(
      'the price filter',
      () => productLists(ctx).at(-1)?.query.listing_price__gte === '260',
    );
    await expectFirstCard(page, t.cheapestOver260);
    await ctx.screenshot(`category-filtered-${language}`);

    await scrollToEnd(ctx);
    const pages = productLists(ctx)
      .filter((entry) => entry.query.listing_price__gte === '260')
      .map((entry) => entry.query.page);
    expectEqual('pages of the filtered list', pages, ['1', '2']);
    await ctx.screenshot(`category-end-${language}`);
  },
}));

const searchTexts: Record<Language, { first: string; more: string; found: string }> = {
  ar: { first: 'مسك', more: ' الختام', found: 'مسك الختام' },
  en: { first: 'Musk', more: ' Al Khitam', found: 'Musk Al Khitam' },
};

const searchCases = languages.map((language): E2eCase => ({
  name: `search as the shopper types: a slow reply overtaken by a newer one (${language})`,
  async run(ctx) {
    const { page } = ctx;
    const t = searchTexts[language];
    await openMain(ctx, language);
    await openCategory(ctx, texts[language].category);
    await page.getByLabel(texts[language].search, { exact: true }).first().click();
    const field = page.getByTestId('search-field').first();
    await field.waitFor({ timeout: waitMs });
    await page.getByTestId('no-search-results').first().waitFor({ timeout: waitMs });
    await ctx.screenshot(`search-empty-${language}`);

    const searches = () => productLists(ctx).filter((entry) => entry.query.q !== undefined);
    ctx.standIn.failNext('/api/v1/products', { delayMs: 3000 });
    await field.pressSequentially(t.first);
    await waitUntil('the first search', () => searches().length === 1);
    await field.pressSequentially(t.more);
    await waitUntil('the second search', () => searches().length === 2);
    expectEqual(
      'searched',
      searches().map((entry) => entry.query.q),
      [t.first, t.found],
    );
    await expectFirstCard(page, t.found);
    // The first reply comes last; the newer results stay.
    await page.waitForTimeout(3200);
    expectEqual('results after the slow reply', await cardNames(page), [t.found]);
    const events = await page.evaluate(() =>
      ((window as Hooks).__kerdanaAnalytics ?? []).filter((event) => event.name === 'search'),
    );
    expectEqual('search events', events.length, 2);
    await ctx.screenshot(`search-results-${language}`);

    await page.getByLabel(language === 'ar' ? 'مسح' : 'Clear', { exact: true }).click();
    await page.getByTestId('no-search-results').first().waitFor({ timeout: waitMs });
  },
}));

export const cases: E2eCase[] = [...listCases, ...searchCases];
