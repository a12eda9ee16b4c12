import type { Page } from 'playwright-core';

import { storeThemeIds, type StoreKind } from '../../demo/store_kinds';
import type { HubSnapshot } from '../../src/modules/_main/hub_snapshot';
import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';

// Start-up fills the hub: the store settings and theme values, the home layout, the categories in
// both languages, the menus, the pages and the FAQ. The web build's development hook shows what the
// hub holds once every load has ended.

type Hooks = { __kerdana?: { hub?: () => HubSnapshot } };

async function loadedHub(page: Page): Promise<HubSnapshot> {
  // The callback's value becomes the result of the wait: false means try again, a snapshot ends
  // it. While the page has no hook yet the value is null, which counts as not ready.
  return waitUntil('the hub to finish its start-up loads', async () => {
    const hub = await page.evaluate(() => (window as Hooks).__kerdana?.hub?.() ?? null);
    if (hub === null) return false;
    const busy = Object.values(hub.loading).some(Boolean);
    // Idle loading flags alone don't prove that the loads have run, so content from the FAQ, the
    // policies and the main menu must be there as well.
    const done = hub.faqs.length > 0 && hub.policies.complaints !== null && hub.mainMenu.length > 0;
    return !busy && done && hub;
  });
}

/**
 * Compares JSON text, so array order, key order and letter case all count.
 */
function expectEqual(what: string, actual: unknown, expected: unknown): void {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

const names = (entries: { name: string | null }[]) => entries.map((entry) => entry.name);

/** The languages in which the categories were asked for, in order. */
function categoryLanguages({ standIn }: E2eContext): string[] {
  // The log keeps the order of the requests, so the shopper's own language is expected first:
  // ['ar', 'en'] for an Arabic start, ['en', 'ar'] for an English one.
  return standIn.requests
    .filter((entry) => entry.path.endsWith('/categories'))
    .map((entry) => entry.headers['accept-language']);
}

async function startIn(ctx: E2eContext, language: 'ar' | 'en'): Promise<HubSnapshot> {
  // Nothing is stored for Arabic, so that start relies on the app choosing Arabic by itself. The
  // script has to be registered before `goto`, since it runs ahead of the page's own code.
  if (language === 'en') {
    await ctx.page.addInitScript(() => window.localStorage.setItem('IS_ARABIC', 'false'));
  }
  await ctx.page.goto(`${ctx.baseUrl}/`, { timeout: waitMs });
  return loadedHub(ctx.page);
}

/**
 * Store kind, expected `isNewTheme`, expected theme id, and the end of the path its home is loaded
 * from. The landing store has no theme id, hence null.
 */
const themeCases: [StoreKind, boolean, string | null, string][] = [
  ['theme', true, storeThemeIds.theme, `/storefront-themes/${storeThemeIds.theme}/files/layout`],
  ['nuvelo', true, storeThemeIds.nuvelo, `/storefront-themes/${storeThemeIds.nuvelo}/files/layout`],
  ['landing', false, null, '/landing-page'],
];

export const cases: E2eCase[] = [
  {
    name: 'start-up fills the hub of the theme store for an Arabic shopper',
    async run(ctx) {
      const hub = await startIn(ctx, 'ar');
      expectEqual('store', hub.storeName, 'كردانة');
      expectEqual('theme', hub.theme.storefrontThemeId, storeThemeIds.theme);
      expectEqual('home layout', hub.themeHome, true);
      expectEqual('category languages', categoryLanguages(ctx), ['ar', 'en']);
      expectEqual('categories', names(hub.categoriesWithAll), [
        'جميع المنتجات',
        'العود',
        'العطور',
        'البخور والمباخر',
        'الهدايا',
        'المسك',
      ]);
      // Left empty in Arabic, named from the English reply.
      expectEqual('gift boxes', names(hub.categoriesWithAll[4].items), ['Gift Boxes']);
      const menu = [
        'جميع المنتجات',
        'العود',
        'العطور',
        'البخور والمباخر',
        'الهدايا',
        'من نحن',
        'جميع التصنيفات',
      ];
      expectEqual('main menu', names(hub.mainMenu), menu);
      expectEqual('side menu', names(hub.sideMenu), menu);
      expectEqual('footer links', hub.footerLinks, ['من نحن', 'طريقة الطلب', 'العناية بالعود']);
      if (!hub.pages.includes('طريقة الطلب')) throw new Error(`pages: ${hub.pages.join(', ')}`);
      expectEqual('faqs', hub.faqs.length, 4);
      // A missing policy becomes an empty string and fails the same check as an empty one. A '<'
      // would mean that markup was left in the text.
      const privacy = hub.policies.privacy?.text ?? '';
      if (privacy === '' || privacy.includes('<')) throw new Error(`privacy text: "${privacy}"`);
      expectEqual('currency', hub.currency, 'SAR');
      await ctx.screenshot('started');
    },
  },
  {
    name: 'start-up fills the hub of the theme store for an English shopper',
    async run(ctx) {
      const hub = await startIn(ctx, 'en');
      expectEqual('store', hub.storeName, 'Kerdana');
      expectEqual('category languages', categoryLanguages(ctx), ['en', 'ar']);
      expectEqual('all products', hub.categoriesWithAll[0].name, 'All products');
      // Left empty in English, named from the Arabic reply.
      expectEqual('perfumes', names(hub.categoriesWithAll[2].items), [
        "Men's Perfumes",
        'عطور نسائية',
      ]);
      expectEqual('main menu', names(hub.mainMenu), [
        'all products',
        'Oud',
        'Perfumes',
        'Incense & Burners',
        'Gifts',
        'About us',
        'all categories',
      ]);
      expectEqual(
        'first question',
        hub.faqs[0],
        'What is the difference between Cambodian and Indian oud?',
      );
      await ctx.screenshot('started-en');
    },
  },
  ...themeCases.map(([kind, isNewTheme, themeId, homePath]): E2eCase => ({
    name: `the ${kind} store, chosen by the stand-in's control request, gives its own home`,
    async run(ctx) {
      const reply = await fetch(`${ctx.baseUrl}/__demo/store`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ kind }),
      });
      expectEqual('control reply', reply.status, 204);
      const hub = await startIn(ctx, 'ar');
      expectEqual('isNewTheme', hub.theme.isNewTheme, isNewTheme);
      expectEqual('theme id', hub.theme.storefrontThemeId, themeId);
      expectEqual('landing home', hub.landingHome, !isNewTheme);
      // Matched by the end of the path, whatever comes before it. Exactly one match shows that the
      // home came from the expected source and was not loaded twice.
      const homes = ctx.standIn.requests.filter((entry) => entry.path.endsWith(homePath));
      expectEqual(`requests of ${homePath}`, homes.length, 1);
      expectEqual('main menu entries', hub.mainMenu.length, 7);
    },
  })),
];
