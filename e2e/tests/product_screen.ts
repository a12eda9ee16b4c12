import type { Page } from 'playwright-core';

import { readLocalFixture } from '../../demo/fixtures';
import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';
import { openHome as openHomeTab } from './home_tab';

// The product screen against the sample store, in both languages: a product with variants and
// every kind of custom field, the cart bar and its stepper, notify-me, a bundle offer, the
// images and a product opened by a link with its slug. The screen is reached as a shopper does,
// from a product card of the home tab (the landing store's home lists the products used here).

type Language = 'ar' | 'en';
type Json = Record<string, unknown>;

const languages: Language[] = ['ar', 'en'];

/**
 * Each value serves twice: as the end of a fixture name and, for the burner, as the last part of
 * the link opened in linkCases. The order of the keys is the order of the products in the landing
 * payload.
 */
const slugs = {
  burner: 'electric-incense-burner',
  oud: 'cambodian-oud-oil',
  giftBox: 'royal-gift-box',
  chips: 'premium-cambodian-oud-chips',
} as const;

type Sample = keyof typeof slugs;

/** The sample product of `slug` as the stand-in has it in `language`. */
function product(sample: Sample, language: Language): Json {
  // For example, 'burner' reads the fixture product_details_electric-incense-burner in the given
  // language.
  return readLocalFixture(`product_details_${slugs[sample]}`, language) as Json;
}

/**
 * Screen texts the cases look for, kept as literals so that a changed wording in the app fails a
 * case. Those given to screenText must match in full.
 */
const texts = {
  ar: {
    addToCart: 'أضف للسلة',
    added: 'تم إضافة المنتج إلى السلة',
    increase: 'زيادة الكمية',
    color: 'اللون',
    silver: 'فضي',
    gold: 'ذهبي',
    outOfStock: 'المنتج غير متوفر حالياً',
    email: 'أدخل بريدك الإلكتروني ليتم إعلامك عندما يتوفر مرة أخرى',
    send: 'ارسل',
    notified: 'تم تفعيل التنبيه بنجاح',
    close: 'إغلاق',
    wrapping: 'التغليف',
    velvet: 'علبة مخملية',
    extras: 'بطاقة إهداء مطبوعة',
  },
  en: {
    addToCart: 'Add to cart',
    added: 'The product has been added to cart',
    increase: 'Increase the quantity',
    color: 'Color',
    silver: 'Silver',
    gold: 'Gold',
    outOfStock: 'This product is currently unavailable',
    email: 'Enter your email to be notified when it is back in stock',
    send: 'Send',
    notified: 'Alert activated successfully',
    close: 'Close',
    wrapping: 'Wrapping',
    velvet: 'Velvet case',
    extras: 'Printed gift card',
  },
} as const;

function expectEqual(what: string, actual: unknown, expected: unknown): void {
  // Comparing serialised text makes array order and key order count, and lets one helper serve
  // strings and nested lists alike.
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** The landing store's home, listing the sample products these cases open. */
async function openHome(ctx: E2eContext, language: Language): Promise<void> {
  const { baseUrl, standIn } = ctx;
  // The store kind has to be switched before openHomeTab loads the app, or the home would be built
  // for another kind of store.
  await fetch(`${baseUrl}/__demo/store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'landing' }),
  });
  const products = (Object.keys(slugs) as Sample[]).map((sample) => product(sample, language));
  // The queued answer is a success in spite of the method's name: status 200 with the sample
  // products as payload. It must be queued before the app opens and asks for the landing page.
  standIn.failNext('/landing-page', {
    status: 200,
    body: { status: 'success', code: 200, payload: { default: { products } } },
  });
  await openHomeTab(ctx, language);
  // Once a card is visible, callers can tap straight away.
  await ctx.page.getByTestId('item-product').first().waitFor({ state: 'visible', timeout: waitMs });
}

/** Opens a sample product from its card on the home tab. */
async function openProduct(ctx: E2eContext, language: Language, sample: Sample): Promise<Page> {
  await openHome(ctx, language);
  // The card is found by the fixture's own name, so the fixture language and the app language must
  // agree.
  const name = String(product(sample, language).name);
  await ctx.page.getByLabel(name, { exact: true }).first().click();
  // Screens that lie under another one stay in the page, so last() picks the one on top. The same
  // holds for the other last() calls in these cases.
  await ctx.page.getByTestId('product-details-page').last().waitFor({ timeout: waitMs });
  await screenText(ctx.page, name);
  return ctx.page;
}

async function screenText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: waitMs });
}

/** The price part of the bar, as it reads. */
async function shownPrice(page: Page): Promise<string> {
  // Line breaks and other runs of white space between the price parts become one space, which lets
  // a case compare a plain string such as '180.00 SAR 160.00 SAR -11%'.
  return (await page.getByTestId('product-price').last().innerText()).replace(/\s+/g, ' ');
}

async function choose(page: Page, selector: string, choice: string): Promise<void> {
  // The selector's name may be just a part of its accessible name, while the menu entry below must
  // match exactly.
  await page.getByRole('combobox', { name: selector }).last().click();
  await page.getByRole('menuitem', { name: choice, exact: true }).click();
}

/** Taps an upload field and picks `file` in the browser's file chooser. */
async function upload(
  page: Page,
  field: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // Listening starts before the tap, since the chooser event could otherwise pass unseen. The
  // promise is awaited only after the tap; awaiting it here would block until the timeout.
  const chooser = page.waitForEvent('filechooser', { timeout: waitMs });
  await page.getByRole('button', { name: field }).last().click();
  await (await chooser).setFiles(file);
}

/** Adds the product on show and waits for the stepper of its line. */
async function addToCart(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: texts[language].addToCart }).last().click();
  // The message confirms the add, and the stepper is what the caller may use next, so both are
  // waited for.
  await screenText(page, texts[language].added);
  await page.getByTestId('product-stepper').last().waitFor({ timeout: waitMs });
}

/** The quantities the app sent for cart lines, oldest first. */
function sentQuantities(ctx: E2eContext): unknown[] {
  // Only PUT requests count. The first add goes out as a POST to the same path, so adding a
  // product and raising it once gives [2], not [1, 2].
  return ctx.standIn.requests
    .filter(({ method, path }) => method === 'PUT' && path.endsWith('/carts/products'))
    .map(({ body }) => (body as Json).quantity);
}

const variantCases = languages.map((language): E2eCase => ({
  name: `a product with variants: the price and stock follow the options, every field adds in, a file uploads, the stepper (${language})`,
  async run(ctx) {
    const t = texts[language];
    const page = await openProduct(ctx, language, 'burner');
    await ctx.screenshot(`burner-${language}`);
    // 20 off 180 is about 11.1%, shown as 11. The minus sign stands after the percentage in the
    // Arabic text and before it in the English one.
    const discount = language === 'ar' ? '11%-' : '-11%';
    expectEqual('gold on sale', await shownPrice(page), `180.00 SAR 160.00 SAR ${discount}`);
    // Silver brings up the notify-me form. The case goes back to gold afterwards because the add
    // to cart further down needs an option that can be bought.
    await choose(page, t.color, t.silver);
    await page.getByTestId('product-notify-me').last().waitFor({ timeout: waitMs });
    await ctx.screenshot(`burner-silver-${language}`);
    await choose(page, t.color, t.gold);
    // Takes the first and third custom fields and skips the second, so the order of the fields in
    // the fixture matters here.
    const [number, , file] = product('burner', language).custom_user_input_fields as Json[];
    // Typed in Arabic-Indic digits on purpose: the field has to turn them into 2025, which the
    // next line reads back.
    await page.getByLabel(String(number.label)).last().fill('٢٠٢٥');
    expectEqual('number', await page.getByLabel(String(number.label)).last().inputValue(), '2025');
    // The filled number adds 10 to both prices, 180 to 190 and 160 to 170. The badge still reads
    // 11%, as 20 of 190 is about 10.5%.
    expectEqual('priced number', await shownPrice(page), `190.00 SAR 170.00 SAR ${discount}`);
    await page.locator('input[type="time"]').last().fill('14:07');
    await screenText(page, '14:07');
    await upload(page, String(file.label), {
      name: 'design.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 design'),
    });
    // The PDF is the one file this case uploads, so a size of exactly 1 means it has arrived.
    await waitUntil('the upload at the stand-in', () => ctx.standIn.state.uploads.size === 1);
    await ctx.screenshot(`burner-fields-${language}`);
    await addToCart(page, language);
    await page.getByRole('button', { name: t.increase }).last().click();
    // A locator is resolved anew at each use, so the polling below reads the current input even if
    // the stepper is drawn again.
    const shown = page.getByTestId('product-stepper').last().locator('input');
    await waitUntil('the stepper at 2', async () => (await shown.inputValue()) === '2');
    // The joined list equals '2' only when there was a single PUT with quantity 2; two updates
    // would read like '1,2' or '2,2'.
    await waitUntil('the change sent once', () => sentQuantities(ctx).join() === '2');
    await ctx.screenshot(`burner-stepper-${language}`);
    // The page on show is at the middle of the image area.
    await page.getByTestId('product-slider').last().scrollIntoViewIfNeeded();
    await page.getByTestId('product-slider').last().click();
    await page.getByTestId('images-page').last().waitFor({ timeout: waitMs });
    await ctx.screenshot(`burner-images-${language}`);
    await page.getByRole('button', { name: t.close }).last().click();
    // Waits until the image page has left the document, so the case ends with the close button
    // proven to work.
    await page.getByTestId('images-page').waitFor({ state: 'detached', timeout: waitMs });
  },
}));

const fieldsCases = languages.map((language): E2eCase => ({
  name: `text, date and drop-down fields, then check boxes and an image: their add-ons in the price, and a bundle offer (${language})`,
  async run(ctx) {
    const t = texts[language];
    const oud = product('oud', language);
    const page = await openProduct(ctx, language, 'oud');
    const [text] = oud.custom_user_input_fields as Json[];
    await page
      .getByLabel(String(text.label))
      .last()
      .fill(language === 'ar' ? 'إلى سارة' : 'To Sara');
    await choose(page, t.wrapping, t.velvet);
    await page.locator('input[type="date"]').last().fill('2024-03-05');
    await screenText(page, '2024-03-05');
    // 250 for the 3 ml, 15 for the text and 35 for the velvet case.
    expectEqual('oud with add-ons', await shownPrice(page), '300.00 SAR');
    await ctx.screenshot(`oud-fields-${language}`);
    await addToCart(page, language);
    // The add to cart is the POST to this path; later quantity changes use PUT and are left out.
    const posted = ctx.standIn.requests.filter(
      ({ method, path }) => method === 'POST' && path.endsWith('/carts/products'),
    );
    // The expected order is that of the request, not of the filling above, which went text,
    // drop-down, date.
    expectEqual(
      'the entries sent',
      ((posted[0].body as Json).custom_fields as Json[]).map((entry) => entry.type),
      ['DATE', 'TEXT', 'DROPDOWN'],
    );

    // Returns to the home tab that is still open, where the gift box card can be tapped without
    // loading the landing page again.
    await page.goBack();
    const box = product('giftBox', language);
    await page.getByLabel(String(box.name), { exact: true }).first().click();
    await screenText(page, String(box.name));
    await page.getByRole('checkbox', { name: t.extras }).last().click();
    // The second custom field is the image upload; the first is skipped, as the check box is
    // reached by its own text.
    const [, image] = box.custom_user_input_fields as Json[];
    await upload(page, String(image.label), {
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // Nothing was uploaded for the oud, whose fields are text, drop-down and date, so the logo is
    // the first and only file.
    await waitUntil('the logo at the stand-in', () => ctx.standIn.state.uploads.size === 1);
    // 950 (855 on sale) and 10 for the card; an image adds nothing.
    await waitUntil('the gift box with add-ons', async () =>
      (await shownPrice(page)).startsWith('960.00 SAR 865.00 SAR'),
    );
    // Scrolling waits for the element to exist, so this is also the check that the offer is there,
    // and it brings the offer into the screenshot.
    await page.getByTestId('product-offer').last().scrollIntoViewIfNeeded();
    await ctx.screenshot(`gift-box-offer-${language}`);
  },
}));

const notifyCases = languages.map((language): E2eCase => ({
  name: `a product out of stock takes an address to be told when it is back (${language})`,
  async run(ctx) {
    const t = texts[language];
    const page = await openProduct(ctx, language, 'chips');
    // The chips show the notify-me form at once, with no option to choose first, unlike the burner
    // in silver.
    await page.getByTestId('product-notify-me').last().waitFor({ timeout: waitMs });
    await page.getByLabel(t.email).last().fill('sara@kerdana.sa');
    await page.getByRole('button', { name: t.send }).last().click();
    await screenText(page, t.notified);
    // The whole list is compared, so a second request for the same address would fail the case
    // too. The entry's language is renamed to keep it apart from the case's own.
    expectEqual(
      'the request kept',
      ctx.standIn.state.notifications.map(({ email, language: said }) => [email, said]),
      [['sara@kerdana.sa', language]],
    );
    // The address is cleared only once the request has gone through, hence the check after the
    // success message.
    expectEqual('the field emptied', await page.getByLabel(t.email).last().inputValue(), '');
    await ctx.screenshot(`notify-me-${language}`);
  },
}));

const linkCases = languages.map((language): E2eCase => ({
  name: `a product opened by a link with its slug (${language})`,
  async run(ctx) {
    const { page, baseUrl } = ctx;
    if (language === 'en') {
      // The script runs before the page's own code, so the app finds the setting on its first
      // read. Arabic sets nothing and relies on being the default.
      await page.addInitScript(() => window.localStorage.setItem('IS_ARABIC', 'false'));
    }
    await page.goto(`${baseUrl}/product-details/${slugs.burner}`, { timeout: waitMs });
    // Waiting for the product name first makes sure the app has been drawn before its direction is
    // read.
    await screenText(page, String(product('burner', language).name));
    const dir = await page.evaluate(() => document.documentElement.dir);
    expectEqual('direction', dir, language === 'ar' ? 'rtl' : 'ltr');
    await ctx.screenshot(`slug-link-${language}`);
  },
}));

export const cases: E2eCase[] = [...variantCases, ...fieldsCases, ...notifyCases, ...linkCases];
