/*
 * Answers the product list, product details, availability requests, bundle offers and product
 * reviews from the catalogue and the shared state. For a list request, the query first narrows and
 * sorts the whole listing in matchingProducts, then productList cuts out one page and converts
 * only those products to the requested currency. Price filters and sorting therefore work on the
 * prices before conversion. The version 1 routes send bare bodies with `detail` on failure,
 * whereas the store routes use the success envelope. Reviews combine a fixture with the entries
 * customers have added to the state.
 */
import { bundleOffers } from '../cart_engine';
import { catalogue, effectivePrice, type Json } from '../catalogue';
import { inCurrency } from '../currency_prices';
import { readFixture } from '../fixtures';
import { listedProducts } from '../large_catalogue';
import { success } from '../platform_errors';
import type { Reply, RouteContext, Router } from '../router';
import type { StandInState } from '../store_state';
import { notifyRequest } from './store_routes';

// Version 1 answers its failures as the catalogue service does: {"detail": "..."}.
const detail = (status: number, text: string): Reply => ({ status, body: { detail: text } });

/**
 * Applies when page_size is missing or unusable; a larger request is honoured up to 100.
 */
const defaultPageSize = 14;

function wholeNumber(text: string | undefined, fallback: number): number {
  // Missing text gives NaN and empty text gives 0, so both take the fallback, as do "2.5" and
  // "-3".
  const number = Number(text);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

/**
 * Splits a comma-separated parameter and drops blanks: "3, ,5" gives "3" and "5", and a missing
 * parameter gives an empty list.
 */
const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The attribute values named by the filters' ids or texts, as the products carry them. */
function attributeTexts(named: string[], ctx: RouteContext): Set<string> {
  const filters = catalogue.filters(ctx.language) as { attributes?: { data?: Json[] }[] };
  const values = (filters.attributes ?? []).flatMap((attribute) => attribute.data ?? []);
  // A filter may be named by id or by text, but the set holds texts only, because attributesOf
  // yields texts to compare with it.
  return new Set(
    values
      .filter((value) => named.includes(String(value.id)) || named.includes(String(value.value)))
      .map((value) => String(value.value)),
  );
}

function attributesOf(product: Json, ctx: RouteContext): string[] {
  // The detailed product is preferred over the listed one, which serves only when no details are
  // found.
  const full = catalogue.details(String(product.id), ctx.language) ?? product;
  // Variants are searched along with the product, so one matching variant is enough to keep the
  // product in the list.
  const items = [full, ...((full.variants as Json[] | null) ?? [])];
  return items.flatMap((item) =>
    ((item.attributes as Json[] | null) ?? []).map((attribute) => String(attribute.value)),
  );
}

/**
 * The sort compares keys with `<` and `>`, so each function must return the same kind of value for
 * every product; the fallbacks for missing fields see to that.
 */
const sortKeys: Record<string, (product: Json) => number | string> = {
  price: effectivePrice,
  created_at: (product) => String(product.created_at ?? ''),
  sold_products_count: (product) => Number(product.sold_products_count ?? 0),
  name: (product) => String(product.name ?? ''),
  display_order: (product) => Number(product.display_order ?? 0),
  // The most sold first.
  popularity_order: (product) => -Number(product.sold_products_count ?? 0),
};

/** A price bound of the query; an empty one bounds nothing. */
function bound(text: string | undefined): number {
  // Number('') would be 0, and an upper bound of 0 would remove every product with a price. NaN
  // stands for "no bound", and text that is not a number ends up the same way.
  return text === undefined || text.trim() === '' ? Number.NaN : Number(text);
}

/** The product list of the query: categories with their sub-categories, search, prices, sorting. */
function matchingProducts(ctx: RouteContext, state: StandInState): Json[] {
  // Each filter below narrows what the previous one left, so a product must satisfy all the
  // parameters given. An absent or empty parameter filters nothing.
  const { query } = ctx;
  let products = listedProducts(ctx.language, state.catalogueSize);
  const ids = list(query.id__in);
  if (ids.length > 0) products = products.filter((product) => ids.includes(String(product.id)));
  // Takes every run of digits, whatever separates them: "12,34" and "[12, 34]" both give 12 and
  // 34.
  const categoryIds = (query.categories ?? '').match(/\d+/g) ?? [];
  if (categoryIds.length > 0) {
    const wanted = catalogue.withSubCategories(categoryIds, ctx.language);
    products = products.filter((product) =>
      ((product.categories as Json[] | null) ?? []).some((c) => wanted.has(String(c.id))),
    );
  }
  // A query of spaces trims to an empty string, which is falsy and skips the search.
  const q = query.q?.trim().toLowerCase();
  if (q) {
    products = products.filter((product) =>
      [product.name, product.short_description].some(
        (text) => typeof text === 'string' && text.toLowerCase().includes(q),
      ),
    );
  }
  const low = bound(query.listing_price__gte);
  const high = bound(query.listing_price__lte);
  if (!Number.isNaN(low)) products = products.filter((p) => effectivePrice(p) >= low);
  if (!Number.isNaN(high)) products = products.filter((p) => effectivePrice(p) <= high);
  // Only the exact text "false" asks for products on sale; "true" leaves the list as it is.
  if (query.sale_price__isnull === 'false') {
    products = products.filter((product) => typeof product.sale_price === 'number');
  }
  const named = list(query.attribute_values);
  if (named.length > 0) {
    const values = attributeTexts(named, ctx);
    products = products.filter((product) => attributesOf(product, ctx).some((v) => values.has(v)));
  }
  const ordering = query.ordering ?? '';
  // The leading minus gives the direction and is removed for the lookup: "-price" uses the `price`
  // key in descending order. An empty ordering finds no key and keeps the order of the listing.
  const key = sortKeys[ordering.replace(/^-/, '')];
  if (key !== undefined) {
    const direction = ordering.startsWith('-') ? -1 : 1;
    // `sort` works in place, so it gets a copy; with no filter applied, `products` is still the
    // very array listedProducts returned.
    products = [...products].sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      return (x < y ? -1 : x > y ? 1 : 0) * direction;
    });
  }
  return products;
}

function productList(ctx: RouteContext, state: StandInState): Reply {
  const page = wholeNumber(ctx.query.page, 1);
  const size = Math.min(wholeNumber(ctx.query.page_size, defaultPageSize), 100);
  const products = matchingProducts(ctx, state);
  // With 15 products and a size of 14 there are 2 pages. The minimum of 1 lets an empty result
  // answer page 1 with an empty list instead of a 404.
  const pages = Math.max(1, Math.ceil(products.length / size));
  if (page > pages) return detail(404, 'Invalid page.');
  // Repeats the whole query so that filters and ordering survive paging, with the page size
  // actually used in place of the one requested.
  const address = (number: number) =>
    `/api/v1/products/?${new URLSearchParams({ ...ctx.query, page: String(number), page_size: String(size) })}`;
  return {
    status: 200,
    body: {
      count: products.length,
      next: page < pages ? address(page + 1) : null,
      previous: page > 1 ? address(page - 1) : null,
      results: products
        .slice((page - 1) * size, page * size)
        .map((product) => inCurrency(product, ctx.headers.currency)),
      filters: catalogue.filters(ctx.language),
    },
  };
}

/** A product's bundle offer as a rule, with the offer's products. */
function bundleOffer(ctx: RouteContext): Reply {
  const product = catalogue.details(ctx.params.id, ctx.language);
  const offer =
    product === null
      ? undefined
      : bundleOffers(ctx.language).find((known) => known.product_ids.includes(String(product.id)));
  // Having no offer is a normal answer, not a failure: a null payload with an empty product list.
  if (offer === undefined) return success(null, { products: { results: [] } });
  const products = catalogue
    .products(ctx.language)
    .filter((candidate) => offer.product_ids.includes(String(candidate.id)));
  return success(
    {
      id: offer.id,
      name: offer.name,
      description: null,
      code: 'bundle_offer',
      conditions: [
        { field: 'products', operator: 'in', value: [], value_string: offer.product_ids },
      ],
      actions: [],
      conditions_criteria: 'all',
      uses_total: null,
      uses_customer: null,
      enabled: true,
      status_code: 'active',
      start_date: null,
      end_date: null,
    },
    { products: { results: products } },
  );
}

/** The product ids of a form of "product_ids[0]", "product_ids[1]", ... */
function formIds(ctx: RouteContext): string[] {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  // Keeps the values of matching keys only, so a form with product_ids[0]=7 and name=x yields just
  // "7".
  return Object.entries(body)
    .filter(([key, value]) => /^product_ids\[\d+\]$/.test(key) && typeof value === 'string')
    .map(([, value]) => value as string);
}

type ReviewsPage = { payload: { item: Json; reviews: Json[] } };

function productReviews(ctx: RouteContext, state: StandInState): Reply {
  const product = catalogue.details(ctx.params.id, ctx.language);
  const sample = (readFixture('reviews') as ReviewsPage).payload;
  // The product's own id is used when it is found, since reviews are stored and compared by it;
  // otherwise the id from the path stands.
  const id = product === null ? ctx.params.id : String(product.id);
  const own = state.reviews
    .filter((entry) => entry.productId === id && entry.review.status === 'published')
    .map((entry) => entry.review);
  // The fixture's reviews belong to a single product and are added for that one only, ahead of the
  // customers' own.
  const reviews = [...(sample.item.id === id ? sample.reviews : []), ...own];
  const page = wholeNumber(ctx.query.page, 1);
  const size = wholeNumber(ctx.query.page_size, 10);
  // A page past the last is not refused here, unlike in productList: the slice is simply empty and
  // next_page is null.
  const last = Math.max(1, Math.ceil(reviews.length / size));
  return success({
    pagination: {
      page,
      next_page: page < last ? page + 1 : null,
      last_page: last,
      result_count: reviews.length,
    },
    item: { type: 'product', id, rating: product?.rating ?? sample.item.rating },
    reviews: reviews.slice((page - 1) * size, page * size),
  });
}

/** The catalogue: version-1 products, and the bundle offers and reviews under the store. */
export function addCatalogRoutes(router: Router, state: StandInState): void {
  const store = 'v2/catalog/stores/:store';
  router
    .get('v1/products', (ctx) => productList(ctx, state))
    .get('v1/products/:id', (ctx) => {
      const product = catalogue.details(ctx.params.id, ctx.language);
      if (product === null) return detail(404, 'Not found.');
      return { status: 200, body: inCurrency(product, ctx.headers.currency) };
    })
    .post('v1/products/:id/notifications', (ctx) =>
      catalogue.details(ctx.params.id, ctx.language) === null
        ? detail(404, 'Not found.')
        : notifyRequest(ctx, state, ctx.params.id),
    )
    .get(`${store}/products/:id/bundle-offer`, bundleOffer)
    .post(`${store}/products/simple-bundle-offer`, (ctx) => {
      const ids = formIds(ctx);
      // One shared product is enough for an offer to be listed, and a form without ids gets an
      // empty list.
      const offers = bundleOffers(ctx.language).filter((offer) =>
        offer.product_ids.some((id) => ids.includes(id)),
      );
      return success(offers);
    })
    .get(`${store}/reviews/products/:id`, (ctx) => productReviews(ctx, state));
}
