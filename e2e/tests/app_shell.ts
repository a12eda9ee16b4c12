/*
 * Checks how the app starts before anyone signs in: with nothing saved, with English saved, and
 * from a product's own address. Each case loads the page, waits for a sign that the shell or
 * screen is ready, and takes a screenshot. The cases rely on starting with empty local storage.
 */
import { waitMs, waitUntil, type E2eCase } from '../harness';

export const cases: E2eCase[] = [
  {
    name: 'the app shell comes up right to left in Arabic',
    async run({ page, baseUrl, screenshot }) {
      await page.goto(`${baseUrl}/`, { timeout: waitMs });
      // Polled, because the app's scripts may set the direction after the page has loaded. The
      // null is the function's unused argument; the options come third.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
        timeout: waitMs,
      });
      await page.getByTestId('select-language-page').waitFor({ state: 'visible', timeout: waitMs });
      await screenshot('shell');
    },
  },
  {
    name: 'a saved English choice starts the shell left to right',
    async run({ page, baseUrl, screenshot }) {
      // The preferences store of the web build is the page's local storage.
      await page.addInitScript(() => window.localStorage.setItem('IS_ARABIC', 'false'));
      // The init script above had to be registered first: it runs before the page's own scripts,
      // so the choice is there when the app first reads it.
      await page.goto(`${baseUrl}/`, { timeout: waitMs });
      await page.waitForFunction(
        () => document.documentElement.dir === 'ltr' && document.documentElement.lang === 'en',
        null,
        { timeout: waitMs },
      );
      await screenshot('shell-en');
    },
  },
  {
    name: 'a product address opened directly reaches the product screen',
    async run({ page, baseUrl, screenshot }) {
      await page.goto(`${baseUrl}/product-details/abc`, { timeout: waitMs });
      const screen = page.getByTestId('product-details-page').first();
      await screen.waitFor({ state: 'visible', timeout: waitMs });
      // The screen can be visible before its text is filled in, so the id from the address is
      // polled for.
      await waitUntil('the product id on the product screen', async () =>
        (await screen.innerText()).includes('abc'),
      );
      await screenshot('product');
    },
  },
];
