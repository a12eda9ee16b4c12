import type { Page } from 'playwright-core';

import { Translation } from '../../src/localization/translation';
import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';

// The app shell against the stand-in: the first screen of each kind of start, the main screen's
// tabs and side menu, links from outside the app while it runs and at a cold start, offline.

type Language = 'ar' | 'en';

/**
 * What start() seeds before the app loads. At most one of link and notification is given by the
 * cases here, and leaving out launch means a plain start.
 */
type Start = {
  language: Language;
  /** The language screen has been passed on an earlier run; true unless given. */
  languageChosen?: boolean;
  /** How the app was launched: by a deep link or an opened push notification. */
  launch?: { link?: string; notification?: Record<string, unknown> };
};

/** A phrase as the app shows it: looked up in its table, the tanween mark dropped. */
function shown(language: Language, phrase: string): string {
  // The wider type lets any phrase be looked up; one that has no entry gives undefined and falls
  // back to the phrase itself.
  const table: Record<string, string> = Translation.keys[language];
  return (table[phrase] ?? phrase).replace(/\u064B/g, '');
}

/**
 * Paired by index with tabBodies, so both lists must keep the same order. The first two are also
 * the tabs that carry the app bar.
 */
const tabPhrases = ['المتجر', 'التصنيفات', 'السلة', 'المفضلة', 'حسابي'];

// The sample store's own texts.
const store = {
  closedTitle: { ar: 'المتجر مغلق مؤقتا', en: 'The store is closed for now' },
  oud: { ar: 'العود', en: 'Oud' },
  allProducts: { ar: 'جميع المنتجات', en: 'all products' },
};

const tabBodies = ['tab-home', 'tab-categories', 'tab-cart', 'tab-wishlist', 'tab-account'];

/**
 * The script is registered before the page is opened and runs again at each later load, so a
 * reload would write the same settings anew. A case that checks what the app itself stored must
 * therefore not use start().
 */
async function start({ page, baseUrl }: E2eContext, options: Start): Promise<void> {
  // The function runs inside the page and can't see variables from here, so the options travel as
  // its argument.
  await page.addInitScript(
    ({ language, languageChosen, launch }) => {
      window.localStorage.setItem('IS_ARABIC', String(language === 'ar'));
      // When the flag is false the key is left out altogether rather than stored as 'false'.
      if (languageChosen) window.localStorage.setItem('IS_NOT_FIRST_TIME', 'true');
      if (launch) (window as { __kerdanaLaunch?: unknown }).__kerdanaLaunch = launch;
    },
    {
      language: options.language,
      languageChosen: options.languageChosen ?? true,
      launch: options.launch,
    },
  );
  // The launch value is already on the window when this page's own scripts begin, which is what
  // makes the start a cold one by link or push.
  await page.goto(`${baseUrl}/`, { timeout: waitMs });
}

// A screen under another one stays in the page, hidden: only a shown one counts.
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first().waitFor({ timeout: waitMs });

/**
 * Also satisfied when the element is no longer in the page, so it suits panels that are hidden as
 * well as ones that are removed.
 */
const hidden = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout: waitMs });

/** Drives the web build's deep-link and push services, as the phone's would deliver. */
async function deliver(page: Page, kind: 'link' | 'push', link: string): Promise<void> {
  // A link is emitted as it is, while a push wraps it as { url: link }. If the page lacks the
  // driver, nothing happens here and the caller's next wait times out.
  await page.evaluate(
    ({ kind, link }) => {
      const drivers = window as {
        __kerdanaDeepLinks?: { emit(link: string): void };
        __kerdanaPush?: { open(data: Record<string, unknown>): void };
      };
      if (kind === 'link') drivers.__kerdanaDeepLinks?.emit(link);
      else drivers.__kerdanaPush?.open({ url: link });
    },
    { kind, link },
  );
}

async function expectText(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: waitMs });
}

/** Opens the side menu and waits until it has slid in from the start edge and stopped. */
async function openMenu(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: shown(language, 'القائمة') }).click();
  const panel = page.getByTestId('side-drawer');
  // An unknown viewport counts as 0 wide, which no panel of real width fits, so the wait would
  // time out instead of passing by chance.
  const width = page.viewportSize()?.width ?? 0;
  let last = '';
  // Passes when two polls in a row see the same box and it lies fully inside the viewport. With
  // left edges of -300, -20, 0 and 0 it passes at the fourth poll. Both edges are tested because
  // the menu comes in from the right in Arabic and from the left in English.
  await waitUntil('the side menu to slide in', async () => {
    const box = await panel.boundingBox();
    const seen = JSON.stringify(box);
    // The comparison has to come before last is overwritten, or each box would be compared with
    // itself.
    const still = seen === last;
    last = seen;
    return box !== null && box.x >= 0 && box.x + box.width <= width && still;
  });
}

/**
 * Gives two cases that share one body, with the language added to the name so that they can be
 * told apart in a report.
 */
function bothLanguages(name: string, run: (ctx: E2eContext, language: Language) => Promise<void>) {
  return (['ar', 'en'] as const).map((language): E2eCase => ({
    name: `${name} (${language})`,
    run: (ctx) => run(ctx, language),
  }));
}

const productLink = (ctx: E2eContext) => `${ctx.baseUrl}/store/products/taif-rose-oil`;

// Deep links that start the app, and the screen each opens.
const coldStartLinks: [string, string, string][] = [
  ['a product', '/products/taif-rose-oil', 'product-details-page'],
  ['a category', '/categories/3', 'category-details-page'],
  ['a page', '/pages/12/how-to-order', 'page-details-page'],
];

export const cases: E2eCase[] = [
  ...bothLanguages(
    'a cold start reaches the main screen on the home tab',
    async (ctx, language) => {
      await start(ctx, { language });
      await visible(ctx.page, 'main-page');
      await visible(ctx.page, 'main-app-bar');
      await visible(ctx.page, 'tab-home');
      // Read after the home tab is visible, since the app must have applied its language by then.
      const dir = await ctx.page.evaluate(() => document.documentElement.dir);
      if (dir !== (language === 'ar' ? 'rtl' : 'ltr')) throw new Error(`direction ${dir}`);
      await ctx.screenshot('home');
    },
  ),

  ...bothLanguages(
    'the first run asks for the language and keeps the choice',
    async (ctx, language) => {
      const { page } = ctx;
      // Opens the page without start(): no language is stored, so the language screen appears, and
      // the reload below can find only what the app saved itself.
      await page.goto(`${ctx.baseUrl}/`, { timeout: waitMs });
      await visible(page, 'select-language-page');
      await ctx.screenshot('language-ar');
      // Arabic is already selected on this screen, so only the English run has to tap a choice.
      if (language === 'en') {
        await page.getByRole('radio', { name: 'English' }).click();
        await expectText(page, 'Choose language');
        // The title can change before the layout turns, so the direction is awaited separately
        // ahead of the screenshot.
        await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, {
          timeout: waitMs,
        });
        await ctx.screenshot('language-en');
      }
      await page.getByRole('button', { name: language === 'ar' ? 'التالي' : 'Next' }).click();
      await visible(page, 'main-page');
      // After a reload the main screen must come up without the language screen, and the label of
      // the first tab shows that the chosen language was kept.
      await page.reload({ timeout: waitMs });
      await visible(page, 'main-page');
      await page
        .getByRole('tab', { name: shown(language, tabPhrases[0]) })
        .waitFor({ timeout: waitMs });
    },
  ),

  ...bothLanguages(
    'a store closed by its owner shows its notice and takes a notify-me address',
    async (ctx, language) => {
      const { page, standIn } = ctx;
      // Set before the app starts, because the closed notice is the first screen it should show.
      standIn.setStoreClosed(true);
      await start(ctx, { language });
      await visible(page, 'store-close-page');
      await expectText(page, store.closedTitle[language]);
      await expectText(page, shown(language, 'يفتح المتجر بعد'));
      await visible(page, 'store-close-countdown');
      await ctx.screenshot('closed');
      await page
        .getByLabel(shown(language, 'البريد الإلكتروني'), { exact: true })
        .fill('shopper@kerdana.example');
      // The button carries this same Arabic label in both languages, so it is not passed through
      // shown().
      await page.getByRole('button', { name: 'ارسال' }).click();
      await expectText(page, shown(language, 'تمت العملية بنجاح'));
      // Looks for the address together with the language, so a request sent with the wrong
      // language never satisfies the wait.
      await waitUntil('the notify-me request', () =>
        standIn.state.notifications.some(
          (entry) => entry.email === 'shopper@kerdana.example' && entry.language === language,
        ),
      );
    },
  ),

  ...bothLanguages(
    'tokens refused twice leave the unauthenticated screen',
    async (ctx, language) => {
      const refused = {
        status: 401,
        body: {
          message: {
            name: 'unauthorized',
            code: 'ERROR_UNAUTHORIZED',
            description: 'Unauthenticated',
          },
        },
      };
      // Queued twice, once for the first attempt and once for the repeat. With a single refusal
      // the second attempt could succeed and the start would carry on. The pattern accepts any
      // store number.
      ctx.standIn.failNext(/\/stores\/\d+\/pages$/, refused);
      ctx.standIn.failNext(/\/stores\/\d+\/pages$/, refused);
      await start(ctx, { language });
      await visible(ctx.page, 'unauthenticated-page');
      await expectText(ctx.page, shown(language, 'نعتذر لك التطبيق لا يعمل الآن'));
      await ctx.screenshot('unauthenticated');
      // Checked once the refusal screen stands, to prove that the start stopped there and did not
      // go on to the store settings.
      const settingsAsked = ctx.standIn.requests.some((entry) =>
        entry.path.endsWith('/layout-setting'),
      );
      if (settingsAsked) throw new Error('the store settings were asked for after the refusal');
    },
  ),

  ...bothLanguages('the side menu lists the store and opens its entries', async (ctx, language) => {
    const { page } = ctx;
    await start(ctx, { language });
    await visible(page, 'main-page');
    await openMenu(page, language);
    await expectText(page, store.oud[language]);
    await ctx.screenshot('menu');
    await page.getByRole('link', { name: store.allProducts[language] }).first().click();
    // The menu has to close by itself when an entry is tapped; only then does the opened screen
    // count.
    await hidden(page, 'side-drawer');
    await visible(page, 'category-details-page');
  }),

  ...bothLanguages('each tab of the bottom bar shows its body', async (ctx, language) => {
    const { page } = ctx;
    await start(ctx, { language });
    await visible(page, 'main-page');
    for (const [index, phrase] of tabPhrases.entries()) {
      const name = shown(language, phrase);
      await page.getByRole('tab', { name }).click();
      await visible(page, tabBodies[index]);
      const appBar = await page.getByTestId('main-app-bar').count();
      // Comparisons bind tighter than !==, so this reads (appBar > 0) !== (index <= 1): tabs 0 and
      // 1 must have the bar, and tabs 2 to 4 must not.
      if (appBar > 0 !== index <= 1) throw new Error(`app bar on tab ${index}: ${appBar}`);
    }
    await ctx.screenshot('account-tab');
  }),

  ...bothLanguages(
    'offline at the start, the menu says so; back online it fills',
    async (ctx, language) => {
      const { page } = ctx;
      // The browser is offline and the storefront API unreachable until the network comes back.
      // As text: the runner's compiler names functions with a helper that the page lacks.
      await page.addInitScript({
        content: `
          let online = false;
          Object.defineProperty(Navigator.prototype, 'onLine', { get() { return online; } });
          window.__setOnline = function (value) {
            online = value;
            window.dispatchEvent(new Event(value ? 'online' : 'offline'));
          };`,
      });
      // Only the API calls are aborted. The page and its scripts still load, which taking the
      // whole browser offline would prevent.
      await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
      await start(ctx, { language });
      await visible(page, 'main-page');
      await expectText(page, shown(language, 'يرجى التأكد من اتصالك بالإنترنت'));
      await openMenu(page, language);
      await expectText(page, shown(language, 'يرجى التأكد من اتصالك بالإنترنت'));
      await ctx.screenshot('offline-menu');
      // The route must be lifted before the online event is sent, as the event is what makes the
      // app ask again; the other way round its requests could still be aborted.
      await page.unroute('**/api/**');
      await page.evaluate('window.__setOnline(true)');
      // The menu was left open, so its entries have to appear without another tap.
      await expectText(page, store.oud[language]);
      await ctx.screenshot('online-menu');
    },
  ),

  ...bothLanguages('links from outside while the app runs', async (ctx, language) => {
    const { page, baseUrl } = ctx;
    await start(ctx, { language });
    await visible(page, 'main-page');
    await deliver(page, 'link', productLink(ctx));
    await visible(page, 'product-details-page');
    // The slug is part of the text on the product screen, which shows that the link's own product
    // was opened and not just some product.
    await page.getByText('taif-rose-oil').first().waitFor({ timeout: waitMs });
    await deliver(page, 'link', `${baseUrl}/store/categories/3`);
    await visible(page, 'category-details-page');
    // The cart is a tab of the main screen, so it has to come to the front although two screens
    // were opened over it by the links before.
    await deliver(page, 'push', `${baseUrl}/store/cart`);
    await visible(page, 'tab-cart');
    await ctx.screenshot('cart-from-push');
    await deliver(page, 'link', `${baseUrl}/store/pages/12/how-to-order`);
    await visible(page, 'page-details-page');
  }),

  ...coldStartLinks.flatMap(([kind, path, screen]) =>
    bothLanguages(
      `a cold start by a deep link to ${kind} opens it over the main screen`,
      async (ctx, language) => {
        const { page } = ctx;
        await start(ctx, { language, launch: { link: `${ctx.baseUrl}/store${path}` } });
        await visible(page, screen);
        // The article is cut from the name, so 'a product' gives the screenshot cold-product.
        await ctx.screenshot(`cold-${kind.replace(/^an? /, '')}`);
        // Under it lies a fresh main screen, not the splash.
        await page.getByTestId('main-page').waitFor({ state: 'attached', timeout: waitMs });
        if ((await page.getByTestId('splash-page').count()) > 0)
          throw new Error('the splash stayed');
      },
    ),
  ),

  ...bothLanguages('a cold start by a push opens its link', async (ctx, language) => {
    const { page, baseUrl } = ctx;
    // The link sits under url in the notification data, the same shape deliver() uses for a push
    // while the app runs.
    await start(ctx, {
      language,
      launch: { notification: { url: `${baseUrl}/store/categories/3` } },
    });
    await visible(page, 'category-details-page');
  }),

  ...bothLanguages('a cold start by a cart link opens the cart tab', async (ctx, language) => {
    const { page, baseUrl } = ctx;
    await start(ctx, { language, launch: { link: `${baseUrl}/store/cart` } });
    await visible(page, 'tab-cart');
    // The selected state is checked as well, so that the bottom bar agrees with the body on show.
    await page
      .getByRole('tab', { name: shown(language, 'السلة'), selected: true })
      .waitFor({ timeout: waitMs });
  }),
];
