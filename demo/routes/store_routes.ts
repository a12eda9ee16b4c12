import type { Json } from '../catalogue';
import { catalogue } from '../catalogue';
import { storePath } from '../checkout_page';
import { readFixture, readLocalFixture } from '../fixtures';
import { invalidInput, platformError, success } from '../platform_errors';
import type { Reply, RouteContext, Router } from '../router';
import { closedAvailability } from '../store_closed';
import { storeThemeIds, storefrontThemeOf } from '../store_kinds';
import type { StandInState } from '../store_state';
import { say } from '../texts';
import { field } from './helpers';

const store = 'v2/catalog/stores/:store';

// The storefront themes that have a home layout here, and the fixture of each.
const themeHomes: Record<string, string> = {
  [storeThemeIds.theme]: 'home_new_theme',
  [storeThemeIds.nuvelo]: 'home_new_theme_nuvelo',
};

// The policy and content pages, each under its own path and in its own fixture.
const policyPages: Record<string, string> = {
  license: 'license',
  'complaints-and-suggestions': 'complaints_and_suggestions',
  'terms-conditions': 'terms_conditions',
  'refund-exchange-policy': 'refund_exchange_policy',
  'privacy-policy': 'privacy_policy',
};

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A fixture that is the whole reply, in the request's language. */
const fixture = (name: string) => (ctx: RouteContext) => ({
  status: 200,
  body: readLocalFixture(name, ctx.language),
});

const notFound = (ctx: RouteContext, key: 'pageNotFound' | 'categoryNotFound' | 'themeNotFound') =>
  platformError(404, 'not_found', 'ERROR_NOT_FOUND', say(ctx.language, key));

/** The store settings, naming the theme of the kind of store the stand-in runs as, open or closed. */
function layoutSetting(ctx: RouteContext, state: StandInState): Reply {
  const reply = readLocalFixture('layout_setting', ctx.language) as { payload: { settings: Json } };
  const { settings } = reply.payload;
  settings.storefront_theme = storefrontThemeOf(state.storeKind, settings.storefront_theme as Json);
  if (state.storeClosing !== null) settings.availability = closedAvailability(state.storeClosing);
  // The store's web pages, the checkout among them, are served here too.
  settings.permalink = `http://${ctx.headers.host ?? '127.0.0.1'}${storePath}`;
  return { status: 200, body: reply };
}

function storePages(ctx: RouteContext): Json[] {
  const pages = readLocalFixture('pages', ctx.language) as { payload: { store_pages: Json[] } };
  const policies = Object.values(policyPages).map(
    (name) => (readLocalFixture(name, ctx.language) as { payload: Json }).payload,
  );
  return [...pages.payload.store_pages, ...policies];
}

function pageReply(ctx: RouteContext, match: (page: Json) => boolean): Reply {
  const page = storePages(ctx).find(match);
  return page === undefined ? notFound(ctx, 'pageNotFound') : success(page);
}

/** "email" and "language" of a notify-me form; a refusal when the address is not one. */
export function notifyRequest(
  ctx: RouteContext,
  state: StandInState,
  productId: string | null,
): Reply {
  const email = field(ctx, 'email').trim();
  if (!emailPattern.test(email))
    return invalidInput({ email: [say(ctx.language, 'emailInvalid')] });
  state.notifications.push({ email, language: field(ctx, 'language'), productId });
  return {
    status: 200,
    body: { status: 'success', code: 200, message: say(ctx.language, 'notifyNoted') },
  };
}

/** Store-wide settings, layouts, categories, pages and options under the store. */
export function addStoreRoutes(router: Router, state: StandInState): void {
  router
    .get(`${store}/layout-setting`, (ctx) => layoutSetting(ctx, state))
    .get(`${store}/storefront-themes/:theme/files/layout`, (ctx) => {
      const home = themeHomes[ctx.params.theme];
      if (home === undefined || ctx.query.template !== 'home.twig') {
        return notFound(ctx, 'themeNotFound');
      }
      return fixture(home)(ctx);
    })
    .get(`${store}/landing-page`, fixture('landing_page'))
    .get(`${store}/categories`, fixture('categories'))
    .get(`${store}/categories/:id`, (ctx) => {
      const category = catalogue.category(ctx.params.id, ctx.language);
      return category === null ? notFound(ctx, 'categoryNotFound') : success(category);
    })
    .get(`${store}/pages`, fixture('pages'))
    .get(`${store}/pages/faqs`, fixture('faqs'))
    .get(`${store}/pages/slug/:slug`, (ctx) =>
      pageReply(ctx, (page) => page.slug === ctx.params.slug),
    )
    .get(`${store}/pages/:id`, (ctx) => pageReply(ctx, (page) => String(page.id) === ctx.params.id))
    .get(`${store}/payment-and-shipping-methods`, () => ({
      status: 200,
      body: readFixture('payment_and_shipping_methods'),
    }))
    .post(`${store}/availability/notifications`, (ctx) => notifyRequest(ctx, state, null))
    .get(`${store}/discount-rules`, fixture('discount_rules'))
    .get(`${store}/banks`, fixture('banks'));
  for (const [path, name] of Object.entries(policyPages))
    router.get(`${store}/${path}`, fixture(name));
}
