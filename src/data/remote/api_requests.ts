import { appState } from '../../app_config/app_state';
import { buildSettings } from '../../app_config/build_settings';
import { FETCH_SETTINGS } from '../../app_config/remote_switches';
import { Controller, registry } from '../../platform/registry';
import { services } from '../../services/container';
import { debugLog, debugLogOn } from '../../utils/debug_log';
import type { BoxValue } from '../hive/box_store';
import { generalBoxKeys, HiveController } from '../hive/hive_controller';
import { PrefManger } from '../shared_preferences/pref_manger';
import {
  ApiClient,
  type ClientRequest,
  type FilePart,
  type FormFields,
  type HeaderList,
  type HttpMethod,
  type QueryValue,
  type RequestBody,
} from './api_client';
import { ApiError, type ApiResponse } from './api_error';
import { refreshSessionHeaders, sessionHeaders } from './session_headers';

export { ApiError, type ApiErrorKind, type ApiResponse } from './api_error';
export type {
  FilePart,
  HttpMethod,
  Query,
  QueryValue,
  RequestBody,
  RequestHeaders,
} from './api_client';

export type ApiRequest = ClientRequest & { client: 'v2' | 'v1' };

/**
 * An id or slug as one path segment. "." and ".." are refused: address parsers resolve them, even
 * percent-encoded, so they would reach another endpoint; an empty one would too. So is a text
 * that has no UTF-8 form (a lone surrogate), which no address can carry.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError('unknown', `"${text}" cannot be a path segment`);
  }
  try {
    return encodeURIComponent(text);
  } catch (cause) {
    throw new ApiError('unknown', 'an id or slug that is not valid text cannot be a path segment', {
      cause,
    });
  }
}

type Tokens = { managerToken: string; bearerToken: string };

// Header names in the order each client sends them.
const v2Order = [
  'store-id',
  'source',
  'role',
  'accept',
  'x-customer-token',
  'x-manager-token',
  'cart-session-id',
  'currency',
  'destination-city',
  'accept-language',
  'authorization',
  'hide-header-footer',
];
const v1Order = [
  'store-id',
  'accept',
  'source',
  'role',
  'currency',
  'destination-city',
  'x-customer-token',
  'x-manager-token',
  'cart-session-id',
  'accept-language',
  'authorization',
  'hide-header-footer',
];

/** The header values of the shared cart session and customer token. */
function sessionHeaderValues(): Record<string, string> {
  const { session, token } = sessionHeaders();
  return { 'x-customer-token': token, 'cart-session-id': session };
}

function inOrder(order: readonly string[], values: Record<string, string | null>): HeaderList {
  return order.flatMap((name) => {
    const value = values[name];
    return value === null || value === undefined ? [] : [[name, value] as const];
  });
}

// The bank-transfer slip's own set: no "source", "Destination-City" or "hide-header-footer".
const slipOrder = [
  'store-id',
  'role',
  'accept',
  'currency',
  'content-type',
  'x-customer-token',
  'x-manager-token',
  'cart-session-id',
  'accept-language',
  'authorization',
];

/** An id or slug that goes into a path; `pathSegment` encodes it. */
export type PathId = string | number;

/** The named arguments of `getProductsList`; each is sent only when given. */
export type ProductListFilters = {
  categoryList?: readonly (string | number)[] | null;
  q?: string | null;
  listingPriceGte?: string | number | null;
  listingPriceLte?: string | number | null;
  ordering?: string | null;
  /** True lists only products that have a sale price. */
  sale_price__isnull?: boolean | null;
  attributeValues?: readonly string[] | null;
};

const productsPageSize = 14;
const reviewsPageSize = 10;
const fromTheApp = { source: 'mobile_app' } as const;
const profilePath = 'catalog/customers/profile';

type RequestParts = Pick<ClientRequest, 'query' | 'body' | 'headers'>;

/** A version-2 request under the store: `catalog/stores/<store>/` followed by `rest`. */
function storeRequest(method: HttpMethod, rest: string, parts: RequestParts = {}): ApiRequest {
  const store = pathSegment(buildSettings().storeId);
  return { method, client: 'v2', path: `catalog/stores/${store}/${rest}`, ...parts };
}

/** A version-2 request about the signed-in customer in this store. */
function customerRequest(
  method: HttpMethod,
  scope: 'store' | 'stores',
  rest: string,
  parts: RequestParts = {},
): ApiRequest {
  const store = pathSegment(buildSettings().storeId);
  return { method, client: 'v2', path: `catalog/customers/${scope}/${store}/${rest}`, ...parts };
}

function form(fields: FormFields): RequestBody {
  return { kind: 'form', fields };
}

function interfaceLanguage(): 'ar' | 'en' {
  return appState.isArabic ? 'ar' : 'en';
}

/** A value as the debug log and the category query write it: a list as "[12, 15]". */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return Array.isArray(value) ? `[${value.map(String).join(', ')}]` : String(value);
}

/** A general-box value as header and query text; no value (or not one of ours) is absent. */
function boxText(value: BoxValue | undefined): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** The app's one way to the storefront API: a version-2 and a version-1 client. */
export class ApiRequests extends Controller {
  readonly tag: string | null;
  private readonly prefManger: PrefManger;
  private clients: { v2: ApiClient; v1: ApiClient } | null = null;
  // Builds run one after another, so the clients always reflect the latest one started.
  private builds: Promise<void> = Promise.resolve();

  constructor({ tag }: { tag?: string } = {}) {
    super();
    this.tag = tag ?? null;
    this.prefManger = registry.find(PrefManger);
  }

  /** Rebuilds both clients from the preferences, the general box and the token source. */
  override onInit(): Promise<void> {
    const run = this.builds.then(() => this.buildClients());
    this.builds = run.catch(() => undefined);
    return run;
  }

  /** Sends one request; fails at once when no client has been built yet. */
  async send(request: ApiRequest): Promise<ApiResponse> {
    return this.client(request.client).send(request);
  }

  // Store, layout and content.

  async getStoreSetting(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'layout-setting', { headers: { 'CART-SESSION-ID': '' } }));
  }

  async getHomeScreenNewTheme(themeId: string): Promise<ApiResponse> {
    const theme = pathSegment(themeId);
    return this.send(
      storeRequest('GET', `storefront-themes/${theme}/files/layout?template=home.twig`),
    );
  }

  async getHomeScreen(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'landing-page'));
  }

  async getCategories(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'categories'));
  }

  async getCategoryDetails(categoryId: PathId): Promise<ApiResponse> {
    return this.send(storeRequest('GET', `categories/${pathSegment(categoryId)}`));
  }

  async getPages(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'pages'));
  }

  async getFaqs(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'pages/faqs'));
  }

  async getPagesDetails(pageId: PathId): Promise<ApiResponse> {
    return this.send(storeRequest('GET', `pages/${pathSegment(pageId)}`));
  }

  /** Slugs from links may carry slashes: they are dropped, and the rest is one path segment. */
  async getPagesDetailsBySlug(slug: string): Promise<ApiResponse> {
    const request = storeRequest('GET', `pages/slug/${pathSegment(slug.replaceAll('/', ''))}`);
    debugLog(`page by slug ==> ${request.path}`);
    return this.send(request);
  }

  async getLicense(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'license'));
  }

  async getComplaintsAndSuggestions(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'complaints-and-suggestions'));
  }

  async getTermsAndConditions(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'terms-conditions'));
  }

  async getRefundPolicy(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'refund-exchange-policy'));
  }

  async getPrivacyPolicy(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'privacy-policy'));
  }

  async getShippingMethods(): Promise<ApiResponse> {
    await this.onInit();
    return this.send(storeRequest('GET', 'payment-and-shipping-methods'));
  }

  async notifyMeStore(email: string): Promise<ApiResponse> {
    const body = form({ email, language: interfaceLanguage() });
    return this.send(storeRequest('POST', 'availability/notifications', { body }));
  }

  // Catalogue.

  async getProductsList(page: number, filters: ProductListFilters = {}): Promise<ApiResponse> {
    const { categoryList, q, listingPriceGte, listingPriceLte, ordering, attributeValues } =
      filters;
    const onSale = filters.sale_price__isnull;
    debugLog(`CATEGORY ID ==> ${textForm(categoryList)}`);
    debugLog(`QUARRY ID ==> ${textForm(q)}`);
    debugLog(`ListingPriceGte VALUE ==> ${textForm(listingPriceGte)}`);
    debugLog(`ListingPriceLte VALUE ==> ${textForm(listingPriceLte)}`);
    debugLog(`Ordering VALUE ==> ${textForm(ordering)}`);
    debugLog(`Sale_price__isnull VALUE ==> ${textForm(onSale)}`);
    debugLog(`attribute_values VALUE ==> ${textForm(attributeValues)}`);
    const query: Record<string, QueryValue> = {};
    if (categoryList != null && categoryList.length > 0) query.categories = textForm(categoryList);
    if (q != null) query.q = q;
    if (listingPriceGte != null) query.listing_price__gte = listingPriceGte;
    if (listingPriceLte != null) query.listing_price__lte = listingPriceLte;
    if (ordering != null) query.ordering = ordering;
    // The platform's key asks for products whose sale price is not missing.
    if (onSale === true) query.sale_price__isnull = false;
    query.page = page;
    query.page_size = productsPageSize;
    if (attributeValues != null && attributeValues.length > 0) {
      query.attribute_values = attributeValues.join(',');
    }
    debugLog('products query ==>', query);
    return this.sendLoggingAddress({ method: 'GET', client: 'v1', path: 'products', query });
  }

  async getProductsListByIds(ids: string, pageSize: number): Promise<ApiResponse> {
    const query = { id__in: ids, page: 1, page_size: pageSize };
    return this.sendLoggingAddress({ method: 'GET', client: 'v1', path: 'products', query });
  }

  /** A product by its id or its slug. */
  async getProductDetails(productId: PathId): Promise<ApiResponse> {
    debugLog(`PRODUCT ID ==> ${productId}`);
    return this.send({ method: 'GET', client: 'v1', path: `products/${pathSegment(productId)}` });
  }

  async getIndividualBundleOffer(productId: PathId): Promise<ApiResponse> {
    const product = pathSegment(productId);
    return this.send(storeRequest('GET', `products/${product}/bundle-offer?page=1&page_size=20`));
  }

  async getSimpleBundleOffer(productIds: readonly string[]): Promise<ApiResponse> {
    const body = form({ product_ids: productIds });
    return this.send(storeRequest('POST', 'products/simple-bundle-offer', { body }));
  }

  async notifyMeProduct(productId: PathId, email: string): Promise<ApiResponse> {
    return this.send({
      method: 'POST',
      client: 'v1',
      path: `products/${pathSegment(productId)}/notifications/`,
      body: form({ email, language: interfaceLanguage() }),
    });
  }

  async getProductReviews(page: number, productId: PathId): Promise<ApiResponse> {
    const query = { page, page_size: reviewsPageSize };
    return this.send(storeRequest('GET', `reviews/products/${pathSegment(productId)}`, { query }));
  }

  // Cart and checkout: the cart is the one of the cart session the clients carry.

  async getCart(): Promise<ApiResponse> {
    return this.sendLoggingAddress(storeRequest('GET', 'carts', { headers: fromTheApp }));
  }

  async createSession(): Promise<ApiResponse> {
    return this.send(storeRequest('POST', 'carts', { headers: fromTheApp }));
  }

  /**
   * Copies the cart into a new session; the copy keeps the cart's own currency. `session` names
   * the cart to copy when it is not the one the clients carry (a reserved one, since replaced).
   */
  async cloneCart(session?: string): Promise<ApiResponse> {
    const cart = session === undefined ? {} : { 'CART-SESSION-ID': session };
    const headers = { ...cart, CURRENCY: null, currency: null, ...fromTheApp };
    return this.send(storeRequest('POST', 'carts/clone', { headers }));
  }

  async deleteSession(): Promise<ApiResponse> {
    return this.send(storeRequest('DELETE', 'carts', { headers: fromTheApp }));
  }

  async addCartItem(
    customFields: readonly unknown[] | null,
    hasFields: boolean,
    productId: string,
    quantity: string | number,
  ): Promise<ApiResponse> {
    const value: Record<string, unknown> = { id: productId, quantity };
    if (hasFields) value.custom_fields = customFields;
    debugLog('add to cart ==>', value);
    const body = { kind: 'json', value } as const;
    return this.send(storeRequest('POST', 'carts/products', { body, headers: fromTheApp }));
  }

  async updateCartItem(lineId: PathId, quantity: string | number): Promise<ApiResponse> {
    const value = { id: String(lineId), quantity: String(quantity) };
    debugLog('update cart line ==>', value);
    return this.send(storeRequest('PUT', 'carts/products', { body: { kind: 'json', value } }));
  }

  async deleteCartItem(lineId: PathId): Promise<ApiResponse> {
    const body = form({ id: String(lineId), _method: 'delete' });
    return this.send(storeRequest('POST', 'carts/products', { body }));
  }

  /** Fails with the reason when the cart cannot go to checkout (a reserved cart, for one). */
  async verifyCart(): Promise<ApiResponse> {
    return this.send(storeRequest('POST', 'carts/verify', { headers: fromTheApp }));
  }

  async redeemCoupon(code: string): Promise<ApiResponse> {
    return this.send(storeRequest('POST', 'carts/coupons', { body: form({ coupon: code }) }));
  }

  async removeCoupon(): Promise<ApiResponse> {
    return this.send(storeRequest('DELETE', 'carts/coupons'));
  }

  /** The card design goes inside a small JSON text of its own, exactly as the store gave it. */
  async addCartGift(
    cardDesign: string | null,
    giftMessage: string,
    mediaLink: string,
    receiverName: string,
    senderName: string,
  ): Promise<ApiResponse> {
    const value = {
      sender_name: senderName,
      receiver_name: receiverName,
      media_link: mediaLink,
      gift_message: giftMessage,
      card_design: `{"file": ${cardDesign ?? 'null'}}`,
    };
    return this.send(storeRequest('POST', 'carts/gift-card', { body: { kind: 'json', value } }));
  }

  async removeCartGift(): Promise<ApiResponse> {
    return this.send(storeRequest('DELETE', 'carts/gift-card'));
  }

  /** Uploads the entry of an image or file custom field; the reply gives its stored path. */
  async uploadFileImage(file: FilePart, isFile: boolean): Promise<ApiResponse> {
    const body: RequestBody = { kind: 'form', files: { file } };
    const kind = isFile ? 'file' : 'image';
    return this.send(storeRequest('POST', `carts/products/input-fields/${kind}`, { body }));
  }

  async getDiscountRules(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'discount-rules'));
  }

  /** Reads the session and the customer token itself, at the time of the call. */
  async generateCheckoutToken(): Promise<ApiResponse> {
    const session = await this.prefManger.getSession();
    const token = await this.prefManger.getToken();
    const { storeId } = buildSettings();
    return this.send({
      method: 'POST',
      client: 'v2',
      path: `catalog/checkout/${pathSegment(storeId)}/generate-token`,
      body: form({ cart_session: session, x_customer_token: token, store_id: storeId }),
    });
  }

  // Customer.

  async login(
    countryCode: string,
    identifier: string,
    address: string | null,
    addressCountry: string,
    isEmail: boolean,
  ): Promise<ApiResponse> {
    const fields: Record<string, string> = isEmail
      ? { email: identifier }
      : { country_code: countryCode, mobile_number: identifier };
    return this.send({
      method: 'POST',
      client: 'v2',
      path: `catalog/customers/login${isEmail ? '/email' : ''}`,
      headers: { 'CUSTOMER-IP': address, 'CUSTOMER-IP_COUNTRY': addressCountry },
      body: form(fields),
    });
  }

  async confirmAccount(code: string, identifier: string, isEmail: boolean): Promise<ApiResponse> {
    const fields = { code, ...(isEmail ? { email: identifier } : { mobile_number: identifier }) };
    return this.send({
      method: 'POST',
      client: 'v2',
      path: `catalog/customers/login/verify${isEmail ? '-email' : ''}`,
      body: form(fields),
    });
  }

  async register(
    countryCode: string,
    mobileNumber: string,
    name: string,
    email: string,
    isEmail: boolean,
  ): Promise<ApiResponse> {
    return this.send({
      method: 'POST',
      client: 'v2',
      path: `catalog/customers/register${isEmail ? '-email' : ''}`,
      body: form({ name, email, country_code: countryCode, mobile_number: mobileNumber }),
    });
  }

  async getAccountDetails(): Promise<ApiResponse> {
    await this.onInit();
    return this.send({ method: 'GET', client: 'v2', path: profilePath });
  }

  async editAccountDetails(name: string, email: string): Promise<ApiResponse> {
    const body = form({ name, email, _method: 'put' });
    return this.send({ method: 'POST', client: 'v2', path: profilePath, body });
  }

  async deleteAccount(): Promise<ApiResponse> {
    return this.send({ method: 'DELETE', client: 'v2', path: profilePath });
  }

  // Orders and reviews of the signed-in customer.

  async getOrders(): Promise<ApiResponse> {
    return this.send(customerRequest('GET', 'store', 'orders'));
  }

  async getOrdersDetails(orderId: PathId): Promise<ApiResponse> {
    debugLog(`ORDER ID => ${orderId}`);
    return this.send(storeRequest('GET', `orders/${pathSegment(orderId)}/invoice`));
  }

  async checkIfBoughtProduct(productId: PathId): Promise<ApiResponse> {
    const product = pathSegment(productId);
    return this.send(customerRequest('GET', 'store', `orders/products/${product}`));
  }

  async getCustomerProductReviews(productId: PathId): Promise<ApiResponse> {
    const product = pathSegment(productId);
    return this.send(customerRequest('GET', 'stores', `reviews/products/${product}`));
  }

  /** The rating goes out cut to a whole number; no rating sends none. */
  async addProductReviews(
    comment: string,
    anonymous: boolean,
    productId: PathId,
    rating: number | null,
  ): Promise<ApiResponse> {
    const rated = rating !== null && Number.isFinite(rating);
    const body = form({
      comment,
      ...(rated ? { rating: String(Math.trunc(rating)) } : {}),
      is_anonymous: anonymous ? '1' : '0',
    });
    const product = pathSegment(productId);
    return this.send(customerRequest('POST', 'stores', `reviews/products/${product}`, { body }));
  }

  async getStoreBanks(): Promise<ApiResponse> {
    return this.send(storeRequest('GET', 'banks'));
  }

  /**
   * Sends the bank-transfer slip on a client of its own: its own headers, no time-outs (a photo
   * on a slow line takes what it takes) and no request log. The platform frames the form.
   */
  async uploadTransfer(
    file: FilePart | null,
    orderId: PathId,
    senderName: string,
    bankId: PathId,
  ): Promise<ApiResponse> {
    const request = storeRequest('POST', `orders/${pathSegment(orderId)}/bank-transaction/slip`, {
      body: {
        kind: 'form',
        fields: { store_bank_id: String(bankId), sender_name: senderName },
        files: file === null ? {} : { file },
      },
    });
    const values = { ...(await this.headerValues()), ...sessionHeaderValues() };
    const headers = inOrder(slipOrder, {
      ...values,
      role: 'Manager',
      'accept-language': interfaceLanguage(),
      'content-type': 'multipart/form-data',
    });
    const client = new ApiClient({
      baseUrl: `${buildSettings().apiBaseUrl}v2/`,
      headers: () => headers,
      query: {},
      timeoutMs: 0,
      logFailures: false,
    });
    return client.send(request);
  }

  private client(version: ApiRequest['client']): ApiClient {
    if (this.clients === null) throw new ApiError('unknown', 'the API clients are not built yet');
    return this.clients[version];
  }

  /** Sends, then writes the full address that was asked for to the debug log. */
  private async sendLoggingAddress(request: ApiRequest): Promise<ApiResponse> {
    const client = this.client(request.client);
    const reply = await client.send(request);
    // Working the address out costs a list's every page; a release build logs nowhere.
    if (debugLogOn()) debugLog(`requested ==> ${client.addressOf(request)}`);
    return reply;
  }

  private async buildClients(): Promise<void> {
    const values = await this.headerValues();
    const { apiBaseUrl } = buildSettings();
    const city = values['destination-city'];
    const query: Record<string, string> = city === null ? {} : { cities: city, city };
    // The session and the token are the shared ones at the time of each request.
    const v2 = { ...values, role: 'Manager' };
    const v1 = { ...values, role: 'CUSTOMER' };
    this.clients = {
      v2: new ApiClient({
        baseUrl: `${apiBaseUrl}v2/`,
        headers: () => inOrder(v2Order, { ...v2, ...sessionHeaderValues() }),
        query,
      }),
      v1: new ApiClient({
        baseUrl: `${apiBaseUrl}v1/`,
        headers: () => inOrder(v1Order, { ...v1, ...sessionHeaderValues() }),
        query,
      }),
    };
  }

  /**
   * Every default header value but the session and the customer token, read now from the box
   * and the token source; those two are read first, into the values every client shares.
   */
  private async headerValues(): Promise<Record<string, string | null>> {
    await refreshSessionHeaders(this.prefManger);
    const { managerToken, bearerToken } = await this.tokens();
    const box = HiveController.generalBox;
    return {
      'store-id': buildSettings().storeId,
      source: 'mobile_app',
      accept: 'application/json',
      'x-manager-token': managerToken,
      currency: boxText(box.get(generalBoxKeys.currency)),
      'destination-city': boxText(box.get(generalBoxKeys.city)),
      'accept-language': this.tag ?? interfaceLanguage(),
      authorization: `Bearer ${bearerToken}`,
      'hide-header-footer': 'true',
    };
  }

  /** The built-in tokens, or the remote ones once the app has switched to them. */
  private async tokens(): Promise<Tokens> {
    if (!(await this.prefManger.getIsFromRemote())) {
      const { managerToken, bearerToken } = buildSettings();
      return { managerToken, bearerToken };
    }
    const remote = services().remoteConfig;
    const read = (key: string) => remote.getValue(key).asString();
    let managerToken = read('ACCESS_TOKEN');
    let bearerToken = read('AUTHORIZATION_TOKEN');
    if (managerToken === '') {
      try {
        await remote.setConfigSettings(FETCH_SETTINGS);
        await remote.ensureInitialized();
        await remote.fetchAndActivate();
      } catch (error) {
        debugLog('remote config fetch for the API tokens failed =>', error);
      }
      managerToken = read('ACCESS_TOKEN');
    }
    if (bearerToken === '') bearerToken = read('AUTHORIZATION_TOKEN');
    await this.prefManger.setIsFromRemote();
    return { managerToken, bearerToken };
  }
}
