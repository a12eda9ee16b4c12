import type { Page } from 'playwright-core';

import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';
import { inBothLanguages, shown, startAs, type Language } from '../shopper';

// The destination chooser of a first start in multi-inventory mode: a store that filters its
// products by city, with the remote switch on. The shopper searches a country, picks it and one
// of its cities, saves, and every later request carries that city.

// The sample store's destinations.
const emirates = { ar: 'الإمارات', en: 'United Arab Emirates' };
/**
 * The English text sits inside "United Arab Emirates", not at its start, so the search has to
 * match within a name.
 */
const emiratesSearch = { ar: 'الإم', en: 'Emir' };
/**
 * The names are what the list shows; `id` is what the `destination-city` header must carry.
 */
const abuDhabi = { ar: 'أبوظبي', en: 'Abu Dhabi', id: '42' };
const saudiCities = { ar: 'الرياض', en: 'Riyadh' };

/**
 * Both switches are set before `startAs`, so they are in place for the app's first requests.
 */
async function startMultiInventory(ctx: E2eContext, language: Language): Promise<void> {
  ctx.standIn.setStoreOptions({ filterByCity: true });
  ctx.standIn.setRemoteConfig({ IS_MULTI_INVENTORY_ENABLE: 'true' });
  await startAs(ctx, language);
}

const dialog = (page: Page) => page.getByTestId('select-city-dialog');

/**
 * `evaluateAll` doesn't wait and gives an empty list when nothing matches, so the menu has to be
 * open already.
 */
const menuItems = (page: Page) =>
  dialog(page)
    .getByRole('menuitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));

export const cases: E2eCase[] = [
  ...inBothLanguages(
    'a first start in multi-inventory mode asks for the destination and sends it',
    async (ctx, language) => {
      const { page, standIn } = ctx;
      await startMultiInventory(ctx, language);
      await dialog(page).waitFor({ timeout: waitMs });
      await dialog(page)
        .getByText(shown(language, 'الشحن إلى'), { exact: true })
        .waitFor({ timeout: waitMs });
      await ctx.screenshot('dialog');
      // The settings load waits: no home layout yet.
      const homeAsked = standIn.requests.some((entry) => entry.path.includes('/files/layout'));
      // Only meaningful before saving, since saving is what sets off the layout request awaited
      // further down.
      if (homeAsked) throw new Error('the home layout was asked for while the dialog was open');

      // Search the country list, then take the Emirates.
      await dialog(page)
        .getByRole('combobox', { name: shown(language, 'اختر الدولة') })
        .click();
      await dialog(page).getByRole('textbox').fill(emiratesSearch[language]);
      const kept = await menuItems(page);
      // Exactly one entry may remain: this fails both when the search drops the Emirates and when
      // it leaves another country in.
      if (JSON.stringify(kept) !== JSON.stringify([emirates[language]])) {
        throw new Error(`the search kept ${JSON.stringify(kept)}`);
      }
      await ctx.screenshot('country-search');
      await dialog(page).getByRole('menuitem', { name: emirates[language] }).click();

      // The city list now offers the Emirates' cities.
      await dialog(page)
        .getByRole('combobox', { name: shown(language, 'اختر المدينة') })
        .click();
      const cities = await menuItems(page);
      // Checked both ways: Riyadh must be gone and Abu Dhabi present, so a list that ignores the
      // chosen country fails.
      if (cities.includes(saudiCities[language]) || !cities.includes(abuDhabi[language])) {
        throw new Error(`the city list offers ${JSON.stringify(cities)}`);
      }
      await ctx.screenshot('city-list');
      await dialog(page).getByRole('menuitem', { name: abuDhabi[language] }).click();
      await ctx.screenshot('picked');

      // Cleared just before saving, so the layout request found below is one sent after this
      // point.
      standIn.clearLog();
      await dialog(page)
        .getByRole('button', { name: shown(language, 'حفظ') })
        .click();
      await dialog(page).waitFor({ state: 'detached', timeout: waitMs });
      const home = await waitUntil('the home layout load', () =>
        standIn.requests.find((entry) => entry.path.includes('/files/layout')),
      );
      if (home.headers['destination-city'] !== abuDhabi.id) {
        throw new Error(`the home layout went out for city ${home.headers['destination-city']}`);
      }
      await page.getByTestId('main-page').first().waitFor({ timeout: waitMs });
      await ctx.screenshot('after-save');

      // Kept: the next start asks no more.
      await page.reload({ timeout: waitMs });
      // `count()` doesn't wait, so the main page has to be up first; on a page still loading it
      // would be 0 whatever the app did next.
      await page.getByTestId('main-page').first().waitFor({ timeout: waitMs });
      if ((await dialog(page).count()) > 0) throw new Error('the dialog came back');
    },
  ),
  ...inBothLanguages(
    'saving the preselected destination keeps the first country and city',
    async (ctx, language) => {
      const { page, standIn } = ctx;
      await startMultiInventory(ctx, language);
      await dialog(page).waitFor({ timeout: waitMs });
      standIn.clearLog();
      await dialog(page)
        .getByRole('button', { name: shown(language, 'حفظ') })
        .click();
      const home = await waitUntil('the home layout load', () =>
        standIn.requests.find((entry) => entry.path.includes('/files/layout')),
      );
      // Neither list was opened, so the header must carry the id of the city the dialog had
      // preselected, "1".
      if (home.headers['destination-city'] !== '1') {
        throw new Error(`the home layout went out for city ${home.headers['destination-city']}`);
      }
    },
  ),
];
