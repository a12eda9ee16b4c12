import type { Page } from 'playwright-core';

import type { RequestLogEntry } from '../../demo/server';
import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';
import { expectEqual, languages, openHome, type Language } from './home_tab';

// The product lists, their sort and filters, and search, in both languages.

type Hooks = { __kerdanaAnalytics?: { name: string }[] };

/**
 * The wishlist text serves twice: it names the tab in the bottom bar and also the heart button on
 * cards and on the product screen.
 */
const tabNames: Record<Language, { categories: string; wishlist: string }> = {
  ar: { categories: 'التصنيفات', wishlist: 'المفضلة' },
  en: { categories: 'Categories', wishlist: 'Wishlist' },
};

/** From the categories tab, the product list of the category named `name`. */
async function openCategory(ctx: E2eContext, language: Language, name: string): Promise<void> {
  const { page } = ctx;
  await page.getByRole('tab', { name: tabNames[language].categories }).click();
  // The exact match matters: a loose search for 'Oud' would also find labels that merely contain
  // it, such as 'Oud Oil'.
  const card = page.getByLabel(name, { exact: true }).first();
  await card.waitFor({ state: 'visible', timeout: waitMs });
  await card.click();
  await page.getByTestId('category-products').first().waitFor({ timeout: waitMs });
}

/**
 * Filters the log afresh on each call, so callers see requests made since the last one. The newest
 * is at the end, which is why the cases read `at(-1)`.
 */
const productLists = (ctx: E2eContext): RequestLogEntry[] =>
  ctx.standIn.requests.filter((entry) => entry.path === '/api/v1/products');

/** The product names on the cards now drawn, top first. */
async function cardNames(page: Page): Promise<string[]> {
  // Gives the cards in reading order, not document order. A card partly on screen counts; one
  // scrolled out of view, or hidden with an empty rectangle, does not.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="item-product"]'))
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > 0 && box.top < window.innerHeight)
      .sort((a, b) => {
        // Within a row the reading direction decides. In Arabic, cards with right edges at 380 and
        // 190 compare as 190 - 380 = -190, so the right-hand one comes first; in English the
        // smaller left edge wins.
        const across =
          document.documentElement.dir === 'rtl'
            ? b.box.right - a.box.right
            : a.box.left - b.box.left;
        return a.box.top - b.box.top || across;
      })
      .map(({ card }) => card.getAttribute('aria-label') ?? ''),
  );
}

/**
 * Polls, because the old cards may still be drawn when the new request is logged. With no card on
 * screen the first name is undefined and the wait goes on.
 */
async function expectFirstCard(page: Page, name: string): Promise<void> {
  await waitUntil(`"${name}" first`, async () => (await cardNames(page))[0] === name);
}

/** Scrolls the list under the middle of the screen down until nothing more comes. */
async function scrollToEnd(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before
  // scrolling.
  await page.mouse.move(180, 450);
  // No log can have -1 entries, so the first round is sure to run. The loop ends after a round
  // that adds no request: with one more page to come, the first round loads it and the second
  // finds the count unchanged.
  let count = -1;
  while (count !== productLists(ctx).length) {
    count = productLists(ctx).length;
    for (let step = 0; step < 10; step += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    // Leaves time for a further page to be requested before the count is compared; a request
    // logged later than this would end the loop too early.
    await page.waitForTimeout(800);
  }
}

/**
 * `cheapestOver260` is a product name: the card expected on top once the list is sorted by price
 * and starts at 260. The rest are category names and labels on the controls.
 */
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
    await openHome(ctx, language);
    await openCategory(ctx, language, t.category);
    await page.getByTestId('sub-category-chips').first().waitFor({ timeout: waitMs });
    await page.getByText(t.subCategory, { exact: true }).first().waitFor({ timeout: waitMs });
    // Pages hold 14 products, so the 40 in this category come as 14, 14 and 12. The comparison
    // covers the whole query, so an unexpected sort or filter parameter would fail it too.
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
    // The Arabic case types Arabic-Indic digits, yet the request is expected to carry '260' in
    // both languages, so this also covers the conversion of the digits.
    await dialog.getByLabel(t.from, { exact: true }).fill(language === 'ar' ? '٢٦٠' : '260');
    await ctx.screenshot(`category-filter-${language}`);
    await dialog.getByText(t.filter, { exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: waitMs });
    await waitUntil(
      'the price filter',
      () => productLists(ctx).at(-1)?.query.listing_price__gte === '260',
    );
    // This card is on top only if the earlier sort still applies together with the filter.
    await expectFirstCard(page, t.cheapestOver260);
    await ctx.screenshot(`category-filtered-${language}`);

    await scrollToEnd(ctx);
    // Requests from before the filter are left out. The pages ['1', '2'] then show that filtering
    // began again at page 1 and that no page was asked for twice.
    const pages = productLists(ctx)
      .filter((entry) => entry.query.listing_price__gte === '260')
      .map((entry) => entry.query.page);
    expectEqual('pages of the filtered list', pages, ['1', '2']);
    await ctx.screenshot(`category-end-${language}`);
  },
}));

/**
 * `found` is `first` followed by `more`, whose leading space belongs to the typed text: 'Musk' and
 * ' Al Khitam' give 'Musk Al Khitam'.
 */
const searchTexts: Record<Language, { first: string; more: string; found: string }> = {
  ar: { first: 'مسك', more: ' الختام', found: 'مسك الختام' },
  en: { first: 'Musk', more: ' Al Khitam', found: 'Musk Al Khitam' },
};

const searchCases = languages.map((language): E2eCase => ({
  name: `search as the shopper types: a slow reply overtaken by a newer one (${language})`,
  async run(ctx) {
    const { page } = ctx;
    const t = searchTexts[language];
    // The main screen's search action.
    await openHome(ctx, language);
    await page.getByLabel(texts[language].search, { exact: true }).first().click();
    const field = page.getByTestId('search-field').first();
    await field.waitFor({ timeout: waitMs });
    await page.getByTestId('no-search-results').first().waitFor({ timeout: waitMs });
    await ctx.screenshot(`search-empty-${language}`);

    // Product requests without a `q` come from other lists and are not searches.
    const searches = () => productLists(ctx).filter((entry) => entry.query.q !== undefined);
    // Set after the home has opened, so that the delay falls on the first search and not on a
    // product request of the start-up.
    ctx.standIn.failNext('/api/v1/products', { delayMs: 3000 });
    await field.pressSequentially(t.first);
    await waitUntil('the first search', () => searches().length === 1);
    await field.pressSequentially(t.more);
    await waitUntil('the second search', () => searches().length === 2);
    // Keys are pressed one by one, yet two searches are expected, each for a whole text. A search
    // per letter would show up here as extra entries.
    expectEqual(
      'searched',
      searches().map((entry) => entry.query.q),
      [t.first, t.found],
    );
    await expectFirstCard(page, t.found);
    // The first reply comes last; the newer results stay.
    await page.waitForTimeout(3200);
    // Read once without polling: the pause outlasted the 3000 ms delay, so a late reply that
    // replaced the newer results would already be visible.
    expectEqual('results after the slow reply', await cardNames(page), [t.found]);
    const events = await page.evaluate(() =>
      ((window as Hooks).__kerdanaAnalytics ?? []).filter((event) => event.name === 'search'),
    );
    // The overtaken search counts as well, so there is one event for each of the two requests.
    expectEqual('search events', events.length, 2);
    await ctx.screenshot(`search-results-${language}`);

    await page.getByLabel(language === 'ar' ? 'مسح' : 'Clear', { exact: true }).click();
    await page.getByTestId('no-search-results').first().waitFor({ timeout: waitMs });
  },
}));

/**
 * `cards` are hearted in the category list and `onScreen` on its own product screen, which makes
 * three products on the wishlist.
 */
const kept: Record<Language, { cards: [string, string]; onScreen: string; back: string }> = {
  ar: {
    cards: ['دهن العود الكمبودي', 'دهن عود هندي أسامي'],
    onScreen: 'عود كمبودي فاخر',
    back: 'رجوع',
  },
  en: {
    cards: ['Cambodian Oud Oil', 'Indian Assam Oud Oil'],
    onScreen: 'Premium Cambodian Oud Chips',
    back: 'Back',
  },
};

/** The wishlist tab from the bottom bar, once its products have come. */
async function openWishlist(ctx: E2eContext, language: Language, count: number): Promise<void> {
  const { page } = ctx;
  await page.getByRole('tab', { name: tabNames[language].wishlist }).click();
  await page.getByTestId('wishlist-page').first().waitFor({ timeout: waitMs });
  // `cardNames` sees what is within the window, so `count` has to be small enough for all the
  // cards to fit without scrolling.
  await waitUntil(`${count} kept products`, async () => (await cardNames(page)).length === count);
}

/** Taps the heart of the card of `name` on the screen on show. */
async function heartCard(page: Page, language: Language, name: string): Promise<void> {
  // The card is itself a button named after the product, with the heart as a button inside it. The
  // same tap adds a product in a list and removes it on the wishlist tab.
  const card = page.getByRole('button', { name, exact: true }).first();
  await card.getByRole('button', { name: tabNames[language].wishlist, exact: true }).click();
}

const wishlistCases = languages.map((language): E2eCase => ({
  name: `products hearted on a card and on the product screen are on the wishlist tab, after a restart too, until removed there (${language})`,
  async run(ctx) {
    const { page } = ctx;
    const { cards, onScreen, back } = kept[language];
    const [first, second] = cards;
    // A guest's heart tap leads to sign-in instead of the wishlist. The script runs again on each
    // page load, so the shopper stays signed in through the restarts below.
    await page.addInitScript(() => window.localStorage.setItem('IS_LOGIN', 'true'));
    await openHome(ctx, language);
    await openCategory(ctx, language, texts[language].category);
    for (const name of cards) await heartCard(page, language, name);
    await ctx.screenshot(`wishlist-hearted-${language}`);

    // The third from its own screen, reached from its card.
    await page.getByRole('button', { name: onScreen, exact: true }).first().click();
    const screen = page.getByTestId('product-details-page').last();
    await screen.getByText(onScreen, { exact: true }).first().waitFor({ timeout: waitMs });
    // The screen's own heart, over its pictures; the related products' cards have theirs.
    const slider = screen.getByTestId('product-slider');
    await slider.getByRole('button', { name: tabNames[language].wishlist, exact: true }).click();
    // The heart pops once the product is in the box.
    await slider.getByTestId('heart-animation').waitFor({ timeout: waitMs });
    await ctx.screenshot(`wishlist-product-screen-hearted-${language}`);
    await screen.getByRole('button', { name: back, exact: true }).click();
    await screen.waitFor({ state: 'detached', timeout: waitMs });
    await openWishlist(ctx, language, 3);
    // Both sides are sorted because the order of the wishlist is not what is checked here.
    expectEqual('kept', (await cardNames(page)).sort(), [...cards, onScreen].sort());
    await ctx.screenshot(`wishlist-${language}`);

    // A restart: the box is on the phone, the products come anew.
    await openHome(ctx, language);
    await openWishlist(ctx, language, 3);
    await ctx.screenshot(`wishlist-restarted-${language}`);

    await heartCard(page, language, onScreen);
    // Each removal is awaited before the next tap, from three cards to two and then one, so the
    // second tap doesn't land on a list that is still changing.
    await waitUntil('the card to leave', async () => (await cardNames(page)).length === 2);
    await heartCard(page, language, first);
    await waitUntil('the card to leave', async () => (await cardNames(page)).length === 1);
    // A further restart shows that the removals were stored too, and not just taken off the
    // screen.
    await openHome(ctx, language);
    await openWishlist(ctx, language, 1);
    expectEqual('kept after removing', await cardNames(page), [second]);
    await ctx.screenshot(`wishlist-removed-${language}`);
  },
}));

export const cases: E2eCase[] = [...listCases, ...searchCases, ...wishlistCases];
