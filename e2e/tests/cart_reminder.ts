/*
 * Each case starts the app in a browser page and reads or taps notifications through a hook the
 * app puts on `window`. The first case adds a product, compares the one pending request with the
 * remote fixture's text and delay, then taps it in the running app. The second plants the tapped
 * payload before the app loads, so the start itself has to lead to the cart tab.
 */
import type { Page } from 'playwright-core';

import { readFixture } from '../../demo/fixtures';
import { demoStore } from '../../demo/store_config';
import type { LocalNotificationRequest } from '../../src/services/types';
import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';
import { inBothLanguages, startAs, type Language } from '../shopper';

// The abandoned-cart reminder: an addition from the home schedules it in the web build's local
// notification service, the remote delay ahead; a tap on it opens the cart tab, while the app runs
// and when the tap launches the app.

type Drivers = {
  __kerdanaLocalNotifications?: {
    scheduled(): readonly LocalNotificationRequest[];
    tap(payload: string): void;
  };
};

const remote = readFixture('remote_config') as Record<string, string>;
const texts = {
  ar: remote.ABANDONED_CART_NOTIFICATION_TEXT_AR,
  en: remote.ABANDONED_CART_NOTIFICATION_TEXT_EN,
};
/**
 * Compared below with a difference in minutes, so the remote value is taken as minutes.
 */
const delayMinutes = Number(remote.ABANDONED_CART_HOURS_COUNT);

async function start(ctx: E2eContext, language: Language, tapped?: string): Promise<void> {
  if (tapped !== undefined) {
    // An init script runs before the page's own scripts, so it has to be registered before
    // `startAs` loads the app. The payload goes in as an argument because the function runs in the
    // browser and can't see this scope.
    await ctx.page.addInitScript((payload) => {
      (window as { __kerdanaLaunch?: unknown }).__kerdanaLaunch = { tapped: payload };
    }, tapped);
  }
  await startAs(ctx, language);
}

const scheduled = (page: Page) =>
  page.evaluate(() => (window as Drivers).__kerdanaLocalNotifications?.scheduled() ?? []);

// A screen under another one stays in the page, hidden: only a shown one counts.
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first().waitFor({ timeout: waitMs });

export const cases: E2eCase[] = [
  ...inBothLanguages(
    'an addition schedules the reminder and its tap opens the cart tab',
    async (ctx, language) => {
      const { page } = ctx;
      await start(ctx, language);
      await visible(page, 'tab-home');
      const add = page.getByRole('button', { name: /^(أضف للسلة|Add to cart)$/ }).first();
      await add.waitFor({ timeout: waitMs });
      // Taken before the click, so the time measured to `at` can't come out shorter than the
      // delay.
      const before = Date.now();
      await add.click();
      const [reminder] = await waitUntil('the reminder to be scheduled', async () => {
        const pending = await scheduled(page);
        // An empty array is truthy, so the length check is what keeps the wait going.
        return pending.length > 0 && pending;
      });
      // The due time and zone vary by run and are checked on their own; the rest must match
      // exactly, key order included.
      const { at, timeZone, ...shown } = reminder;
      const expected = {
        id: 0,
        title: demoStore.storeName,
        body: texts[language],
        payload: 'cart',
        channelId: 'abandoned_cart',
        channelName: 'abandoned_cart',
      };
      if (JSON.stringify(shown) !== JSON.stringify(expected)) {
        throw new Error(`the reminder is ${JSON.stringify(shown)}`);
      }
      const minutes = (at - before) / 60_000;
      // The extra minute covers the time the click takes: for a delay of 60, 60.2 passes while
      // 59.9 and 61.5 fail.
      if (minutes < delayMinutes || minutes > delayMinutes + 1 || timeZone === '') {
        throw new Error(`the reminder is due in ${minutes} minutes (${timeZone})`);
      }
      await ctx.screenshot('added');

      await page.evaluate(() => (window as Drivers).__kerdanaLocalNotifications?.tap('cart'));
      await visible(page, 'tab-cart');
      await visible(page, 'cart-line');
      await ctx.screenshot('cart-tab');
      if ((await scheduled(page)).length !== 0) throw new Error('the tapped reminder is pending');
    },
  ),
  ...inBothLanguages(
    'a tap on the reminder that starts the app opens the cart tab',
    async (ctx, language) => {
      await start(ctx, language, 'cart');
      await visible(ctx.page, 'tab-cart');
      await ctx.screenshot('cold-start');
    },
  ),
];
