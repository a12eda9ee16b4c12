/*
 * Exercises the API client beneath its operations: default headers and query, the source of the
 * tokens, decoding of replies, failure kinds, the request log, form framing and path segments. A
 * typical test arranges stored state, builds a client with `readyApi()`, since defaults are taken
 * over at initialisation, and then reads the recorded axios config from `http.history`. Full
 * header lists are compared as ordered entries, because the order sent is part of what is checked.
 * `bed.logged` collects what goes to the debug log.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { appState } from '../../app_config/app_state';
import { buildSettings } from '../../app_config/build_settings';
import { HiveController } from '../hive/hive_controller';
import { PrefManger } from '../shared_preferences/pref_manger';
import {
  ApiError,
  ApiRequests,
  pathSegment,
  type RequestBody,
  type RequestHeaders,
} from './api_requests';
import { readyApi, installApiTestBed } from '../../../test/support/api_test_bed';

// Installed on axios's defaults, so every client built from now on answers from here.
const http = new MockAdapter(axios);
const { managerToken, bearerToken } = buildSettings();
const prefs = new PrefManger();
/**
 * The address behind `getShippingMethods`, the sample operation here; it runs `onInit` itself and
 * so sends current defaults.
 */
const shippingPath = '/api/v2/catalog/stores/1009/payment-and-shipping-methods';
const bed = installApiTestBed();

// Handlers go along with the history, so a test has to register the replies it needs.
beforeEach(() => http.reset());

/** The headers of the last request, as an ordered list. */
function sentHeaders(): [string, unknown][] {
  // With nothing sent, `last` is undefined and the next line throws.
  const [last] = http.history.slice(-1);
  return Object.entries(last.headers ?? {});
}

/**
 * Names must be given in lower case, as they are sent. A missing header gives undefined and an
 * empty one an empty string, and the tests rely on that difference.
 */
const header = (name: string) => sentHeaders().find(([key]) => key === name)?.[1];

/**
 * Goes straight through `send`, so body and headers can be chosen freely; no `onInit` runs beyond
 * the one in `readyApi`.
 */
const post = (api: ApiRequests, path: string, body: RequestBody, headers?: RequestHeaders) =>
  api.send({ method: 'POST', client: 'v2', path, body, headers });

describe('ApiRequests headers and query', () => {
  test('v2 sends its table in order, in lower case; signed out with no session sends empties', async () => {
    http.onGet(shippingPath).reply(200, '{"payload":{}}', { 'content-type': 'application/json' });
    const reply = await (await readyApi()).getShippingMethods();

    expect(reply).toEqual({
      status: 200,
      headers: { 'content-type': 'application/json' },
      data: { payload: {} },
    });
    // With nothing stored, customer token and session go out as empty headers, while `currency`
    // and `destination-city` are left out altogether.
    expect(sentHeaders()).toEqual([
      ['store-id', '1009'],
      ['source', 'mobile_app'],
      ['role', 'Manager'],
      ['accept', 'application/json'],
      ['x-customer-token', ''],
      ['x-manager-token', managerToken],
      ['cart-session-id', ''],
      ['accept-language', 'ar'],
      ['authorization', `Bearer ${bearerToken}`],
      ['hide-header-footer', 'true'],
    ]);
    expect(http.history[0].params).toEqual({});
  });

  test('v1 sends its own order; city 17 gives the city header and both query keys', async () => {
    await prefs.setToken('tok');
    await prefs.setSession('sess');
    await HiveController.generalBox.put('currency', 'SAR');
    await HiveController.generalBox.put('city', 17);
    http.onGet('/api/v1/orders').reply(200, 'ok');
    await (await readyApi()).send({ method: 'GET', client: 'v1', path: 'orders' });

    // Unlike in `v2`, `accept` comes before `source`, and the role is `CUSTOMER`. Currency and
    // city appear because they are stored.
    expect(sentHeaders()).toEqual([
      ['store-id', '1009'],
      ['accept', 'application/json'],
      ['source', 'mobile_app'],
      ['role', 'CUSTOMER'],
      ['currency', 'SAR'],
      ['destination-city', '17'],
      ['x-customer-token', 'tok'],
      ['x-manager-token', managerToken],
      ['cart-session-id', 'sess'],
      ['accept-language', 'ar'],
      ['authorization', `Bearer ${bearerToken}`],
      ['hide-header-footer', 'true'],
    ]);
    expect(http.history[0].params).toEqual({ cities: '17', city: '17' });
  });

  // A tag wins over the interface language, which decides only when there is no tag.
  test.each([
    ['the tag "en" while the interface is Arabic', 'en', true, 'en'],
    ['the tag "ar" while the interface is English', 'ar', false, 'ar'],
    ['no tag and an English interface', undefined, false, 'en'],
  ])('Accept-Language with %s', async (_, tag, isArabic, expected) => {
    appState.isArabic = isArabic;
    http.onGet(shippingPath).reply(200, '');
    await (await readyApi(tag)).getShippingMethods();
    expect(header('accept-language')).toBe(expected);
  });

  test("a request's own headers and query merge over the defaults", async () => {
    await prefs.setSession('sess');
    await HiveController.generalBox.put('currency', 'SAR');
    await HiveController.generalBox.put('city', 17);
    http.onGet('/api/v2/carts').reply(200, '');
    await (
      await readyApi()
    ).send({
      method: 'GET',
      client: 'v2',
      path: 'carts',
      headers: { 'CART-SESSION-ID': '', CURRENCY: null, Source: 'mobile_app', 'X-Extra': 'x' },
      query: { city: 3, page: 2 },
    });

    const names = sentHeaders().map(([name]) => name);
    // Names match without regard to case: `CART-SESSION-ID` replaces the stored `sess` with an
    // empty value, and `CURRENCY` with null removes that header.
    expect(header('cart-session-id')).toBe('');
    expect(names).not.toContain('currency');
    // An overridden header keeps its default place, here behind store, source, role, accept and
    // the two tokens, whereas a new name goes to the end.
    expect(names.indexOf('cart-session-id')).toBe(6);
    expect(names.slice(-1)).toEqual(['x-extra']);
    // The request's `city` 3 beats the stored 17, but `cities` keeps the default because the
    // request does not name it.
    expect(http.history[0].params).toEqual({ cities: '17', city: 3, page: 2 });
  });

  test('changes reach the headers only through another onInit', async () => {
    const api = await readyApi();
    await prefs.setSession('new-session');
    http.onAny().reply(200, '');
    await api.send({ method: 'GET', client: 'v2', path: 'carts' });
    // Still empty: storing a session does not change the headers of a client that is already
    // initialised.
    expect(header('cart-session-id')).toBe('');
    await api.getShippingMethods(); // runs onInit itself
    expect(header('cart-session-id')).toBe('new-session');
  });

  test('a new session and token read by one client reach the tagged ones, in their places', async () => {
    http.onAny().reply(200, '');
    // All three clients exist before the new values are stored, so none can have read them while
    // being built.
    const [untagged, ar, en] = await Promise.all([readyApi(), readyApi('ar'), readyApi('en')]);
    await prefs.setSession('new-session');
    await prefs.setToken('new-token');
    // Only the untagged client initialises again. That the other two then send the new values
    // shows that session and token are shared between clients, whereas the language stays each
    // client's own.
    await untagged.onInit();

    for (const [api, language] of [
      [ar, 'ar'],
      [en, 'en'],
    ] as const) {
      await api.send({ method: 'GET', client: 'v2', path: 'carts' });
      expect(sentHeaders()).toEqual([
        ['store-id', '1009'],
        ['source', 'mobile_app'],
        ['role', 'Manager'],
        ['accept', 'application/json'],
        ['x-customer-token', 'new-token'],
        ['x-manager-token', managerToken],
        ['cart-session-id', 'new-session'],
        ['accept-language', language],
        ['authorization', `Bearer ${bearerToken}`],
        ['hide-header-footer', 'true'],
      ]);
    }
  });
});

describe('ApiRequests token source', () => {
  test('remote tokens, fetched again when the manager token is empty, once switched', async () => {
    // Moves the token source from the build settings to remote configuration, so it comes before
    // the client is built.
    await prefs.setIsFromRemote();
    bed.drivers.remoteConfig.setValues({
      ACCESS_TOKEN: 'remote-m',
      AUTHORIZATION_TOKEN: 'remote-b',
    });
    http.onGet(shippingPath).reply(200, '');
    await (await readyApi()).getShippingMethods();
    expect(header('x-manager-token')).toBe('remote-m');
    expect(header('authorization')).toBe('Bearer remote-b');
    expect(await prefs.getIsFromRemote()).toBe(true);
  });

  test('a failed remote fetch leaves the remote tokens empty, sent as they are', async () => {
    await prefs.setIsFromRemote();
    // When the fetch fails there is no falling back to the build's tokens.
    bed.drivers.remoteConfig.failFetches(new Error('offline'));
    http.onGet(shippingPath).reply(200, '');
    await (await readyApi()).getShippingMethods();
    expect(header('x-manager-token')).toBe('');
    expect(header('authorization')).toBe('Bearer'); // a header value never ends in a blank on the wire
  });
});

describe('ApiRequests replies and failures', () => {
  // A function rather than a shared value, so that a test can arrange its reply before the client
  // asks.
  const get = async () => (await readyApi()).getShippingMethods();

  // A body that claims to be JSON but fails to parse is handed on as text instead of failing the
  // request. Parameters after the type, such as a charset, must not prevent decoding.
  test.each([
    ['an HTML page', 'text/html', '<p>hi</p>', '<p>hi</p>'],
    ['text claiming to be JSON', 'application/json', '{oops', '{oops'],
    ['JSON with a charset', 'application/json; charset=utf-8', '[1]', [1]],
  ])('a reply of %s', async (_, type, body, data) => {
    http.onGet(shippingPath).reply(200, body, { 'Content-Type': type });
    expect((await get()).data).toEqual(data);
  });

  test('a 404 with a JSON body fails carrying the decoded body', async () => {
    const body = { message: { code: 'NOT_FOUND', description: 'missing' } };
    http
      .onGet(shippingPath)
      .reply(404, JSON.stringify(body), { 'content-type': 'application/json' });
    const failure = await get().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'badResponse', response: { status: 404, data: body } });
  });

  test.each([
    ['a time-out', () => http.onGet(shippingPath).timeout(), 'receiveTimeout'],
    ['a network error', () => http.onGet(shippingPath).networkError(), 'connectionError'],
  ])('%s fails with its kind and no reply', async (_, arrange, kind) => {
    // Arranged inside the test, because `http.reset()` would wipe handlers registered while the
    // table is built.
    arrange();
    await expect(get()).rejects.toMatchObject({ kind, response: undefined });
  });

  test('a request before the first onInit fails at once, without sending', async () => {
    // Built without `readyApi()`, so `onInit` has not run.
    const api = new ApiRequests();
    await expect(api.send({ method: 'GET', client: 'v2', path: 'x' })).rejects.toMatchObject({
      kind: 'unknown',
    });
    expect(http.history.get).toHaveLength(0);
  });
});

describe('ApiRequests request log', () => {
  test('a successful request writes nothing', async () => {
    http.onGet(shippingPath).reply(200, '');
    await (await readyApi()).getShippingMethods();
    expect(bed.logged).toEqual([]);
  });

  test('a failed one writes one cURL command without secrets', async () => {
    await prefs.setToken('customer-token');
    await prefs.setSession('cart-session');
    http.onPost('/api/v2/carts/products').reply(422, '');
    const api = await readyApi();
    const body = { id: '5', cart_session: 'cart-session', code: '1234' };
    await expect(
      post(api, 'carts/products', { kind: 'json', value: body }, { Cookie: 'c=1' }),
    ).rejects.toBeInstanceOf(ApiError);

    // The command leaves out both tokens, the session, `authorization` and the request's own
    // `cookie`; of the body just `id` remains, without `cart_session` and `code`.
    expect(bed.logged).toEqual([
      [
        'curl -i',
        '-X POST',
        '-H "store-id: 1009"',
        '-H "source: mobile_app"',
        '-H "role: Manager"',
        '-H "accept: application/json"',
        '-H "accept-language: ar"',
        '-H "hide-header-footer: true"',
        '-H "content-type: application/json"',
        '-d "{\\"id\\":\\"5\\"}"',
        '"/api/v2/carts/products"',
      ].join(' \\\n\t'),
    ]);
    // The filtering applies to the log alone: the request still carries the whole body.
    expect(JSON.parse(http.history.post[0].data as string)).toEqual(body);
  });

  test('a form is logged as its text fields, and its body is left to the platform to frame', async () => {
    http.onPost('/api/v2/coupons').reply(500, '');
    const api = await readyApi();
    const file = new Blob(['x'], { type: 'image/png' });
    // The file makes the client pass on a `FormData`; a form of text fields alone is framed as a
    // string by the client itself.
    const form: RequestBody = { kind: 'form', fields: { store_bank_id: '3' }, files: { file } };
    await post(api, 'coupons', form).catch(() => undefined);

    expect(http.history.post[0].data).toBeInstanceOf(FormData);
    // The platform's HTTP layer replaces this with the type and the boundary it frames with.
    expect(header('content-type')).toBe('multipart/form-data');
    // The brace closing right after the field shows that the file is not listed.
    expect(bed.logged[0]).toContain('-d "{\\"store_bank_id\\":\\"3\\"}"');
  });

  describe('a form of text fields, framed by the client', () => {
    /** The last request's body as the runtime's own form reader reads it. */
    async function readBack(): Promise<[string, unknown][]> {
      const [last] = http.history.post.slice(-1);
      // This header carries the boundary, so the form can be parsed only if header and body agree
      // on it.
      const type = String(header('content-type'));
      const form = await new Response(last.data as string, {
        headers: { 'content-type': type },
      }).formData();
      // Node's FormData, which these tests run on, iterates its parts.
      return [...(form as unknown as Iterable<[string, unknown]>)];
    }

    test('reads back as its fields, a list as one field an item, a new boundary each time', async () => {
      http.onPost('/api/v2/x').reply(200, '');
      const api = await readyApi();
      // Quotes and line breaks in a name would break the part's header if left unescaped. The
      // empty list item checks that it is sent as `ids[1]` and not skipped, which would renumber
      // the `9`.
      const fields = { 'a "quoted"\nname': 'line\none\r\ntwo', note: 'عطر', ids: ['7', '', '9'] };
      await post(api, 'x', { kind: 'form', fields });
      const first = header('content-type');

      // A run of dashes, a fixed name and sixteen word characters.
      expect(first).toMatch(/^multipart\/form-data; boundary=-+KerdanaFormBoundary\w{16}$/);
      expect(await readBack()).toEqual([
        // As the platform frames a form: line breaks as CRLF (a name's escaped on the way).
        ['a "quoted"\r\nname', 'line\r\none\r\ntwo'],
        ['note', 'عطر'],
        ['ids[0]', '7'],
        ['ids[1]', ''],
        ['ids[2]', '9'],
      ]);
      // An empty list yields no part, and the form must still be readable.
      await post(api, 'x', { kind: 'form', fields: { ids: [] } });
      expect(header('content-type')).not.toBe(first);
      expect(await readBack()).toEqual([]);
    });

    test('is logged with a list as its numbered fields', async () => {
      http.onPost('/api/v2/x').reply(500, '');
      const api = await readyApi();
      await post(api, 'x', { kind: 'form', fields: { ids: ['7', '9'] } }).catch(() => undefined);
      expect(bed.logged[0]).toContain('-d "{\\"ids[0]\\":\\"7\\",\\"ids[1]\\":\\"9\\"}"');
    });
  });

  test('a body that has no JSON form cannot be built, and says so in the log', async () => {
    const api = await readyApi();
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle, so neither the body nor its log form can be made.
    circular.self = circular;
    await expect(post(api, 'x', { kind: 'json', value: circular })).rejects.toMatchObject({
      kind: 'unknown',
    });
    expect(bed.logged).toEqual(['unable to create a CURL representation of the requestOptions']);
    expect(http.history.post).toHaveLength(0);
  });
});

describe('pathSegment', () => {
  test('encodes an id or slug as one segment', () => {
    expect(pathSegment('a/b c?d')).toBe('a%2Fb%20c%3Fd');
    expect(pathSegment(17)).toBe('17');
  });

  // An empty text or a dot segment would change which address is asked for, and
  // `encodeURIComponent` throws a `URIError` on a lone surrogate. The caller is to see an
  // `ApiError` in all of these cases.
  test.each(['', '.', '..', 'oud-\ud800'])('refuses %p', (value) => {
    expect(() => pathSegment(value)).toThrow(ApiError);
  });

  // A low surrogate without its high half, the counterpart of the high one refused above.
  const lone = 'oud-\udc00';
  const file = new Blob(['x'], { type: 'image/png' });
  // Most rows put the text into the path, the last one into the query; both ways must end in the
  // same failure.
  test.each<[string, (api: ApiRequests) => Promise<unknown>]>([
    ['getHomeScreenNewTheme', (api) => api.getHomeScreenNewTheme(lone)],
    ['getCategoryDetails', (api) => api.getCategoryDetails(lone)],
    ['getPagesDetails', (api) => api.getPagesDetails(lone)],
    ['getPagesDetailsBySlug', (api) => api.getPagesDetailsBySlug(`pages/${lone}`)],
    ['getProductDetails', (api) => api.getProductDetails(lone)],
    ['getIndividualBundleOffer', (api) => api.getIndividualBundleOffer(lone)],
    ['notifyMeProduct', (api) => api.notifyMeProduct(lone, 'a@b.example')],
    ['getProductReviews', (api) => api.getProductReviews(1, lone)],
    ['getOrdersDetails', (api) => api.getOrdersDetails(lone)],
    ['checkIfBoughtProduct', (api) => api.checkIfBoughtProduct(lone)],
    ['getCustomerProductReviews', (api) => api.getCustomerProductReviews(lone)],
    ['addProductReviews', (api) => api.addProductReviews('good', false, lone, 4)],
    ['uploadTransfer', (api) => api.uploadTransfer(file, lone, 'Sara', 3)],
    ['getProductsList searching for it', (api) => api.getProductsList(1, { q: lone })],
  ])('%s with a lone surrogate fails with the client error, sending nothing', async (_, call) => {
    http.onAny().reply(200, '{}');
    // The `catch` sits on the returned promise, so an operation that threw before returning one
    // would fail the test.
    const failure = await call(await readyApi()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'unknown' });
    // The catch-all would have answered, so an empty history means that the request was stopped
    // beforehand.
    expect(http.history).toHaveLength(0);
  });
});
