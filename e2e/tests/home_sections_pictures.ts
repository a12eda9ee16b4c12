import type { Page } from 'playwright-core';

import { readLocalFixture } from '../../demo/fixtures';
import { hoursClosing } from '../../demo/store_closed';
import { waitMs, waitUntil, type E2eCase, type E2eContext } from '../harness';
import {
  expectEqual,
  expectVisible,
  languages,
  openHome,
  switchStore,
  type Language,
} from './home_tab';

// The banner, gallery, countdown, icon-box, features, description, bar, video, FAQ, Instagram,
// brands and trust sections of both theme stores, in both languages, each brought into view and
// photographed; a banner's tap; the store-closed bar.

type Kind = 'theme' | 'nuvelo';

const texts: Record<Language, Record<string, string>> = {
  ar: {
    banner: 'هدايا رمضان',
    features: 'تغليف فاخر',
    description: 'عن كردانة',
    brands: 'علامات نفخر بها',
    iconBox: 'شحن مجاني',
    faq: 'كم يستغرق التوصيل؟',
    gallery: 'من معرضنا',
    instagram: '@kerdana_example',
    countdown: 'يوم',
    trust: 'طرق دفع متعددة\n وأمنة',
  },
  en: {
    banner: 'Ramadan gifts',
    features: 'Luxury wrapping',
    description: 'About Kerdana',
    brands: 'Brands we are proud of',
    iconBox: 'Free shipping',
    faq: 'How long does delivery take?',
    gallery: 'From our gallery',
    instagram: '@kerdana_example',
    countdown: 'Day',
    trust: 'طرق دفع متعددة\n وأمنة',
  },
};

// In the order the sample layouts place them, top first.
const sectionsInOrder = [
  ['announcement-bar', null],
  ['banner', 'banner'],
  ['features', 'features'],
  ['video', null],
  ['instagram', 'instagram'],
  ['description', 'description'],
  ['brands', 'brands'],
  ['icon-box', 'iconBox'],
  ['countdown', 'countdown'],
  ['faqs', 'faq'],
  ['trust-payment', null],
  ['gallery', 'gallery'],
] as const;

/** Scrolls the home list down until the section of `testId` is drawn, then brings it into view. */
async function scrollToSection(page: Page, testId: string): Promise<void> {
  const section = page.getByTestId(testId).first();
  await waitUntil(`the section "${testId}" while scrolling down`, async () => {
    if ((await section.count()) > 0) return true;
    await page
      .getByTestId('home-sections')
      .first()
      .evaluate((list) => list.scrollBy(0, 400));
    return false;
  });
  await section.scrollIntoViewIfNeeded({ timeout: waitMs });
  await section.waitFor({ state: 'visible', timeout: waitMs });
}

/** YouTube's embed page is outside the sample store: a still frame stands in for it. */
async function standInForYoutube(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route('https://www.youtube.com/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<html><body style="margin:0;background:#202020"></body></html>',
    });
  });
  return asked;
}

const storeCases = (['theme', 'nuvelo'] as const).flatMap((kind: Kind) =>
  languages.map((language): E2eCase => ({
    name: `the picture and text sections of the ${kind} store are drawn (${language})`,
    async run(ctx) {
      const youtube = await standInForYoutube(ctx.page);
      await switchStore(ctx, kind);
      await openHome(ctx, language);
      for (const [testId, text] of sectionsInOrder) {
        await scrollToSection(ctx.page, testId);
        if (text !== null) await expectVisible(ctx.page, texts[language][text]);
        await ctx.screenshot(`${kind}-${language}-${testId}`);
      }
      await waitUntil('the video in YouTube’s player', () =>
        youtube.some((url) => url.startsWith('https://www.youtube.com/embed/kErDaNa0uD1?start=10')),
      );
    },
  })),
);

type Json = Record<string, unknown>;

/** The sample theme layout with its banner leading to a category by the store's address. */
function layoutWithCategoryBanner(language: Language): Json {
  const layout = readLocalFixture('home_new_theme', language) as {
    payload: { files: { name: string; modules: { settings: Json }[] }[] };
  };
  const banner = layout.payload.files.find(({ name }) => name === 'banner.twig');
  if (banner === undefined) throw new Error('the sample layout has no banner');
  banner.modules[0].settings.url = '/categories/104';
  return layout;
}

const bannerCases = languages.map((language): E2eCase => ({
  name: `a banner's tap opens its category (${language})`,
  async run(ctx) {
    ctx.standIn.failNext('files/layout', { status: 200, body: layoutWithCategoryBanner(language) });
    await openHome(ctx, language);
    await scrollToSection(ctx.page, 'banner');
    await ctx.page.getByTestId('banner').first().click();
    await waitUntil('the category route', () => ctx.page.url().endsWith('/category-details/104'));
    await ctx.page.getByTestId('category-details-page').first().waitFor({ timeout: waitMs });
    await ctx.screenshot(`banner-opened-${language}`);
  },
}));

const closedTexts: Record<Language, string> = {
  ar: 'نجهّز تشكيلة جديدة من العود والعطور، ونعود إليكم قريبا أضف المنتجات التي ترغب بشرائها في السلة واتمم عملية الشراء في وقت لاحق.',
  en: 'We are preparing a new range of oud and perfumes and will be back soonAdd the products you wish to purchase in the cart and complete the purchase at a later time. ',
};

async function closeStore(ctx: E2eContext): Promise<void> {
  const reply = await fetch(`${ctx.baseUrl}/__demo/store-closed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // Closed by its hours, not by its owner: the home says so at its top, where a store that its
    // owner closed opens on the store-closed screen instead.
    body: JSON.stringify({ closed: true, closingType: hoursClosing }),
  });
  expectEqual('store closing', reply.status, 204);
}

const closedCases = languages.map((language): E2eCase => ({
  name: `the home of a closed store says so at its top (${language})`,
  async run(ctx) {
    await closeStore(ctx);
    await openHome(ctx, language);
    const bar = ctx.page.getByTestId('availability-bar').first();
    await bar.waitFor({ state: 'visible', timeout: waitMs });
    expectEqual('the bar’s text', await bar.innerText(), closedTexts[language]);
    await ctx.screenshot(`closed-${language}`);
  },
}));

export const cases: E2eCase[] = [...storeCases, ...bannerCases, ...closedCases];
