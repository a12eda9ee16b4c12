import type { Page } from 'playwright-core';

import { waitMs, waitUntil, type E2eContext } from '../harness';
import { inBothLanguages, shown, type Language } from '../shopper';
import { enterCode, signIn, start, stored, visible } from '../steps';

// The store's pages from the account tab (policy pages, the additional pages with their links,
// the FAQ and about-us), the ship-to choice of country, city and currency, and the gift order.

type Hooks = { __kerdana?: { hub?: () => { loading: Record<string, boolean> } | null } };

/**
 * Texts of the sample store's content in each language, while the app's own phrases go through
 * shown() instead.
 */
const texts = {
  ar: {
    privacyText: 'نحترم خصوصيتك',
    oudCare: 'العناية بالعود',
    oudGuide: 'دليل العود',
    shippingPolicy: 'سياسة الشحن',
    shippingText: 'نشحن داخل المملكة',
    faqLink: 'الأسئلة الشائعة',
    question: 'كم مدة التوصيل؟',
    answer: 'من 2 إلى 5 أيام عمل داخل المملكة.',
    about: 'متجر سعودي للعود والعطور',
    dollar: 'دولار أمريكي',
    emirates: 'الإمارات',
    dubai: 'دبي',
    abuDhabi: 'أبوظبي',
    design: 'عيد سعيد',
  },
  en: {
    privacyText: 'We respect your privacy',
    oudCare: 'Caring for oud',
    oudGuide: 'The oud guide',
    shippingPolicy: 'Shipping policy',
    shippingText: 'We ship within the Kingdom',
    faqLink: 'FAQ',
    question: 'How long does delivery take?',
    answer: '2 to 5 working days within the Kingdom.',
    about: 'A Saudi house of oud',
    dollar: 'US Dollar',
    emirates: 'United Arab Emirates',
    dubai: 'Dubai',
    abuDhabi: 'Abu Dhabi',
    design: 'Happy Eid',
  },
} as const;

/**
 * The full name must match, so a button whose label merely contains the phrase is not tapped.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

/**
 * Matches a part of the text, so a short phrase is enough to find a whole paragraph.
 */
const text = (page: Page, value: string) => page.getByText(value).first();

async function shows(page: Page, value: string): Promise<void> {
  await text(page, value).waitFor({ state: 'visible', timeout: waitMs });
}

/** The account tab, once the hub has loaded everything it starts with. */
async function accountTab(ctx: E2eContext, language: Language): Promise<void> {
  const { page } = ctx;
  await waitUntil('the hub to finish its loads', async () => {
    // The hook gives null until the app has set up its hub, which keeps the wait going instead of
    // failing it.
    const hub = await page.evaluate(() => (window as Hooks).__kerdana?.hub?.() ?? null);
    // Passes once a hub exists and none of its loading flags is set; a single true flag means
    // another poll.
    return hub !== null && !Object.values(hub.loading).some(Boolean);
  });
  await page.getByRole('tab', { name: shown(language, 'حسابي') }).click();
  await visible(page, 'account-page');
  await waitUntil(
    'the message bars to leave',
    async () => (await page.getByRole('alert').count()) === 0,
  );
}

async function back(page: Page, screen: string): Promise<void> {
  // Looked up inside the given screen, because the screens beneath remain in the page and may have
  // a back button too. The pattern covers both languages, so no language needs to be passed.
  await page
    .getByTestId(screen)
    .getByRole('button', { name: /^(رجوع|Back)$/ })
    .first()
    .click();
  // Waits for the screen to be gone, so that the next tap can't land on it while it is leaving.
  await page.getByTestId(screen).waitFor({ state: 'detached', timeout: waitMs });
}

function expectEqual(what: string, actual: unknown, expected: unknown): void {
  // Key order counts in this comparison, which matters for the gift card body checked further
  // down.
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

async function storePages(ctx: E2eContext, language: Language): Promise<void> {
  const { page } = ctx;
  const t = texts[language];
  // Links that leave the app open a window of their own; none of them reaches the network.
  await page
    .context()
    .route('https://kerdana.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
  // The route for outside links is already set on the whole browser context by now, so it also
  // covers windows opened later.
  await start(ctx, language);
  await accountTab(ctx, language);

  // A policy page the hub holds.
  await button(page, shown(language, 'سياسة الخصوصية والاستخدام')).click();
  await visible(page, 'page-details-page');
  await shows(page, t.privacyText);
  await ctx.screenshot('privacy policy');
  await back(page, 'page-details-page');

  // The additional pages: the theme footer's two sections.
  await button(page, shown(language, 'الصفحات الإضافية')).click();
  await visible(page, 'pages-page');
  await shows(page, t.shippingPolicy);
  await ctx.screenshot('additional pages');

  // A custom page and its links: a web link leaves the app, a script link would not.
  await button(page, t.oudCare).click();
  await visible(page, 'page-details-page');
  await shows(page, 'care@kerdana.example');
  await ctx.screenshot('custom page');
  // The wait for the new window begins together with the tap, as the window could open before a
  // later wait was in place.
  const [outside] = await Promise.all([
    page.context().waitForEvent('page', { timeout: waitMs }),
    text(page, t.oudGuide).click(),
  ]);
  expectEqual('the link opened outside', outside.url(), 'https://kerdana.example/blogs/oud-guide');
  // Closed so that the rest of the flow goes on with the app's own page alone.
  await outside.close();
  await back(page, 'page-details-page');

  // An absolute store page link: one content page, loaded by its slug.
  ctx.standIn.clearLog();
  await button(page, t.shippingPolicy).click();
  await shows(page, t.shippingText);
  // Counts screens that are hidden as well, so a second content page opened underneath would be
  // noticed.
  expectEqual('content pages open', await page.getByTestId('page-details-page').count(), 1);
  // The log was cleared right before the tap, so a match can't stem from an earlier load.
  const bySlug = ctx.standIn.requests.some((r) => r.path.endsWith('/pages/slug/shipping-policy'));
  if (!bySlug) throw new Error('the shipping policy was not loaded by its slug');
  await ctx.screenshot('page by absolute link');
  await back(page, 'page-details-page');

  // The FAQ from the list's link: one answer open at a time, closed by a second tap.
  await button(page, t.faqLink).click();
  await visible(page, 'faq-page');
  await button(page, t.question).click();
  await shows(page, t.answer);
  await ctx.screenshot('faq open');
  await button(page, t.question).click();
  // A closed answer has to leave the document, not merely be hidden.
  await text(page, t.answer).waitFor({ state: 'detached', timeout: waitMs });
  // The FAQ was opened on top of the list of pages, so two steps back lead to the account tab.
  await back(page, 'faq-page');
  await back(page, 'pages-page');

  // About us.
  await button(page, shown(language, 'من نحن')).click();
  await visible(page, 'about-us-page');
  await shows(page, t.about);
  await ctx.screenshot('about us');
}

async function shipToCurrency(ctx: E2eContext, language: Language): Promise<void> {
  const { page, standIn } = ctx;
  const t = texts[language];
  await start(ctx, language);
  await accountTab(ctx, language);
  await button(page, shown(language, 'الشحن إلى')).click();
  await visible(page, 'select-country-page');
  // The currencies are radio buttons here, whereas shipToDestination finds them in a drop-down
  // menu, as its store has more to choose.
  await page.getByRole('radio', { name: t.dollar }).click();
  await ctx.screenshot('currency chosen');
  standIn.clearLog();
  await button(page, shown(language, 'حفظ')).click();
  await page.getByTestId('select-country-page').waitFor({ state: 'detached', timeout: waitMs });
  // Looks for a settings request that already carries the new currency; one still sent with the
  // old currency does not count.
  await waitUntil('the settings in dollars', () =>
    standIn.requests.some(
      (r) => r.path.endsWith('/layout-setting') && r.headers.currency === 'USD',
    ),
  );
  // Prices follow: the product list comes in dollars.
  await page.evaluate(
    () =>
      void (
        window as { __kerdana?: { navigation?: () => { pushNamed(path: string): unknown } } }
      ).__kerdana
        ?.navigation?.()
        .pushNamed('/category-details/*'),
  );
  await shows(page, 'USD 67.50');
  // Takes the first product list since the log was cleared, so the list must have been asked for
  // in dollars from the start and not corrected by a second request.
  const list = standIn.requests.find((r) => r.path.endsWith('/v1/products'));
  expectEqual('the list asked in', list?.headers.currency, 'USD');
  await ctx.screenshot('prices in dollars');
  // Kept for the next start.
  standIn.clearLog();
  // A full page load drops everything held in memory, so the currency can only come from what the
  // app stored.
  await page.goto(`${ctx.baseUrl}/`, { timeout: waitMs });
  await waitUntil('the settings of the next start', () =>
    standIn.requests.find((r) => r.path.endsWith('/layout-setting')),
  ).then((r) => expectEqual('the next start asks in', r.headers.currency, 'USD'));
}

async function shipToDestination(ctx: E2eContext, language: Language): Promise<void> {
  const { page, standIn } = ctx;
  const t = texts[language];
  // Both options must be in place before the start, since they decide whether the app asks for a
  // destination at all.
  standIn.setStoreOptions({ filterByCity: true });
  standIn.setRemoteConfig({ IS_MULTI_INVENTORY_ENABLE: 'true' });
  // A failed start is ignored, because the dialog may stand in the way of the screen start() waits
  // for. The wait for the dialog below decides whether the app came up.
  await start(ctx, language).catch(() => undefined);
  // The first start asks for the destination; the preselected one is kept.
  const dialog = page.getByTestId('select-city-dialog');
  await dialog.waitFor({ timeout: waitMs });
  // Searched inside the dialog, so that no other save button in the page can be meant.
  await dialog.getByRole('button', { name: shown(language, 'حفظ') }).click();
  await accountTab(ctx, language);
  await button(page, shown(language, 'الشحن إلى')).click();
  await visible(page, 'select-country-page');
  await page.getByTestId('country-choice').getByRole('button').first().click();
  await page.getByRole('menuitem', { name: t.emirates }).click();
  // The country's first city comes with it; another of its cities can be taken.
  await shows(page, t.dubai);
  await page.getByTestId('city-choice').getByRole('button').first().click();
  await page.getByRole('menuitem', { name: t.abuDhabi }).click();
  await page.getByTestId('currency-choice').getByRole('button').first().click();
  await page.getByRole('menuitem', { name: t.dollar }).click();
  await ctx.screenshot('destination chosen');
  // Read before saving, as the value to compare with once the new cart has been loaded.
  const session = await stored(page, 'SESSION');
  standIn.clearLog();
  await button(page, shown(language, 'حفظ')).click();
  await page.getByTestId('select-country-page').waitFor({ state: 'detached', timeout: waitMs });
  // The first cart read after saving must already carry the new city and currency, which the
  // checks below read from its headers.
  const cart = await waitUntil('the cart of the new city', () =>
    standIn.requests.find((r) => r.path.includes('/carts') && r.method === 'GET'),
  );
  // The city travels as an id in text form, so the expected value is the same in both languages.
  expectEqual('city header', cart.headers['destination-city'], '42');
  expectEqual('currency header', cart.headers.currency, 'USD');
  // A cart belongs to one destination here, so the change has to leave a different session in
  // storage.
  if ((await stored(page, 'SESSION')) === session) throw new Error('the cart session stayed');
}

async function giftOrder(ctx: E2eContext, language: Language): Promise<void> {
  const { page, standIn } = ctx;
  const t = texts[language];
  await start(ctx, language);
  await signIn(ctx, '512345678');
  await enterCode(ctx);
  // Read after the sign-in, so that it is the session the app will use when the cart opens. A
  // missing one becomes an empty string, and the check below reports it if no cart is found.
  const session = (await stored(page, 'SESSION')) ?? '';
  const cart = standIn.state.carts.get(session);
  if (cart === undefined) throw new Error('the app has no cart session');
  cart.lines.push({
    id: 'e2e-line',
    itemId: 'f9363cc55a1b55ffa181ede2f2341124',
    quantity: 1,
    fields: [],
  });
  await page.getByRole('tab', { name: shown(language, 'السلة') }).click();
  await visible(page, 'cart-page');
  await button(page, shown(language, 'أرسلها كهدية')).click();
  await visible(page, 'gift-page');
  await page.getByTestId('gift-senderName').fill('سارة');
  await page.getByTestId('gift-receiverName').fill('نورة');
  await page
    .getByTestId('gift-giftMessage')
    .fill(language === 'ar' ? 'كل عام وأنت بخير' : 'Eid Mubarak');
  await page.getByRole('radio', { name: t.design }).click();
  await ctx.screenshot('gift form');
  await button(page, shown(language, 'معاينة')).click();
  await visible(page, 'gift-card-preview');
  await ctx.screenshot('gift preview');
  // Leaves the preview by its first button, so that the save button of the form can be reached.
  await page.getByTestId('gift-card-preview').getByRole('button').first().click();
  standIn.clearLog();
  await button(page, shown(language, 'حفظ')).click();
  await page.getByTestId('gift-page').waitFor({ state: 'detached', timeout: waitMs });
  const posted = standIn.requests.find((r) => r.path.endsWith('/carts/gift-card'));
  // Compared as serialised text, so the order of the keys and the exact spelling of card_design
  // both count. No media was given, hence the empty media_link.
  expectEqual('the card sent', posted?.body, {
    sender_name: 'سارة',
    receiver_name: 'نورة',
    media_link: '',
    gift_message: language === 'ar' ? 'كل عام وأنت بخير' : 'Eid Mubarak',
    card_design: '{"file": /demo-images/gift-card-eid.jpg}',
  });
  await shows(page, shown(language, 'سيتم ارسال هذه المنتجات كهدية'));
  await shows(page, shown(language, 'تم اضافة الطلب كهدية'));
  await ctx.screenshot('cart with gift');
  // Reopened, the form shows the saved card.
  await button(page, shown(language, 'تم اضافة الطلب كهدية')).click();
  await visible(page, 'gift-page');
  // The name has to come back from the saved card, since the form was closed in between.
  expectEqual('sender kept', await page.getByTestId('gift-senderName').inputValue(), 'سارة');
  // For a card that exists the form offers the edit button where a new one had the save button.
  await button(page, shown(language, 'تعديل')).waitFor({ timeout: waitMs });
  await ctx.screenshot('gift reopened');
}

/**
 * Each entry passes a flow taking the context and the language to inBothLanguages, so a new flow
 * needs the same two parameters.
 */
export const cases = [
  ...inBothLanguages('store pages: policy, custom page and links, FAQ and about-us', storePages),
  ...inBothLanguages('ship-to: a currency changes the prices and the requests', shipToCurrency),
  ...inBothLanguages(
    'ship-to: another country and city make a new cart session',
    shipToDestination,
  ),
  ...inBothLanguages('a gift order with a card design shows on the cart', giftOrder),
];
