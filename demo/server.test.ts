import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signedOutAppHeaders } from './app_headers';
import { startStandIn, type StandIn } from './server';
import { demoStore } from './store_config';
import type { ChatService } from './store_options';

type HttpReply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
};

/**
 * Sends one request and resolves with whatever reply arrives, a 4xx or 5xx included; it rejects
 * only when the connection itself fails. Tests of error replies therefore check `status`, while
 * the test of a dropped connection expects a rejection.
 */
function send(
  standIn: StandIn,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<HttpReply> {
  return new Promise((done, fail) => {
    // With `agent: false` each request opens a connection of its own, so a socket that the server
    // destroyed or left half used is not picked up by the next request.
    const req = request(`${standIn.url}${path}`, { method, headers, agent: false }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte letter split between two chunks still
      // arrives whole in `text`.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

/**
 * A plain GET route whose reply does not depend on the language or on store state, which makes it
 * a steady target for the header, log and failure tests.
 */
const shippingPath = `/api/v2/catalog/stores/${demoStore.storeId}/payment-and-shipping-methods`;

const appHeaders = signedOutAppHeaders(demoStore);

let standIn: StandIn;
let webRoot: string;

// The web root starts empty, so a test that needs a web build has to write one. No port is given,
// which lets the system choose a free one.
beforeEach(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
  standIn = await startStandIn({ webRoot });
});

// The clock is restored here and not in the test that fakes it, so a failed assertion there cannot
// leave fake timers to the next test. The server closes before its web root is removed.
afterEach(async () => {
  jest.useRealTimers();
  await standIn.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('platform header checks', () => {
  // Each override is laid over the full set of app headers. The last case replaces only the
  // authorization, so the built-in manager token has to pass beside a remote bearer token.
  test.each([
    ['the built-in tokens', {}],
    [
      'the remote tokens',
      {
        'x-manager-token': demoStore.remoteManagerToken,
        authorization: `Bearer ${demoStore.remoteBearerToken}`,
      },
    ],
    ['a built-in and a remote token', { authorization: `Bearer ${demoStore.remoteBearerToken}` }],
  ])('accepts %s', async (_, override) => {
    const reply = await send(standIn, 'GET', shippingPath, { ...appHeaders, ...override });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text).payload.store_shipping_methods).toHaveLength(3);
  });

  // An override of `undefined` stands for a header that is not sent at all, as opposed to one sent
  // with a wrong value.
  test.each([
    ['no store-id', { 'store-id': undefined }, 403, 'forbidden', 'ERROR_STORE_MISMATCH'],
    ['another store-id', { 'store-id': '1010' }, 403, 'forbidden', 'ERROR_STORE_MISMATCH'],
    [
      'no manager token',
      { 'x-manager-token': undefined },
      401,
      'unauthorized',
      'ERROR_INVALID_MANAGER_TOKEN',
    ],
    [
      'a wrong manager token',
      { 'x-manager-token': 'abc' },
      401,
      'unauthorized',
      'ERROR_INVALID_MANAGER_TOKEN',
    ],
    [
      '"Bearer " alone',
      { authorization: 'Bearer ' },
      401,
      'unauthorized',
      'ERROR_INVALID_AUTHORIZATION',
    ],
    [
      'a bearer token without "Bearer "',
      { authorization: demoStore.bearerToken },
      401,
      'unauthorized',
      'ERROR_INVALID_AUTHORIZATION',
    ],
  ])('rejects %s in the platform format', async (_, override, status, name, code) => {
    // Node refuses to send a header whose value is undefined, so those entries are dropped before
    // the request is made.
    const headers = Object.fromEntries(
      Object.entries({ ...appHeaders, ...override }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    const reply = await send(standIn, 'GET', shippingPath, headers);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const { message } = JSON.parse(reply.text);
    expect(message).toEqual({ name, code, description: expect.any(String) });
    if (status === 401) expect(message.description).toBe('Unauthenticated');
  });

  // `setRemoteConfig` writes into the same object that the header check receives on each request,
  // so a rotated token counts from the very next call and the one it replaces stops working.
  test('follows the remote tokens that remote configuration hands out', async () => {
    standIn.setRemoteConfig({ ACCESS_TOKEN: 'rotated' });
    const withToken = (token: string) =>
      send(standIn, 'GET', shippingPath, { ...appHeaders, 'x-manager-token': token });
    expect((await withToken(demoStore.remoteManagerToken)).status).toBe(401);
    expect((await withToken('rotated')).status).toBe(200);
    standIn.setRemoteConfig({ ACCESS_TOKEN: '' });
    expect((await withToken('')).status).toBe(401);
  });

  // The route is matched before the store id is compared. The first path fits a route and fails on
  // its id 1010; the second fits no route, so its id is never compared.
  test.each([
    [
      'a path of another store',
      '/api/v2/catalog/stores/1010/payment-and-shipping-methods',
      'ERROR_STORE_NOT_FOUND',
    ],
    ['an unknown path', '/api/v2/catalog/stores/1009/nothing-here', 'ERROR_ROUTE_NOT_FOUND'],
  ])('answers %s with a platform 404', async (_, path, code) => {
    const reply = await send(standIn, 'GET', path, appHeaders);
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.text).message.code).toBe(code);
  });
});

describe('request log', () => {
  test('keeps each API request with its query, lower-case headers and decoded body', async () => {
    await send(
      standIn,
      'POST',
      '/api/v1/products/7/notifications/?city=17',
      { ...appHeaders, 'X-Extra': 'Yes', 'content-type': 'application/json' },
      JSON.stringify({ email: 'a@b.sa' }),
    );
    // Neither of these two requests may show up in the log: a preflight is answered before the API
    // handler runs, and `/app.js` lies outside `/api/`.
    await send(standIn, 'OPTIONS', shippingPath, { 'access-control-request-headers': 'store-id' });
    await send(standIn, 'GET', '/app.js');

    // Node adds headers of its own, such as the host, so the headers are matched in part. The
    // trailing slash stays in `path`, while the query is split off.
    expect(standIn.requests).toEqual([
      {
        method: 'POST',
        path: '/api/v1/products/7/notifications/',
        query: { city: '17' },
        headers: expect.objectContaining({ ...appHeaders, 'x-extra': 'Yes' }),
        body: { email: 'a@b.sa' },
      },
    ]);
    const served = await send(standIn, 'GET', '/__demo/requests');
    expect(JSON.parse(served.text)).toEqual(standIn.requests);

    standIn.clearLog();
    expect(standIn.requests).toEqual([]);
  });

  // A browser sends its preflight without the custom headers, so the 204 has to come before any
  // token check. The requested header names are echoed back as the allowed ones.
  test('allows cross-origin calls, answering preflights without checking tokens', async () => {
    const preflight = await send(standIn, 'OPTIONS', shippingPath, {
      origin: 'http://localhost:8081',
      'access-control-request-headers': 'store-id,x-manager-token',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toBe('store-id,x-manager-token');
    const reply = await send(standIn, 'GET', shippingPath, appHeaders);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('failure injection', () => {
  test('fails the next matching request once, with the given or the platform body', async () => {
    // Both patterns fit the same path. The oldest fitting failure is taken and removed, so the
    // replies come as 500, then 422, then the normal 200. The text body goes out unchanged, and
    // the failure without a body gets the platform's error format.
    standIn.failNext('payment-and-shipping', { status: 500, body: '<html>oops</html>' });
    standIn.failNext(/shipping-methods$/, { status: 422 });

    const first = await send(standIn, 'GET', shippingPath, appHeaders);
    expect([first.status, first.text]).toEqual([500, '<html>oops</html>']);
    const second = await send(standIn, 'GET', shippingPath, appHeaders);
    expect(second.status).toBe(422);
    expect(JSON.parse(second.text).message.code).toBe('ERROR_INJECTED_FAILURE');
    expect((await send(standIn, 'GET', shippingPath, appHeaders)).status).toBe(200);
    // A request is logged before a failure is looked up, so the two failed ones count as well.
    expect(standIn.requests).toHaveLength(3);
  });

  test('drops the connection without a reply', async () => {
    standIn.failNext('payment-and-shipping', { drop: true });
    await expect(send(standIn, 'GET', shippingPath, appHeaders)).rejects.toThrow(/socket hang up/);
    expect((await send(standIn, 'GET', shippingPath, appHeaders)).status).toBe(200);
  });

  test('holds a delayed request until its delay has passed', async () => {
    // Only the timers are to stand still. The functions listed here stay real because Node's
    // sockets and streams need them to move the request along.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
    });
    standIn.failNext('payment-and-shipping', { delayMs: 30_000 });
    let status = 0;
    const pending = send(standIn, 'GET', shippingPath, appHeaders).then((r) => (status = r.status));
    // Turns the event loop until the server has logged the request. The server goes from logging
    // to starting the delay timer without a pause, so the timer exists once this loop ends and the
    // fake clock can act on it.
    while (standIn.requests.length === 0) await new Promise((next) => setImmediate(next));

    // One millisecond short of the 30,000 the reply must still be held; the next step completes
    // the delay.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(status).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    // The timer has fired, but the reply still has to cross a real socket, so the status is read
    // only after this.
    await pending;
    expect(status).toBe(200);
  });

  // The remote configuration lies under `/__demo/`, not `/api/`, and looks up failures on its own.
  // The control request that sets a failure does not use one up.
  test('takes failures over HTTP too, and they reach the remote configuration', async () => {
    const set = await send(
      standIn,
      'POST',
      '/__demo/fail',
      { 'content-type': 'application/json' },
      JSON.stringify({ path: '/__demo/remote-config', status: 503 }),
    );
    expect(set.status).toBe(204);
    expect((await send(standIn, 'GET', '/__demo/remote-config')).status).toBe(503);
    expect((await send(standIn, 'GET', '/__demo/remote-config')).status).toBe(200);
  });

  test.each([
    ['no path', { status: 500 }],
    ['a status that is not one', { path: 'x', status: 'boom' }],
    ['a negative delay', { path: 'x', delayMs: -1 }],
  ])('refuses an HTTP failure with %s', async (_, body) => {
    // No content type is sent: control requests have their body read as JSON whatever the headers
    // say.
    const reply = await send(standIn, 'POST', '/__demo/fail', {}, JSON.stringify(body));
    expect(reply.status).toBe(400);
  });
});

test('serves the remote configuration with the replacement tokens, settable by tests', async () => {
  standIn.setRemoteConfig({ SHOW_TIDIO: 'true' });
  const values = JSON.parse((await send(standIn, 'GET', '/__demo/remote-config')).text);
  expect(values).toMatchObject({
    ACCESS_TOKEN: demoStore.remoteManagerToken,
    AUTHORIZATION_TOKEN: demoStore.remoteBearerToken,
    SHOW_TIDIO: 'true',
    HIDE_CART_GIFT: 'false',
  });
  expect(Object.values(values).every((value) => typeof value === 'string')).toBe(true);
});

describe('the kind of store', () => {
  const settingsPath = `/api/v2/catalog/stores/${demoStore.storeId}/layout-setting`;
  const theme = async () => {
    const reply = await send(standIn, 'GET', settingsPath, appHeaders);
    return JSON.parse(reply.text).payload.settings.storefront_theme as { id: string } | null;
  };

  test.each([
    ['theme', '0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6'],
    ['nuvelo', '5b0e6c3a-91d4-4f2e-8a77-3c1f0d9e6a41'],
    ['landing', null],
  ])('a %s store names theme %s in its settings', async (kind, id) => {
    const reply = await send(standIn, 'POST', '/__demo/store', {}, JSON.stringify({ kind }));
    expect(reply.status).toBe(204);
    // A landing store has `null` for its theme, and the fallback turns the missing id into the
    // `null` of the table.
    expect((await theme())?.id ?? null).toBe(id);
  });

  test('starts as its own theme, or as the kind given, and refuses an unknown kind', async () => {
    expect((await theme())?.id).toBe('0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6');
    const reply = await send(standIn, 'POST', '/__demo/store', {}, '{"kind": "shop"}');
    expect(reply.status).toBe(400);
    await standIn.close();
    // Assigned to the shared variable so that `afterEach` closes this second server; the first has
    // already been closed above.
    standIn = await startStandIn({ webRoot, storeKind: 'landing' });
    expect(await theme()).toBeNull();
  });
});

// The client announces 100 bytes, sends the 8 of `{"half":` and then breaks the connection, so the
// server's body read fails midway. That must end quietly, without an error in the console.
test('a client that leaves in the middle of its request is no failure of the stand-in', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const path = `/api/v2/catalog/stores/${demoStore.storeId}/pages`;
  const partial = request(`${standIn.url}${path}`, {
    method: 'POST',
    headers: {
      ...appHeaders,
      'content-type': 'application/json',
      'content-length': '100',
      // The stand-in answers "continue" once its handler holds the request.
      expect: '100-continue',
    },
    agent: false,
  });
  partial.on('error', () => undefined);
  // Writing waits for "continue", so the server is already handling the request, and the
  // connection breaks only once the partial body has been handed over.
  partial.once('continue', () => partial.write('{"half":', () => partial.destroy()));
  // An exchange is recorded when its response closes, which marks the moment the server noticed
  // the break. The limit of 1000 turns makes a missing record fail the test and not hang it.
  for (let turn = 0; turn < 1000 && standIn.exchanges.length === 0; turn += 1) {
    await new Promise((next) => setImmediate(next));
  }
  // The failed read reaches the server's error handler a little later than the close. These extra
  // turns give a wrongly logged error time to appear before the check below.
  for (let turn = 0; turn < 10; turn += 1) await new Promise((next) => setImmediate(next));

  expect(standIn.exchanges.map((exchange) => exchange.path)).toEqual([path]);
  expect(logged).not.toHaveBeenCalled();
  logged.mockRestore();
  expect((await send(standIn, 'GET', path, appHeaders)).status).toBe(200);
});

describe('latency', () => {
  test('each exchange with the app is held back and timed', async () => {
    await standIn.close();
    standIn = await startStandIn({ webRoot, latencyMs: 60 });
    const path = `/api/v2/catalog/stores/${demoStore.storeId}/pages`;
    const began = Date.now();
    await send(standIn, 'GET', path, appHeaders);
    await send(standIn, 'GET', '/__demo/remote-config');
    // The two requests run one after the other, so their delays add up: 2 × 60 = 120 ms.
    expect(Date.now() - began).toBeGreaterThanOrEqual(120);
    expect(standIn.exchanges.map((exchange) => exchange.path)).toEqual([
      path,
      '/__demo/remote-config',
    ]);
    for (const { startedAt, endedAt } of standIn.exchanges) {
      // One millisecond is allowed for, as a timer may fire slightly before its full time on the
      // finer clock used for exchanges.
      expect(endedAt - startedAt).toBeGreaterThanOrEqual(59);
    }
  });
});

describe('the store closed by its owner', () => {
  const availability = async () => {
    const path = `/api/v2/catalog/stores/${demoStore.storeId}/layout-setting`;
    const reply = await send(standIn, 'GET', path, appHeaders);
    return JSON.parse(reply.text).payload.settings.availability as Record<string, unknown>;
  };

  test('is open at the start, closed and open again on the control request', async () => {
    expect(await availability()).toMatchObject({ closed_now: false });
    const close = await send(standIn, 'POST', '/__demo/store-closed', {}, '{"closed": true}');
    expect(close.status).toBe(204);
    expect(await availability()).toMatchObject({
      closing_type: 'store_closed',
      closed_now: true,
      is_store_closed: true,
      is_time_counter_displayed: true,
    });
    // The method and the control request set the same state, so a store closed by one can be
    // opened by the other.
    standIn.setStoreClosed(false);
    expect(await availability()).toMatchObject({ closed_now: false });
    const byHours = '{"closed": true, "closingType": "working_hours"}';
    await send(standIn, 'POST', '/__demo/store-closed', {}, byHours);
    expect(await availability()).toMatchObject({ closed_now: true, closing_type: 'working_hours' });
    const refused = await send(standIn, 'POST', '/__demo/store-closed', {}, '{"closed": "yes"}');
    expect(refused.status).toBe(400);
  });
});

describe('the store options', () => {
  const settingsPath = `/api/v2/catalog/stores/${demoStore.storeId}/layout-setting`;
  const settings = async () => {
    const reply = await send(standIn, 'GET', settingsPath, appHeaders);
    const { is_filter_products_based_on_city: filterByCity, head_scripts: scripts } = JSON.parse(
      reply.text,
    ).payload.settings;
    // A chat service counts as on when its script in the settings is not null, which reduces the
    // reply to three booleans that can be compared whole.
    return { filterByCity, tidio: scripts.tidio !== null, livechat: scripts.livechat !== null };
  };
  const setOptions = (body: string) => send(standIn, 'POST', '/__demo/store-options', {}, body);

  test('start plain; the control request changes what it names and keeps the rest', async () => {
    expect(await settings()).toEqual({ filterByCity: false, tidio: false, livechat: false });
    expect((await setOptions('{"filterByCity": true}')).status).toBe(204);
    // Names only the chats; the city filter set one line earlier has to survive it.
    expect((await setOptions('{"chats": ["livechat"]}')).status).toBe(204);
    expect(await settings()).toEqual({ filterByCity: true, tidio: false, livechat: true });
  });

  test.each([
    ['{"filterByCity": "yes"}', '"filterByCity" must be true or false'],
    ['{"chats": ["zendesk"]}', '"chats" must list some of tidio, livechat'],
    ['{"chats": "tidio"}', '"chats" must list some of tidio, livechat'],
    ['7', 'expected a JSON object'],
  ])('refuses %s', async (body, message) => {
    expect(await setOptions(body)).toMatchObject({ status: 400, text: message });
    // A refused request must leave the options as they were, so the settings are read again after
    // the 400.
    expect(await settings()).toEqual({ filterByCity: false, tidio: false, livechat: false });
  });

  // The options are set directly on the server, and the pages are fetched without app headers,
  // since they lie outside the API and its token check.
  test.each<[ChatService[], string, boolean, boolean]>([
    [[], '/store/pages', false, false],
    [['tidio'], '/store/pages', true, false],
    [['tidio', 'livechat'], '/store/pages/shipping', true, true],
  ])('the chat page of a store with the chats %j at %s', async (chats, path, tidio, livechat) => {
    standIn.setStoreOptions({ chats });
    const reply = await send(standIn, 'GET', path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.text).toContain('class="store-header"');
    expect([reply.text.includes('tidioChatApi'), reply.text.includes('LiveChatWidget')]).toEqual([
      tidio,
      livechat,
    ]);
  });

  test('another page of the store is no chat page', async () => {
    standIn.setStoreOptions({ chats: ['tidio'] });
    const reply = await send(standIn, 'GET', '/store/pages/12/how-to-order');
    expect(reply.text).not.toContain('tidioChatApi');
  });
});

describe('web build', () => {
  // Runs after the outer `beforeEach`, so `webRoot` already exists and belongs to this test alone.
  beforeEach(() => {
    writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
    mkdirSync(join(webRoot, '_expo'));
    writeFileSync(join(webRoot, '_expo', 'app.js'), 'run()');
  });

  // An unknown page path gets the app's `index.html`, because the app does its own routing, while
  // a missing file under `_expo` is a real 404. In the last path the encoded slashes keep URL
  // parsing from folding the dots away, so the server's file lookup receives them as sent.
  test.each([
    ['/', 200, '<html>app</html>'],
    ['/product-details/abc', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'run()'],
    ['/_expo/missing.js', 404, 'not found'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'not found'],
  ])('GET %s → %i', async (path, status, text) => {
    const reply = await send(standIn, 'GET', path);
    expect([reply.status, reply.text]).toEqual([status, text]);
  });

  test('says so when there is no build to serve', async () => {
    // Takes away the page written by `beforeEach`, leaving a web root with assets but nothing to
    // fall back on.
    rmSync(join(webRoot, 'index.html'));
    const reply = await send(standIn, 'GET', '/product-details/abc');
    expect(reply.status).toBe(404);
    expect(reply.text).toMatch(/npm run demo/);
  });
});
