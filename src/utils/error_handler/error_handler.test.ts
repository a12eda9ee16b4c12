/*
 * Feeds ErrorHandler failures of real client requests and checks the online answer, the message
 * bars and the debug log. failureOf provokes an error by sending one probe request against a
 * mocked reply, and the test then hands that error to the handler. Because serve replaces the
 * handlers but leaves the history, the repair tests install cart replies after the failure exists
 * and can still look up requests by path. Those tests follow a repair through the stored session
 * and the cart-session-id header, both starting from the 'old-session' that beforeEach stores.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { Binding } from '../../binding/binding';
import { ApiRequests, type ApiError } from '../../data/remote/api_requests';
import { installApiTestBed } from '../../../test/support/api_test_bed';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { initTranslations } from '../../localization/i18n';
import { overlayStore } from '../../platform/overlay';
import { registry } from '../../platform/registry';
import { ErrorHandler } from './error_handler';
import { recordMessageBars, type ShownBar } from '../../../test/support/message_bars';

// Failures are made at the network edge (axios-mock-adapter answers the app's real client) and
// handed to the handler as a caller would; what the shopper sees is read off the message bar.
const http = new MockAdapter(axios);
const bed = installApiTestBed();
const prefs = new PrefManger();
const json = { 'content-type': 'application/json' };
const cartsPath = '/api/v2/catalog/stores/1009/carts';
const clonePath = `${cartsPath}/clone`;

type Shown = ShownBar;
/**
 * The tests compare this whole list, so they rely on it being empty when each test starts.
 */
const shown = recordMessageBars();

beforeAll(() => initTranslations('ar'));

// The order matters: the reset drops handlers and history, the catch-all is back before any
// request can go out, and the session is stored before onInit so that the clients start out with
// 'old-session'.
beforeEach(async () => {
  http.reset();
  serve();
  await prefs.setSession('old-session');
  new Binding().dependencies();
  await registry.find(ApiRequests).onInit();
});

type Arrange = (probe: ReturnType<MockAdapter['onGet']>) => void;

/** The platform answers as `handlers` say, and anything else with an empty payload. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The mock adapter takes the first handler that matches, so the catch-all has to be registered
 * last; placed first, it would answer the requests the handlers are meant for.
 */
function serve(handlers: () => void = () => undefined): void {
  http.resetHandlers();
  handlers();
  http.onAny().reply(200, '{"payload":{}}', json);
}

/** The failure of one request whose reply `arrange` sets up. */
async function failureOf(arrange: Arrange): Promise<ApiError> {
  serve(() => arrange(http.onGet('/api/v2/probe')));
  const api = registry.find(ApiRequests);
  // The throw sits in the first callback of then, whose sibling error callback does not catch it.
  // An unexpected success therefore fails the test instead of being returned as the failure.
  return api.send({ method: 'GET', client: 'v2', path: 'probe' }).then(
    () => {
      throw new Error('the probe did not fail');
    },
    (error: ApiError) => error,
  );
}

/**
 * A string body goes out untouched, which lets a row send HTML or broken JSON such as '{oops';
 * other bodies are serialised. The result is a function, so the reply is set up only when
 * failureOf calls it with the probe.
 */
const reply =
  (status: number, body: unknown, type = 'application/json'): Arrange =>
  (probe) =>
    probe.reply(status, typeof body === 'string' ? body : JSON.stringify(body), {
      'content-type': type,
    });

const failure = (message: Record<string, unknown>) => ({ message });
const connectivity = 'يرجى التأكد من اتصالك بالإنترنت';
/**
 * The trailing space is part of the text: the handler passes it to tr that way, and toEqual
 * compares it exactly.
 */
const apology = 'نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ';
/**
 * The full path must match exactly, so a request to the clone path is not counted as one to the
 * carts path.
 */
const requestsTo = (path: string) =>
  http.history.filter((sent) => `${sent.baseURL}${sent.url}` === path);
/**
 * The bar expected from showMessage when it gets no options: 3 s at size 12. Validation messages
 * and the reserved-cart bar differ and are spelled out in their own tests.
 */
const error = (text: string): Shown => ({ text, kind: 'error', durationMs: 3000, textSize: 12 });

describe('handleError: what the shopper sees and what is answered', () => {
  // Columns are the title, the reply, the network state, the expected answer, the expected bars
  // and showToast, which is true when left out. The online time-out expects true, so it takes the
  // branch without a response, where checkInternet gives the answer; the connectionTimeout branch
  // would return false. The 500 HTML row is offline and still expects true, because that branch
  // returns before connectivity is looked at.
  test.each<[string, Arrange, 'wifi' | 'none', boolean, Shown[], boolean?]>([
    ['a time-out while online', (p) => p.timeout(), 'wifi', true, []],
    ['a time-out while offline', (p) => p.timeout(), 'none', false, [error(connectivity)]],
    ['a dropped connection while online', (p) => p.networkError(), 'wifi', true, []],
    [
      'a dropped connection while offline',
      (p) => p.networkError(),
      'none',
      false,
      [error(connectivity)],
    ],
    [
      'a 500 with the platform body',
      reply(500, failure({ description: 'x' })),
      'wifi',
      true,
      [error(apology)],
    ],
    ['a 500 HTML page', reply(500, '<h1>Oops</h1>', 'text/html'), 'none', true, [error(apology)]],
    [
      'a refusal with its description',
      reply(422, failure({ description: 'الكوبون غير صالح' })),
      'wifi',
      true,
      [error('الكوبون غير صالح')],
    ],
    [
      'a refusal with showToast false',
      reply(422, failure({ description: 'الكوبون غير صالح' })),
      'wifi',
      true,
      [],
      false,
    ],
    ['a 404 HTML page', reply(404, '<html>Not Found</html>', 'text/html'), 'wifi', true, []],
    ['a reply that says JSON and is not', reply(400, '{oops'), 'wifi', true, []],
    ['a body without "message"', reply(404, { detail: 'Not found.' }), 'wifi', true, []],
    ['a "message" that is a text', reply(400, { message: 'bad' }), 'wifi', true, []],
    ['an empty description', reply(422, failure({ description: '' })), 'wifi', true, []],
    [
      'the code MSG_HIDDEN',
      reply(422, failure({ code: 'MSG_HIDDEN', description: 'x' })),
      'wifi',
      true,
      [],
    ],
    [
      'a name with "cURL error"',
      reply(502, failure({ name: 'cURL error 28', description: 'x' })),
      'wifi',
      true,
      [],
    ],
    [
      'a description with "500 Internal"',
      reply(503, failure({ description: '500 Internal Server Error' })),
      'wifi',
      true,
      [],
    ],
    [
      'the missing cart line',
      reply(404, failure({ description: 'لم يتم إيجاد منتج السلة المطلوب' })),
      'wifi',
      true,
      [],
    ],
    [
      '"Unauthenticated"',
      reply(401, failure({ description: 'Unauthenticated' })),
      'wifi',
      true,
      [],
    ],
    ['a description that is a number', reply(422, failure({ description: 7 })), 'wifi', true, []],
    [
      '"validations" that is no list',
      reply(422, failure({ description: 'x', validations: 'x' })),
      'wifi',
      true,
      [],
    ],
  ])('%s', async (_, arrange, network, answer, expected, showToast = true) => {
    const cause = await failureOf(arrange);
    // Set after the failure has been made, so the answer reflects the network at the moment of
    // handling.
    bed.drivers.connectivity.setState(network);
    await expect(ErrorHandler.handleError(cause, { showToast })).resolves.toBe(answer);
    expect(shown).toEqual(expected);
  });

  // Two entries holding two texts and one text flatten to three lines in their original order. The
  // description is not shown once validations are present, and the option of 5 seconds arrives at
  // the bar as 5000 ms.
  test('validation errors show as one message, a line each, in size 10 for 5 s', async () => {
    const body = failure({
      description: 'The given data was invalid.',
      validations: [{ errors: ['الاسم مطلوب', 'الاسم قصير'] }, { errors: ['البريد غير صالح'] }],
    });
    const cause = await failureOf(reply(422, body));
    await expect(ErrorHandler.handleError(cause)).resolves.toBe(true);
    expect(shown).toEqual([
      {
        text: 'الاسم مطلوب\nالاسم قصير\nالبريد غير صالح',
        kind: 'error',
        durationMs: 5000,
        textSize: 10,
      },
    ]);
    await expect(ErrorHandler.handleError(cause, { showToast: false })).resolves.toBe(true);
    // Still one bar: the second call, with showToast false, added none.
    expect(shown).toHaveLength(1);
  });

  test.each([
    ['an error that is no request failure', new TypeError('"payload" is not an object')],
    ['a thrown text', 'boom'],
  ])('%s is only written to the debug log', async (_, cause) => {
    // Empties the same array in place, since the checks below read indexes 0 and 1 and start-up
    // may have logged before.
    bed.logged.length = 0;
    await expect(ErrorHandler.handleError(cause, { stacktrace: 'at here' })).resolves.toBe(true);
    expect(shown).toEqual([]);
    expect(bed.logged[0]).toBe('## stacktrace ## at here');
    expect(bed.logged[1]).toMatch(/^ErrorHandler ==> /);
  });

  // The number in "errors" makes validationTexts throw. handleError catches that, logs it and
  // carries on to log the body, so the two lines come last and in this order.
  test('a reply the rules cannot read goes to the log, and the body after it', async () => {
    const body = failure({ description: 'x', validations: [{ errors: [1] }] });
    await ErrorHandler.handleError(await failureOf(reply(422, body)));
    expect(shown).toEqual([]);
    expect(bed.logged.slice(-2)).toEqual([
      'ErrorHandler catch ==>  TypeError: "errors" is not a list of texts',
      JSON.stringify(body),
    ]);
  });
});

describe('handleError: cart-session repair', () => {
  // Answers only the POST that makes a session; a cart read still falls through to the empty
  // payload of serve.
  const newSession = (id: string) => {
    http.onPost(cartsPath).reply(200, JSON.stringify({ payload: { cart_session_id: id } }), json);
  };
  const cartReads = () => requestsTo(cartsPath).filter((sent) => sent.method === 'get');

  // The first two rows repair with renewSession true and stay silent. The last two pass false, so
  // generateSession adds the bar asking the shopper to try again.
  test.each([
    ['the code ERROR_CART_NOT_FOUND', { code: 'ERROR_CART_NOT_FOUND', description: 'x' }, []],
    [
      'a missing custom field',
      { description: 'ProductsCustomUserInputFieldNotFoundException: 12' },
      [],
    ],
    ['"Error in cart session"', { description: 'Error in cart session' }, [error('حاول مجدداً')]],
    ['"خطأ في سلة الشراء"', { description: 'خطأ في سلة الشراء' }, [error('حاول مجدداً')]],
  ])('%s makes a new session and reloads the cart', async (_, message, expected) => {
    const cause = await failureOf(reply(404, failure(message)));
    serve(() => newSession('fresh'));
    await expect(ErrorHandler.handleError(cause)).resolves.toBe(true);
    expect(await prefs.getSession()).toBe('fresh');
    expect(requestsTo(cartsPath).filter((sent) => sent.method === 'post')).toHaveLength(1);
    // An ordinary request sent just to see which session the clients carry once the repair is
    // over.
    await registry.find(ApiRequests).getCategories();
    expect(http.history.at(-1)?.headers?.['cart-session-id']).toBe('fresh');
    // The cart controller's own start step reads the cart too; the repair's reload comes last.
    expect(cartReads().at(-1)?.headers?.['cart-session-id']).toBe('fresh');
    expect(shown).toEqual(expected);
  });

  // The three failures exist before any is handled, so their repairs overlap. The counter numbers
  // the sessions: a second POST would make 's2' and show up in both checks.
  test('failures that arrive together make one session, and all of them wait for it', async () => {
    const causes = await Promise.all(
      [1, 2, 3].map(() => failureOf(reply(404, failure({ code: 'ERROR_CART_NOT_FOUND' })))),
    );
    let sessions = 0;
    serve(() =>
      http.onPost(cartsPath).reply(() => {
        sessions += 1;
        return [200, JSON.stringify({ payload: { cart_session_id: `s${sessions}` } }), json];
      }),
    );
    await Promise.all(causes.map((cause) => ErrorHandler.handleError(cause)));
    expect(sessions).toBe(1);
    expect(await prefs.getSession()).toBe('s1');

    // A late failure of a request sent under the replaced session needs no repair.
    await ErrorHandler.handleError(causes[0]);
    expect(sessions).toBe(1);
    expect(await prefs.getSession()).toBe('s1');
  });

  // The tap on the reserved-cart bar falls either inside a running repair or after it. Both orders
  // must end with 'copy' stored, so the repair's 'fresh' may not overwrite it, and the copy must
  // be taken from the old cart.
  test.each([
    ['while the repair runs', true],
    ['after it', false],
  ])('a reserved cart copied %s is the reserved one, and its copy is kept', async (_, early) => {
    const reserved = await failureOf(reply(409, failure({ code: 'ERROR_CART_IS_RESERVED' })));
    const lost = await failureOf(reply(404, failure({ code: 'ERROR_CART_NOT_FOUND' })));
    // A promise executor runs at once, so release already holds the real resolver on the next
    // line; the first value only satisfies the type.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    serve(() => {
      http.onPost(cartsPath).reply(async () => {
        await held;
        return [200, JSON.stringify({ payload: { cart_session_id: 'fresh' } }), json];
      });
      http.onPost(clonePath).reply(200, JSON.stringify({ payload: { session_id: 'copy' } }), json);
    });
    await ErrorHandler.handleError(reserved);
    const bar = overlayStore.getState().message;
    const plain = ErrorHandler.handleError(lost);
    // Waits until the repair's POST has gone out. Its reply is held back, so an early tap is
    // certain to land while the repair is under way.
    while (!requestsTo(cartsPath).some((sent) => sent.method === 'post')) await flush();
    if (early) bar?.action?.onPress();
    release();
    await plain;
    if (!early) bar?.action?.onPress();
    await waitFor(async () => (await prefs.getSession()) === 'copy');
    // The clone names the session the reserved failure was sent under, even when 'fresh' has
    // already replaced it in the clients.
    expect(requestsTo(clonePath).map((sent) => sent.headers?.['cart-session-id'])).toEqual([
      'old-session',
    ]);
  });

  // The repair's own 500 goes back through handleError, which is where the apology bar comes from.
  // The outer call still answers true. The session was not replaced, so the same cause can start a
  // new repair below.
  test('a failed repair keeps the old session and is reported; a later one can repair', async () => {
    const cause = await failureOf(reply(404, failure({ code: 'ERROR_CART_NOT_FOUND' })));
    serve(() =>
      http.onPost(cartsPath).reply(500, '<h1>down</h1>', { 'content-type': 'text/html' }),
    );
    await expect(ErrorHandler.handleError(cause)).resolves.toBe(true);
    expect(await prefs.getSession()).toBe('old-session');
    expect(shown).toEqual([error(apology)]);

    serve(() => newSession('fresh'));
    await ErrorHandler.handleError(cause);
    expect(await prefs.getSession()).toBe('fresh');
  });

  test('a new-session reply without a session id stores nothing', async () => {
    const cause = await failureOf(reply(404, failure({ code: 'ERROR_CART_NOT_FOUND' })));
    serve(() => http.onPost(cartsPath).reply(200, '{"payload":null}', json));
    await expect(ErrorHandler.handleError(cause)).resolves.toBe(true);
    expect(await prefs.getSession()).toBe('old-session');
    // Collects the sessions that cart reads were sent under. The check also holds when there was
    // no read; what it rules out is a read under some other id.
    const sessions = new Set(cartReads().map((sent) => sent.headers?.['cart-session-id']));
    expect([...sessions].filter((session) => session !== 'old-session')).toEqual([]);
  });
});

describe('the reserved cart', () => {
  // The extra fields are spread after the code, so a test can add a name or description and could
  // also replace the code.
  const reserved = (message: Record<string, unknown>) =>
    failureOf(reply(409, failure({ code: 'ERROR_CART_IS_RESERVED', ...message })));

  // The literal '/n' is cut from the name, so 'cart/n reserved' becomes 'cart reserved', and the
  // description follows after an Arabic comma.
  test('shows the yellow bar for 5 s; its label copies the cart into a new session', async () => {
    const cause = await reserved({ name: 'cart/n reserved', description: 'السلة محجوزة للدفع' });
    await expect(ErrorHandler.handleError(cause)).resolves.toBe(true);
    const bar = overlayStore.getState().message;
    expect(bar).toMatchObject({
      text: 'cart reserved، السلة محجوزة للدفع',
      kind: 'error',
      durationMs: 5000,
      textSize: 12,
      backgroundColor: '#FBC02D',
      padding: { horizontal: 10, vertical: 5 },
      action: { label: 'إلغاء السلة' },
    });
    // Showing the bar copies nothing; the clone request waits for the tap.
    expect(requestsTo(clonePath)).toHaveLength(0);

    serve(() =>
      http.onPost(clonePath).reply(200, JSON.stringify({ payload: { session_id: 'copy' } }), json),
    );
    bar?.action?.onPress();
    // Checked with no await after the tap: the bar must go at once, not when the copy is done.
    expect(overlayStore.getState().message?.showing).toBe(false);
    await waitFor(async () => (await prefs.getSession()) === 'copy');
    expect(requestsTo(clonePath)).toHaveLength(1);
    // generateSession leaves out the "try again" message for a clone, even though a session was
    // made.
    expect(shown.map(({ text }) => text)).not.toContain('حاول مجدداً');
  });

  test('a double tap on the label makes one copy', async () => {
    const cause = await reserved({ description: 'x' });
    serve(() =>
      http.onPost(clonePath).reply(200, JSON.stringify({ payload: { session_id: 'copy' } }), json),
    );
    await ErrorHandler.handleError(cause);
    const bar = overlayStore.getState().message;
    bar?.action?.onPress();
    // Works on the bar object kept from before, so the second press gets through although the
    // first has already hidden the bar.
    bar?.action?.onPress();
    await waitFor(async () => (await prefs.getSession()) === 'copy');
    // Gives a second clone request one more turn to appear before the count is taken.
    await flush();
    expect(requestsTo(clonePath)).toHaveLength(1);
  });

  test.each([
    ['MSG_HIDDEN', { code: 'MSG_HIDDEN' }],
    ['a cURL error', { description: 'cURL error 7' }],
    ['a 500 Internal', { name: '500 Internal Server Error' }],
  ])('shows nothing when the reply is hidden by %s', async (_, message) => {
    const cause = await failureOf(
      reply(409, failure({ code: 'ERROR_CART_IS_RESERVED', description: 'x', ...message })),
    );
    // Called directly because the first row's code replaces ERROR_CART_IS_RESERVED, and
    // applyReplyRules would then not come this way.
    ErrorHandler.showErrorCartIsReserved(cause);
    expect(shown).toEqual([]);
  });
});

/**
 * Polls because onPress returns nothing to await. It checks up to 50 times, one setImmediate turn
 * apart, then throws so that a copy that does not arrive fails the test.
 */
async function waitFor(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((next) => setImmediate(next));
  }
  throw new Error('timed out');
}
