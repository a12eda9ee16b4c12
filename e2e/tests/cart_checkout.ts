import type { Frame, Page } from 'playwright-core';

import { readLocalFixture } from '../../demo/fixtures';
import { demoStore } from '../../demo/store_config';
import { checkoutAddress } from '../../src/modules/cart/cart_rules';
import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';
import { enterCode, open, signIn, start, stored, visible, type Language } from '../steps';

// Sign-in, registration, the delivery options and the checkout page, in both languages. Screens
// that no tab or link reaches yet are opened through the web build's development hook.

type Hooks = {
  __kerdana?: {
    navigation?: () => { push(name: string, params?: object): Promise<unknown> };
    hub?: () => { loading: Record<string, boolean> } | null;
  };
};

const musk = 'f9363cc5-5a1b-55ff-a181-ede2f2341124';

/** A line in the app's cart and a checkout token for it, asked of the platform as the app does. */
async function checkoutUrl({ standIn, page }: E2eContext, language: Language): Promise<string> {
  const session = (await stored(page, 'SESSION')) ?? '';
  const token = (await stored(page, 'secure.TOKEN')) ?? '';
  const cart = standIn.state.carts.get(session);
  if (cart === undefined) throw new Error('the app has no cart session');
  // The line goes straight into the server's cart, without the app adding it. The id is stored
  // without hyphens there, so it begins f9363cc55a1b instead of f9363cc5-5a1b.
  cart.lines.push({ id: 'e2e-line', itemId: musk.replaceAll('-', ''), quantity: 2, fields: [] });
  const reply = await fetch(
    `${standIn.url}/api/v2/catalog/checkout/${demoStore.storeId}/generate-token`,
    {
      method: 'POST',
      headers: {
        'store-id': demoStore.storeId,
        'x-manager-token': demoStore.managerToken,
        authorization: `Bearer ${demoStore.bearerToken}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({
        cart_session: session,
        x_customer_token: token,
        store_id: demoStore.storeId,
      }),
    },
  );
  const { payload } = (await reply.json()) as { payload: { checkout_token: string } };
  // The token is bound to the request's session and customer, so this must be called after
  // sign-in, with the session the app is using at that moment.
  return checkoutAddress(`${standIn.url}/store/`, '', language === 'ar', payload.checkout_token);
}

async function checkoutFrame(page: Page): Promise<Frame> {
  // Frames are searched afresh on each call. An undefined result keeps the wait going until a
  // frame has a checkout address.
  return waitUntil('the checkout page in its frame', () =>
    page.frames().find((frame) => frame.url().includes('/store/checkout/')),
  );
}

/** A landing-page store whose home lists the first products of the catalogue. */
async function landingStoreWithProducts(ctx: E2eContext, language: Language): Promise<void> {
  const reply = await fetch(`${ctx.baseUrl}/__demo/store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'landing' }),
  });
  // Anything but 204 stops the case here, instead of letting it fail later on a home without
  // products.
  if (reply.status !== 204) throw new Error(`store switch answered ${reply.status}`);
  const products = (readLocalFixture('products_page_1', language) as { results: unknown[] })
    .results;
  // Despite its name, failNext is given a successful reply here: status 200 with the first six
  // products in the shape of a landing page.
  ctx.standIn.failNext('/landing-page', {
    status: 200,
    body: {
      status: 'success',
      code: 200,
      payload: { default: { products: products.slice(0, 6) } },
    },
  });
}

/** The home tab of the main screen, once the hub has loaded. */
async function openHome(ctx: E2eContext, language: Language): Promise<void> {
  const { page } = ctx;
  // Must come before start, because the app asks for its home content while starting up.
  await landingStoreWithProducts(ctx, language);
  await start(ctx, language);
  // A missing hub counts as still loading, and so does any flag that is true.
  await waitUntil('the hub to finish its loads', async () => {
    const hub = await page.evaluate(() => (window as Hooks).__kerdana?.hub?.() ?? null);
    return hub !== null && !Object.values(hub.loading).some(Boolean);
  });
  await page.getByTestId('item-product').first().waitFor({ state: 'visible', timeout: waitMs });
}

/** The cart tab, shown anew so it reads the cart again. */
async function showCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /^(الرئيسية|Home)$/ }).click();
  // Waiting for the cart page to leave the document makes sure that the next click builds it anew.
  // Without this the old lines could satisfy the last wait.
  await page.getByTestId('cart-page').waitFor({ state: 'detached', timeout: waitMs });
  await page.getByRole('tab', { name: /^(السلة|Cart)$/ }).click();
  await page.getByTestId('cart-line').first().waitFor({ state: 'visible', timeout: waitMs });
}

/**
 * Takes the first match, as a label may occur more than once on a screen.
 */
const button = (page: Page, name: RegExp) => page.getByRole('button', { name }).first();

const inBothLanguages = (
  name: string,
  run: (ctx: E2eContext, language: Language) => Promise<void>,
) =>
  (['ar', 'en'] as const).map((language) => ({
    name: `${name} (${language})`,
    // The returned case takes only the context; the language is fixed here, once for each of the
    // two entries.
    run: (ctx: E2eContext) => run(ctx, language),
  }));

export const cases: E2eCase[] = [
  ...inBothLanguages(
    'products added from the home go through the cart to checkout',
    async (ctx, language) => {
      const { page, standIn } = ctx;
      await openHome(ctx, language);
      const adds = page.getByRole('button', { name: /^(أضف للسلة|Add to cart)$/ });
      for (const index of [0, 1]) {
        // Counted before the click, so the wait needs one more request than there was. This way
        // the second product is added only after the first request has been logged.
        const before = standIn.requests.filter((r) => r.path.endsWith('/carts/products')).length;
        await adds.nth(index).click();
        await waitUntil(
          'the addition to reach the cart',
          () => standIn.requests.filter((r) => r.path.endsWith('/carts/products')).length > before,
        );
      }
      await showCart(page);
      const plus = page.getByTestId('cart-line-plus');
      await plus.nth(0).click();
      await plus.nth(1).click();
      // Only PUT requests are counted, which here means quantity changes: one for each of the two
      // lines.
      await waitUntil(
        'both quantities sent',
        () =>
          standIn.requests.filter((r) => r.method === 'PUT' && r.path.endsWith('/carts/products'))
            .length === 2,
      );
      // Each line was added once and raised once, so 1 becomes 2 on both. The text is trimmed
      // because surrounding space does not matter.
      await waitUntil('the quantities shown', async () =>
        (await page.getByTestId('cart-line-quantity').allInnerTexts()).every(
          (text) => text.trim() === '2',
        ),
      );
      await ctx.screenshot('cart');

      await button(page, /أضف كوبون|Add coupon/).click();
      await page.getByTestId('coupon-code').fill('WRONG1');
      await button(page, /تطبيق الكوبون|Apply coupon/).click();
      await waitUntil(
        'the refusal under the box',
        async () =>
          (await page.getByTestId('cart-page').innerText()).length > 0 &&
          standIn.requests.some((r) => r.path.endsWith('/carts/coupons')),
      );
      await page.getByTestId('coupon-code').fill('KERDANA10');
      await button(page, /تطبيق الكوبون|Apply coupon/).click();
      // The delete button stands for an accepted coupon; pressing it must bring the add button
      // back, which leaves the cart without a discount for the steps below.
      await button(page, /^(حذف|Delete)$/).waitFor({ state: 'visible', timeout: waitMs });
      await ctx.screenshot('coupon');
      await button(page, /^(حذف|Delete)$/).click();
      await button(page, /أضف كوبون|Add coupon/).waitFor({ state: 'visible', timeout: waitMs });

      // The session kept by the app finds the same cart object that the server uses, so a change
      // made to it here takes effect on the next read.
      const session = (await stored(page, 'SESSION')) ?? '';
      const cart = standIn.state.carts.get(session);
      if (cart === undefined) throw new Error('no cart for the app session');
      // A maximum of 100 lies below the cart's total, so the app has to show the limit message.
      // The cart is opened anew afterwards because the app does not know of this change.
      cart.restrictions = { maximum_allowed_subtotal: 100, minimum_required_subtotal: null };
      await showCart(page);
      await page
        .getByText(/الحد الأقصى لمجموع السلة|maximum cart total/)
        .first()
        .waitFor({ timeout: waitMs });
      await ctx.screenshot('limit');
      cart.restrictions = undefined;
      // Read again without the limit, so that checkout is not held up by the old message.
      await showCart(page);

      // A guest is sent to sign in first, and comes back to the cart.
      await button(page, /^(إتمام الدفع|Checkout)$/).click();
      await visible(page, 'login-page');
      await page.getByTestId('login-identifier').fill('512345678');
      await page.getByRole('button', { name: /طلب رمز التفعيل|Request verification code/ }).click();
      await enterCode(ctx);
      await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: waitMs });
      await page.getByTestId('cart-line').first().waitFor({ state: 'visible', timeout: waitMs });
      // A fixed pause between two equal checks: the cart has to be there right after sign-in and
      // still be there 3.5 seconds later.
      await page.waitForTimeout(3500);
      await page.getByTestId('cart-line').first().waitFor({ state: 'visible', timeout: waitMs });
      // The same button as before, but now with a signed-in customer, so it leads to payment
      // instead of sign-in.
      await button(page, /^(إتمام الدفع|Checkout)$/).click();
      await visible(page, 'payment-screen');
      await page.waitForTimeout(3200);
      // Looked up after the pause, so the click goes to the frame that is in place by then.
      const frame = await checkoutFrame(page);
      await frame.getByRole('button', { name: /ادفع بالبطاقة|Pay by card/ }).click();
      await visible(page, 'success-order-page');
      await ctx.screenshot('order-placed');
    },
  ),
  ...inBothLanguages('a known shopper signs in with the sample code', async (ctx, language) => {
    await start(ctx, language);
    await signIn(ctx, '512345678');
    await enterCode(ctx);
    // The negation catches both a missing entry (null) and an empty one.
    if (!(await stored(ctx.page, 'secure.TOKEN'))) throw new Error('no customer token kept');
  }),
  ...inBothLanguages('a new shopper registers and signs in', async (ctx, language) => {
    const { page } = ctx;
    await start(ctx, language);
    // The number 555123456 typed in Arabic-Indic digits, so the app has to accept those as well.
    // It belongs to no known customer, which is why registration follows.
    await signIn(ctx, '٥٥٥١٢٣٤٥٦');
    await visible(page, 'register-page');
    await page.getByTestId('register-name').fill('Noura');
    await page.getByTestId('register-email').fill('noura@example.com');
    await ctx.screenshot('register');
    // The registration form uses the same wording as the sign-in form; by now the register page is
    // the one on screen.
    await page.getByRole('button', { name: /طلب رمز التفعيل|Request verification code/ }).click();
    await enterCode(ctx);
    await page.getByTestId('register-page').waitFor({ state: 'detached', timeout: waitMs });
  }),
  ...inBothLanguages(
    'the delivery options list the methods and search a city',
    async (ctx, language) => {
      const { page } = ctx;
      await start(ctx, language);
      await open(page, 'DeliveryOption');
      await visible(page, 'delivery-option-page');
      const cities = page.getByRole('button', {
        name: /المدن التي يتم تغطيتها|Covered cities/,
      });
      await cities.first().waitFor({ state: 'visible', timeout: waitMs });
      await ctx.screenshot('methods');
      await cities.first().click();
      await visible(page, 'cities-dialog');
      // Only the beginning of the name is typed: "riy" for Riyadh, or the same part of the Arabic
      // name.
      await page.getByTestId('cities-search').fill(language === 'ar' ? 'الري' : 'riy');
      // Both halves are needed: the unfiltered list fails because Jeddah is still there, and an
      // empty result fails because Riyadh is missing.
      await waitUntil('one city left', async () => {
        const text = await page.getByTestId('cities-dialog').innerText();
        return /Riyadh|الرياض/.test(text) && !/Jeddah|جدة/.test(text);
      });
      await ctx.screenshot('cities');
    },
  ),
  ...inBothLanguages(
    'a signed-in shopper pays on the checkout page and sees the order',
    async (ctx, language) => {
      const { page } = ctx;
      await start(ctx, language);
      await signIn(ctx, '512345678');
      await enterCode(ctx);
      // Taken after sign-in and before payment, as the value that the session at the end must
      // differ from.
      const before = await stored(page, 'SESSION');
      // The payment screen is opened directly with a prepared address, so this case does not
      // depend on the cart screen.
      await open(page, 'Payment', { url: await checkoutUrl(ctx, language) });
      await visible(page, 'payment-screen');
      let frame = await checkoutFrame(page);
      // A link inside the embedded page has to open a screen of the app itself, so the next wait
      // is on the page and not on the frame.
      await frame.getByRole('link', { name: /خيارات الشحن|Shipping options/ }).click();
      await visible(page, 'delivery-option-page');
      await page
        .getByRole('button', { name: /رجوع|Back/ })
        .first()
        .click();
      await page
        .getByTestId('delivery-option-page')
        .waitFor({ state: 'detached', timeout: waitMs });
      await page.waitForTimeout(3200);
      await ctx.screenshot('checkout');
      // Fetched again rather than reused, since the frame may have been replaced while the
      // delivery screen was open.
      frame = await checkoutFrame(page);
      await frame.getByRole('button', { name: /ادفع بالبطاقة|Pay by card/ }).click();
      await visible(page, 'success-order-page');
      // The newest order is the last in the list; its id is then expected in the number shown to
      // the shopper.
      const order = ctx.standIn.state.placedOrders.at(-1);
      if (order === undefined) throw new Error('no order was placed');
      await waitUntil('the order number', async () =>
        (await page.getByTestId('order-number').innerText()).includes(String(order.id)),
      );
      await ctx.screenshot('order-placed');
      const after = await stored(page, 'SESSION');
      // A paid cart must not be used again: the session has to be a different one, and neither
      // missing nor empty.
      if (after === before || !after) throw new Error('no new cart session after the order');
    },
  ),
];
