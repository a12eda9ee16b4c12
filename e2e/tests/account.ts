import type { Page } from 'playwright-core';

import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';
import { enterCode, open, signIn, start, stored, visible, type Language } from '../steps';

// The account tab, the profile, the orders with their details, tracking and reviews, the
// transfer slip, the loyalty panel and the deletion of an account, in both languages.

type Hooks = { __kerdana?: { hub?: () => { loading: Record<string, boolean> } | null } };

/**
 * Labels as the app is expected to display them, with the same keys in both languages. They serve
 * as locators, so a changed wording in the app breaks the step that looks for it. The trailing
 * space in the two welcome texts matters, because the customer's name is appended directly.
 */
const texts = {
  ar: {
    account: 'حسابي',
    language: 'لغة التطبيق',
    editProfile: 'تعديل الملف الشخصي',
    save: 'حفظ التغييرات',
    welcome: 'أهلا بك ',
    signOut: 'خروج',
    signIn: 'تسجيل / دخول مستخدم',
    orders: 'طلباتي',
    delivered: 'تم التوصيل',
    track: 'تتبع الطلب',
    rate: 'قيّم المنتج',
    star: 'قيم المنتج 4',
    send: 'إرسال',
    reviewed: 'تم اضافة مراجعتك بنجاح',
    pay: 'ادفع',
    bank: 'مصرف الراجحي - 0108095123450011',
    chooseBank: 'اختر البنك المحول له',
    sender: 'اسم صاحب الحساب البنكي المحول منه',
    photo: 'تحميل صورة الحوالة',
    confirm: 'تأكيد التحويل',
    sent: 'تم ارسال الحوالة بنجاح',
    deleteAccount: 'إحذف حسابي',
    yes: 'نعم',
    deleted: 'تم حذف الحساب بنجاح',
  },
  en: {
    account: 'Account',
    language: 'App language',
    editProfile: 'Edit profile',
    save: 'Save changes',
    welcome: 'Welcome ',
    signOut: 'Sign out',
    signIn: 'Sign up / Sign in',
    orders: 'My orders',
    delivered: 'Delivered',
    track: 'Track order',
    rate: 'Rate the product',
    star: 'Rate the product 4',
    send: 'Send',
    reviewed: 'Your review has been added',
    pay: 'Pay',
    bank: 'Al Rajhi Bank - 0108095123450011',
    chooseBank: 'Choose the bank you transferred to',
    sender: "Sending account holder's name",
    photo: 'Upload transfer receipt',
    confirm: 'Confirm transfer',
    sent: 'The transfer has been sent successfully',
    deleteAccount: 'Delete my account',
    yes: 'Yes',
    deleted: 'Account deleted successfully',
  },
} as const;

const other = (language: Language): Language => (language === 'ar' ? 'en' : 'ar');
const taifRose = '6711fe6e-0261-5cc4-b8f0-fbc01358fe42';

/**
 * Compares by JSON text, so the order of object keys counts. Null and undefined stay distinct at
 * the top level: null becomes the text "null", while undefined stays undefined and equals only
 * another value without a JSON form.
 */
function expectEqual(what: string, actual: unknown, expected: unknown): void {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** The account tab's own title, not the bottom bar's label. */
const tabTitle = (page: Page, title: string) =>
  page.getByTestId('account-page').getByText(title, { exact: true });

/**
 * The exact match keeps "Rate the product" from also finding "Rate the product 4", which would
 * make the locator ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Started in `language` and signed in with the sample code, the account tab on screen. */
async function signedInAccountTab(ctx: E2eContext, language: Language): Promise<void> {
  const { page } = ctx;
  await start(ctx, language);
  // The hub's answer is null until the development hook provides one, and that counts as not
  // ready. Once it exists, a single true flag in loading keeps the wait going, so sign-in starts
  // only after the start-up loads have ended.
  await waitUntil('the hub to finish its loads', async () => {
    const hub = await page.evaluate(() => (window as Hooks).__kerdana?.hub?.() ?? null);
    return hub !== null && !Object.values(hub.loading).some(Boolean);
  });
  // The same number comes back in the loyalty case as 966512345678 and in the deletion case as the
  // account to look up.
  await signIn(ctx, '512345678');
  await enterCode(ctx);
  await page.getByRole('tab', { name: texts[language].account }).click();
  await visible(page, 'account-page');
  // The greeting with the customer's name shows that the profile has arrived, not just that the
  // tab has opened. The name is in Arabic in both languages.
  await page
    .getByText(`${texts[language].welcome}سارة القحطاني`)
    .waitFor({ state: 'visible', timeout: waitMs });
  // The bars of the start-up are gone before the pictures are taken.
  await waitUntil(
    'the message bar to leave',
    async () => (await page.getByRole('alert').count()) === 0,
  );
}

async function direction(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dir);
}

/** The orders screen from the account tab's entry. */
async function openOrders(ctx: E2eContext, language: Language): Promise<void> {
  await signedInAccountTab(ctx, language);
  await button(ctx.page, texts[language].orders).click();
  // A known order on screen means the list has loaded, so callers may look for cards at once.
  await visible(ctx.page, 'order:KRD8F1WD');
}

function accountCase(language: Language): E2eCase {
  return {
    name: `account tab (${language}): language, profile and sign-out`,
    async run(ctx) {
      const { page } = ctx;
      const t = texts[language];
      await signedInAccountTab(ctx, language);
      await ctx.screenshot('account tab');

      // The other language at once: texts, direction and the requests that follow.
      ctx.standIn.clearLog();
      // The button still has its label in the starting language here. The log was emptied just
      // before, so the request awaited below must have been made after this point.
      await button(page, t.language).click();
      await tabTitle(page, texts[other(language)].account).waitFor({
        state: 'visible',
        timeout: waitMs,
      });
      // Started in Arabic, the page must now be "ltr"; started in English, "rtl".
      expectEqual('direction', await direction(page), other(language) === 'ar' ? 'rtl' : 'ltr');
      // New texts on screen do not prove that the server was asked again, so this looks for a
      // pages request whose accept-language header names the new language.
      await waitUntil('the pages again in the other language', () =>
        ctx.standIn.requests.some(
          (r) => r.path.endsWith('/pages') && r.headers['accept-language'] === other(language),
        ),
      );
      await ctx.screenshot('language switched');
      // The label has changed along with the language, so the way back is found under the other
      // language's text.
      await button(page, texts[other(language)].language).click();
      await tabTitle(page, t.account).waitFor({ state: 'visible', timeout: waitMs });
      expectEqual('direction back', await direction(page), language === 'ar' ? 'rtl' : 'ltr');

      // The profile: a new name, and the greeting with it.
      await button(page, t.editProfile).click();
      await visible(page, 'edit-account-page');
      await visible(page, 'dial-code-chip');
      await page.getByTestId('profile-name').fill('سارة علي');
      await ctx.screenshot('profile');
      await button(page, t.save).click();
      await page.getByTestId('edit-account-page').waitFor({ state: 'detached', timeout: waitMs });
      // The greeting on the account tab has to follow the saved name without a reload.
      await page.getByText(`${t.welcome}سارة علي`).waitFor({ state: 'visible', timeout: waitMs });

      // Sign-out: the customer's token leaves protected storage, a guest session comes.
      const customerSession = await stored(page, 'SESSION');
      // The customer's session was read just before this click, as it is needed below to tell a
      // new session from the old one.
      await button(page, t.signOut).click();
      await button(page, t.signIn).waitFor({ state: 'visible', timeout: waitMs });
      // getItem answers null for a missing key, so the token entry must be removed; an empty
      // string would fail. The sign-in button awaited above marks the point from which storage is
      // read.
      expectEqual('token kept', await stored(page, 'secure.TOKEN'), null);
      expectEqual('signed in', await stored(page, 'IS_LOGIN'), 'false');
      // The guest session may arrive after the screen has changed, so it is polled. Leaving the
      // old session in place, or an empty one, does not count.
      await waitUntil('a guest cart session', async () => {
        const session = await stored(page, 'SESSION');
        return session !== null && session !== '' && session !== customerSession;
      });
      await ctx.screenshot('signed out');
    },
  };
}

function ordersCase(language: Language): E2eCase {
  return {
    name: `orders (${language}): filter, details with tracking, a review`,
    async run(ctx) {
      const { page } = ctx;
      const t = texts[language];
      // The carrier's tracking page stands in for the one on the internet.
      await page.route('https://track.smsa.example/**', (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: '<h1 style="font-family:sans-serif">SMSA SM2290011837</h1>',
        }),
      );
      // The tracking route is registered before the app opens, so the frame's request is answered
      // locally whenever it comes.
      await openOrders(ctx, language);
      await ctx.screenshot('orders');

      await page.getByTestId('status-filter').getByRole('button').first().click();
      await page.getByRole('menuitem', { name: t.delivered, exact: true }).click();
      // Counts every element whose test id begins with "order:". Polling is needed because the
      // unfiltered cards may still be on screen right after the click.
      await waitUntil('only the delivered order', async () => {
        const cards = await page.locator('[data-testid^="order:"]').count();
        return cards === 1;
      });
      await ctx.screenshot('orders filtered');

      await page.getByText('1048122', { exact: true }).click();
      await visible(page, 'order-details-page');
      await visible(page, `line:${taifRose}`);
      // The rating button is looked for inside the perfume's own line, because other lines may
      // have one with the same label.
      await page
        .getByTestId(`line:${taifRose}`)
        .getByRole('button', { name: t.rate, exact: true })
        .waitFor({ state: 'visible', timeout: waitMs });
      await ctx.screenshot('order details');
      await page.mouse.wheel(0, 2000);
      await ctx.screenshot('order details end');

      await button(page, t.track).click();
      await visible(page, 'tracking-page');
      // The address is checked on the page's frames, since the tracking page is loaded inside the
      // app and the top-level address would not show it.
      await waitUntil('the tracking page in its frame', () =>
        page.frames().some((frame) => frame.url().includes('track.smsa.example')),
      );
      await ctx.screenshot('tracking');
      await button(page, language === 'ar' ? 'رجوع' : 'Back')
        .first()
        .click();
      // The order details must be uncovered again before the line's rating button can be used.
      await page.getByTestId('tracking-page').waitFor({ state: 'detached', timeout: waitMs });

      // A review of the rose perfume, shown on the line and on the product's reviews.
      await page.getByTestId(`line:${taifRose}`).getByRole('button', { name: t.rate }).click();
      await visible(page, 'add-review-sheet');
      // The label ends in 4, so this gives four stars.
      await button(page, t.star).click();
      await page.getByTestId('review-comment').fill('عطر ثابت ورائحة جميلة');
      await ctx.screenshot('review sheet');
      await button(page, t.send).click();
      await page.getByText(t.reviewed).waitFor({ state: 'visible', timeout: waitMs });
      // Two separate signs of success: the message, and the review shown on the order line itself.
      await visible(page, `review:${taifRose}`);
      await ctx.screenshot('reviewed');

      // Opened through the development hook. Finding the comment typed above shows that the
      // product's review list contains it too.
      await open(page, 'Reviews', { productId: taifRose });
      await visible(page, 'reviews-page');
      await page.getByText('عطر ثابت ورائحة جميلة').waitFor({ state: 'visible', timeout: waitMs });
      await ctx.screenshot('product reviews');
    },
  };
}

// A picture of a transfer slip: a one-pixel PNG.
const slipPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function slipCase(language: Language): E2eCase {
  return {
    name: `transfer slip (${language}): bank, name and picture sent`,
    async run(ctx) {
      const { page } = ctx;
      const t = texts[language];
      await openOrders(ctx, language);
      // Scoped to one order's card, since the pay label alone could match several orders.
      await page
        .getByTestId('order:KRD7Q2XP')
        .getByRole('button', { name: t.pay, exact: true })
        .click();
      await visible(page, 'upload-transfer-page');
      // The bank entry shows that the list has been loaded before the menu is opened.
      await visible(page, 'bank:401');
      await ctx.screenshot('slip screen');

      await button(page, t.chooseBank).click();
      await page.getByRole('menuitem', { name: t.bank }).click();
      await page.getByLabel(t.sender).fill('سارة القحطاني');
      // The wait is set up before the click and left without await. Awaiting it here would block
      // the click that opens the chooser, and starting it afterwards could miss the event.
      const chooser = page.waitForEvent('filechooser', { timeout: waitMs });
      await button(page, t.photo).click();
      await (
        await chooser
      ).setFiles({
        name: 'slip.png',
        mimeType: 'image/png',
        buffer: slipPicture,
      });
      // The file name on screen confirms that the app took the picture before the form is sent.
      await page.getByText('slip.png').waitFor({ state: 'visible', timeout: waitMs });
      await ctx.screenshot('slip filled');
      await button(page, t.confirm).click();
      await page.getByText(t.sent).waitFor({ state: 'visible', timeout: waitMs });
      await page
        .getByTestId('upload-transfer-page')
        .waitFor({ state: 'detached', timeout: waitMs });
      // Read only after the success message and the closing of the page, when the upload has been
      // answered. The picture is reduced to its type and byte length to keep the comparison short.
      const slips = ctx.standIn.state.slips.map((slip) => ({
        bank: slip.bankId,
        sender: slip.senderName,
        type: slip.file.type,
        size: slip.file.data.length,
      }));
      // The whole list is compared, so no slip or a second one fails as well. The bank has to be
      // the number 401; the text "401" would not match.
      expectEqual('slips received', slips, [
        { bank: 401, sender: 'سارة القحطاني', type: 'image/png', size: slipPicture.length },
      ]);
      await ctx.screenshot('slip sent');
    },
  };
}

function loyaltyCase(language: Language): E2eCase {
  return {
    name: `loyalty panel (${language}): the customer's points, a page inside, a link kept out`,
    async run(ctx) {
      const { page } = ctx;
      // Set before the app starts, so that the configuration it loads already has the panel
      // switched on. The value is the text 'true', not a boolean.
      ctx.standIn.setRemoteConfig({ SHOW_BONAT: 'true' });
      await signedInAccountTab(ctx, language);
      await page.getByRole('tab', { name: language === 'ar' ? 'الرئيسية' : 'Home' }).click();
      await page.getByTestId('bonat-item').first().click();
      await visible(page, 'bonat-panel');
      // find gives undefined until the frame has its address, which waitUntil takes as "not yet";
      // after that the frame itself is returned.
      const frame = await waitUntil('the loyalty page in its frame', () =>
        page.frames().find((f) => f.url().includes('/__demo/loyalty/')),
      );
      await frame.locator('#points').waitFor({ state: 'visible', timeout: waitMs });
      const address = new URL(frame.url());
      // The address must carry this customer's data. The phone is the country code 966 followed by
      // the 512345678 used at sign-in, without a plus sign.
      expectEqual('the customer', address.searchParams.get('customerId'), '7001');
      expectEqual('the phone', address.searchParams.get('phoneNumber'), '966512345678');
      expectEqual('the language', address.searchParams.get('lang'), language);
      // Visible to Playwright is not the same as fully shown: an element at opacity 0 still counts
      // as visible. The computed opacity of the wrapper must reach '1' before the picture is
      // taken.
      await waitUntil('the page to show', async () =>
        page
          .getByTestId('bonat-view')
          .evaluate((view) => getComputedStyle(view.parentElement!).opacity === '1'),
      );
      await ctx.screenshot('loyalty panel');

      // A telephone link is not followed; a page of the service is, inside the panel.
      await frame.locator('#call').click();
      // The points are looked up in the same frame again: had the telephone link replaced the
      // page, they would be gone.
      await frame.locator('#points').waitFor({ state: 'visible', timeout: waitMs });
      await frame.locator('#rewards').click();
      await waitUntil('the rewards page inside', () =>
        page.frames().some((f) => f.url().includes('/__demo/loyalty/rewards')),
      );
      await ctx.screenshot('loyalty rewards');
      // The address checked above contains phoneNumber=, so that text in a console line would give
      // the customer's number away. The array covers everything logged since the case began.
      if (ctx.consoleLines.some((line) => line.includes('phoneNumber='))) {
        throw new Error("the customer's loyalty address reached the log");
      }

      await page
        .getByTestId('bonat-panel')
        .getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' })
        .click();
      // Waits for hidden rather than detached, so the panel may stay in the document as long as it
      // cannot be seen.
      await page.getByTestId('bonat-panel').waitFor({ state: 'hidden', timeout: waitMs });
      await ctx.screenshot('loyalty closed');
    },
  };
}

function deleteCase(language: Language): E2eCase {
  return {
    name: `account deletion (${language})`,
    async run(ctx) {
      const { page } = ctx;
      const t = texts[language];
      await signedInAccountTab(ctx, language);
      await button(page, t.editProfile).click();
      await visible(page, 'edit-account-page');
      await button(page, t.deleteAccount).click();
      // The first button only opens a dialog; the account goes when its yes button is pressed.
      await visible(page, 'delete-account-dialog');
      await ctx.screenshot('delete dialog');
      await button(page, t.yes).click();
      await page.getByText(t.deleted).waitFor({ state: 'visible', timeout: waitMs });
      await button(page, t.signIn).waitFor({ state: 'visible', timeout: waitMs });
      // The sign-in button awaited above shows that the app has left the account before its
      // storage is read.
      expectEqual('token kept', await stored(page, 'secure.TOKEN'), null);
      // Asks the server's own records, so a deletion that only signed the customer out in the app
      // would fail. The expected undefined means that no account was found.
      expectEqual(
        'the customer kept',
        ctx.standIn.state.accounts.find({ kind: 'mobile', value: '512345678' }, '+966'),
        undefined,
      );
      await ctx.screenshot('deleted');
    },
  };
}

const languages: Language[] = ['ar', 'en'];

/**
 * Two languages with five cases each give ten cases, the Arabic ones first. The language is part
 * of every name, which keeps their screenshot files apart.
 */
export const cases: E2eCase[] = languages.flatMap((language) => [
  accountCase(language),
  ordersCase(language),
  slipCase(language),
  loyaltyCase(language),
  deleteCase(language),
]);
