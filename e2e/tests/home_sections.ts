import type { Page } from 'playwright-core';

import { readLocalFixture } from '../../demo/fixtures';
import { waitUntil, type E2eCase, type E2eContext } from '../harness';
import { openHome, switchStore, type Language } from './home_tab';

// The sliders, categories, products, testimonials and partners sections of the sample store's
// two theme homes, in both languages: each drawn, a slider moving by itself, a tab of the
// category-tabbed products changing what the row shows.

type Json = Record<string, unknown>;
type ThemeKind = 'theme' | 'nuvelo';

const languages: Language[] = ['ar', 'en'];
const kinds: ThemeKind[] = ['theme', 'nuvelo'];

// What each home draws of these sections, by the test ids the sections carry.
const drawn: Record<ThemeKind, string[]> = {
  theme: [
    'banner-ticker',
    'categories-strip',
    'slider',
    'categories-grid',
    'products-section',
    'custom-products',
    'testimonials',
    'partners',
  ],
  nuvelo: [
    'banner-ticker',
    'categories-strip',
    'slider',
    'nuvelo-categories-grid',
    'nuvelo-products-section',
    'custom-products',
    'testimonials',
    'nuvelo-partners',
  ],
};

/** The home's scroll view, moved by `by` from where it stands; answers whether it moved. */
function scrollHome(page: Page, by: number): Promise<boolean> {
  return page.evaluate((step) => {
    const list = document.querySelector<HTMLElement>('[data-testid="home-sections"]');
    if (list === null) return false;
    const before = list.scrollTop;
    list.scrollTop = before + step;
    return list.scrollTop !== before;
  }, by);
}

/** The test ids of the sections drawn on the page so far. */
function seenSections(page: Page, ids: readonly string[]): Promise<string[]> {
  return page.evaluate(
    (wanted) => wanted.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    [...ids],
  );
}

/** Scrolls the whole home top to bottom, a screenful less a little at a time, shooting each. */
async function shootWholeHome(ctx: E2eContext, name: string): Promise<string[]> {
  const seen = new Set<string>();
  const wanted = [...drawn.theme, ...drawn.nuvelo];
  for (let shot = 0; shot < 30; shot += 1) {
    await ctx.page.waitForTimeout(600);
    (await seenSections(ctx.page, wanted)).forEach((id) => seen.add(id));
    await ctx.screenshot(`${name}-${String(shot).padStart(2, '0')}`);
    if (!(await scrollHome(ctx.page, 600))) break;
  }
  return [...seen];
}

const homeCases = kinds.flatMap((kind) =>
  languages.map((language): E2eCase => ({
    name: `the whole home of the ${kind} store draws its sliders, categories, products, testimonials and partners (${language})`,
    async run(ctx) {
      await switchStore(ctx, kind);
      await openHome(ctx, language);
      const seen = await shootWholeHome(ctx, `home-${kind}-${language}`);
      const missing = drawn[kind].filter((id) => !seen.includes(id));
      if (missing.length > 0) throw new Error(`not drawn: ${missing.join(', ')}`);
      const foreign = seen.filter((id) => !drawn[kind].includes(id));
      if (foreign.length > 0) throw new Error(`drawn in the wrong form: ${foreign.join(', ')}`);
    },
  })),
);

/** How far the slider's page view stands from its start, and which dot is the long one. */
function sliderPlace(page: Page): Promise<{ offset: number; width: number; dot: number } | null> {
  return page.evaluate(() => {
    const slider = document.querySelector('[data-testid="slider"]');
    if (slider === null) return null;
    const pager = Array.from(slider.querySelectorAll<HTMLElement>('*')).find(
      (element) => element.scrollWidth > element.clientWidth + 1,
    );
    const dots = Array.from(
      slider.querySelectorAll('[data-testid="page-dot"], [data-testid="page-dot:active"]'),
    );
    if (pager === undefined) return null;
    return {
      offset: Math.abs(pager.scrollLeft),
      width: pager.clientWidth,
      dot: dots.findIndex((dot) => dot.getAttribute('data-testid') === 'page-dot:active'),
    };
  });
}

const sliderCases = languages.map((language): E2eCase => ({
  name: `the home slider moves to its next slide by itself, and rests out of view (${language})`,
  async run(ctx) {
    await switchStore(ctx, 'theme');
    await openHome(ctx, language);
    const start = await waitUntil('the slider', () =>
      sliderPlace(ctx.page).then((p) => p ?? false),
    );
    if (start.offset !== 0 || start.dot !== 0) {
      throw new Error(`the slider did not start on its first slide: ${JSON.stringify(start)}`);
    }
    await ctx.screenshot(`slider-first-${language}`);
    // One step every 5 s.
    const next = await waitUntil(
      'the second slide',
      async () => {
        const place = await sliderPlace(ctx.page);
        return place !== null && Math.abs(place.offset - place.width) < 2 && place.dot === 1
          ? place
          : false;
      },
      8000,
    );
    await ctx.page.waitForTimeout(500);
    await ctx.screenshot(`slider-second-${language}`);
    if (next.dot !== 1) throw new Error('the second dot is not the long one');
    // Just out of view, still drawn: it rests for longer than a step.
    await scrollHome(ctx.page, 420);
    await ctx.page.waitForTimeout(6500);
    const away = await sliderPlace(ctx.page);
    if (away === null || away.dot !== 1 || Math.abs(away.offset - away.width) >= 2) {
      throw new Error(`the slider moved out of view: ${JSON.stringify(away)}`);
    }
  },
}));

/** The sample store's category tabs: each tab's name and the names of its products. */
function categoryTabs(language: Language): { name: string; products: string[] }[] {
  const layout = readLocalFixture('home_new_theme', language) as { payload: { files: Json[] } };
  const file = layout.payload.files.find((entry) => entry.name === 'product-category.twig');
  const settings = (file?.modules as { settings: { products: { products: Json }[] } }[])[0]
    .settings;
  return settings.products.map(({ products: category }) => ({
    name: String(category.name),
    products: (category.products as Json[]).map((product) => String(product.name)),
  }));
}

/** The product names of the category-tabbed section's row, in order. */
function tabbedRow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const section = document.querySelector('[data-testid="custom-products"]');
    return Array.from(section?.querySelectorAll('[data-testid="item-product"]') ?? []).map(
      (card) => card.getAttribute('aria-label') ?? '',
    );
  });
}

const tabCases = languages.map((language): E2eCase => ({
  name: `a tab of the category-tabbed products shows that category's products (${language})`,
  async run(ctx) {
    await switchStore(ctx, 'theme');
    await openHome(ctx, language);
    const tabs = categoryTabs(language);
    const section = ctx.page.getByTestId('custom-products').first();
    await waitUntil('the category-tabbed products', async () => {
      if (await section.isVisible()) return true;
      await scrollHome(ctx.page, 400);
      return false;
    });
    await section.scrollIntoViewIfNeeded();
    const row = await tabbedRow(ctx.page);
    if (JSON.stringify(row) !== JSON.stringify(tabs[0].products)) {
      throw new Error(`the first tab shows ${JSON.stringify(row)}`);
    }
    await ctx.screenshot(`tabs-first-${language}`);
    const last = tabs[tabs.length - 1];
    await section.getByRole('tab', { name: last.name, exact: true }).click();
    await waitUntil(
      'the last tab to be chosen',
      async () =>
        (await section
          .getByRole('tab', { name: last.name, exact: true })
          .getAttribute('aria-selected')) === 'true',
    );
    const shown = await tabbedRow(ctx.page);
    if (JSON.stringify(shown) !== JSON.stringify(last.products)) {
      throw new Error(`the last tab shows ${JSON.stringify(shown)}`);
    }
    await ctx.page.waitForTimeout(800);
    await ctx.screenshot(`tabs-last-${language}`);
  },
}));

export const cases: E2eCase[] = [...homeCases, ...sliderCases, ...tabCases];
