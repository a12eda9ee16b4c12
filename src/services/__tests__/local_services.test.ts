/*
 * Drives the in-memory services through the pair that createLocalServices returns: `services` is
 * what app code calls, `drivers` is how a test plays the outside world or reads what was recorded.
 * A typical test subscribes or calls through one half, then acts or asserts through the other.
 * Tests build a fresh pair, so handlers and pending notifications do not leak between them. The
 * fatal error tests add fake phone and browser hosts, and the last group builds the platform
 * services on a faked web page, whose globals must be in place before the services are created.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { overrideBuildSettingsForTests } from '../../app_config/build_settings';
import { setDebugLogSink } from '../../utils/debug_log';
import { routeFatalErrors } from '../crash_reports/route_fatal_errors';
import { createLocalServices } from '../local_services';
import { createPlatformServices } from '../platform_services';
import type { LocalNotificationRequest } from '../types';

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // The sink looks up `logged` when a line arrives, so lines land in the array of the running test
  // even though beforeEach replaces it.
  setDebugLogSink((line) => logged.push(line));
});
// The sink is shared by the whole module, so it is taken out again after a test.
afterEach(() => setDebugLogSink(null));

/**
 * A valid request that tests spread and alter. It is timed by a delay in seconds, 1800 being half
 * an hour, where the native tests give a moment in `at`.
 */
const reminder: LocalNotificationRequest = {
  id: 0,
  title: 'كردانة',
  body: 'سلتك بانتظارك',
  payload: 'cart',
  channelId: 'abandoned_cart',
  channelName: 'abandoned_cart',
  delaySeconds: 1800,
};

describe('push driver', () => {
  // The notification must arrive unchanged in all three shapes: with data, with null data and with
  // the field absent. The push service is not expected to fill in or reject the incomplete ones.
  test.each([
    [{ additionalData: { url: 'https://shop.example/p/1' } }],
    [{ additionalData: null }],
    [{}],
  ])('hands the opened notification %p to every handler', (notification) => {
    const { services, drivers } = createLocalServices();
    const first = jest.fn();
    const second = jest.fn();
    services.push.onNotificationOpened(first);
    services.push.onNotificationOpened(second);

    drivers.push.open(notification);

    expect(first).toHaveBeenCalledWith(notification);
    expect(second).toHaveBeenCalledWith(notification);
  });

  test('an opening before any handler is held for the first one, once', () => {
    const { services, drivers } = createLocalServices();
    // Nobody is subscribed yet, as when a notification opens the app before its screens are ready.
    // The opening is kept, goes to the first handler to register, and is then used up, so `later`
    // sees nothing.
    drivers.push.open({ additionalData: { url: 'cart' } });
    const first = jest.fn();
    const later = jest.fn();

    services.push.onNotificationOpened(first);
    services.push.onNotificationOpened(later);

    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  test('remembers the app id it was initialised with', async () => {
    const { services, drivers } = createLocalServices();
    expect(drivers.push.appId()).toBeNull();
    services.push.initialize('push-app');
    expect(drivers.push.appId()).toBe('push-app');
    await expect(services.push.requestPermission()).resolves.toBe(true);
  });
});

describe('local notifications', () => {
  test('answers the launch payload set by the test, none by default', async () => {
    const { services, drivers } = createLocalServices();
    await services.localNotifications.initialize();
    expect(drivers.localNotifications.initialized()).toBe(true);
    await expect(services.localNotifications.launchPayload()).resolves.toBeNull();

    drivers.localNotifications.setLaunchPayload('cart');
    await expect(services.localNotifications.launchPayload()).resolves.toBe('cart');
  });

  test('scheduling the same id replaces the pending one; cancelAll clears them', async () => {
    const { services, drivers } = createLocalServices();
    const notifications = services.localNotifications;
    await notifications.schedule(reminder);
    await notifications.schedule({ ...reminder, id: 1 });
    // This reuses id 0 with a new delay. The old entry is removed and the new one goes to the end,
    // which is why id 1 comes first in the expected list although it was scheduled second.
    await notifications.schedule({ ...reminder, delaySeconds: 2400 });

    expect(drivers.localNotifications.scheduled()).toEqual([
      { ...reminder, id: 1 },
      { ...reminder, delaySeconds: 2400 },
    ]);

    await notifications.cancelAll();
    expect(drivers.localNotifications.scheduled()).toEqual([]);
  });

  // Zero is refused as well as a negative delay, since a notification due right now is not in the
  // future.
  test.each([0, -60])('refuses a delay of %p seconds and keeps what was pending', async (delay) => {
    const { services, drivers } = createLocalServices();
    await services.localNotifications.schedule(reminder);

    await expect(
      services.localNotifications.schedule({ ...reminder, delaySeconds: delay }),
    ).rejects.toThrow('not scheduled in the future');
    // The refused request had the same id 0 as the pending one. The check therefore has to come
    // before the replacement; the other way round, a bad request would erase a good reminder.
    expect(drivers.localNotifications.scheduled()).toEqual([reminder]);
  });
});

describe('deep links', () => {
  test('no initial link unless the test sets one; a platform error rejects', async () => {
    const { services, drivers } = createLocalServices();
    await expect(services.deepLinks.initialLink()).resolves.toBeNull();

    drivers.deepLinks.setInitialLink('kerdana://product/7');
    await expect(services.deepLinks.initialLink()).resolves.toBe('kerdana://product/7');

    // The link set above is still there, yet the failure wins: initialLink rejects instead of
    // answering the earlier value.
    drivers.deepLinks.failInitialLink(new Error('no activity'));
    await expect(services.deepLinks.initialLink()).rejects.toThrow('no activity');
  });
});

describe('driven events', () => {
  type Local = ReturnType<typeof createLocalServices>;
  // Each row gives a label, a way to subscribe through the services and a way to fire the event
  // through the drivers, so both event sources run through one test body.
  test.each([
    [
      'notification taps',
      (local: Local, handler: (value: string) => void) =>
        local.services.localNotifications.onTapped(handler),
      (local: Local, value: string) => local.drivers.localNotifications.tap(value),
    ],
    [
      'later deep links',
      (local: Local, handler: (value: string) => void) => local.services.deepLinks.onLink(handler),
      (local: Local, value: string) => local.drivers.deepLinks.emit(value),
    ],
  ])('%s reach every handler until it unsubscribes', (_kind, subscribe, emit) => {
    const local = createLocalServices();
    const staying = jest.fn();
    const leaving = jest.fn();
    subscribe(local, staying);
    const unsubscribe = subscribe(local, leaving);

    emit(local, 'cart');
    unsubscribe();
    emit(local, 'kerdana://home');

    expect(staying.mock.calls).toEqual([['cart'], ['kerdana://home']]);
    expect(leaving.mock.calls).toEqual([['cart']]);
  });
});

describe('connectivity', () => {
  test('reports changes of the connection only, until unsubscribed', async () => {
    const { services, drivers } = createLocalServices();
    const handler = jest.fn();
    const unsubscribe = services.connectivity.onChange(handler);
    await expect(services.connectivity.current()).resolves.toBe('wifi');

    // The state starts as 'wifi', so setting it again is no change. Then 'none' is told, the
    // second 'none' is not, and 'mobile' is told: four calls, two reports.
    drivers.connectivity.setState('wifi');
    drivers.connectivity.setState('none');
    drivers.connectivity.setState('none');
    drivers.connectivity.setState('mobile');
    unsubscribe();
    // After unsubscribing the handler stays silent, but the state itself still moves, as the final
    // current() shows.
    drivers.connectivity.setState('none');

    expect(handler.mock.calls).toEqual([['none'], ['mobile']]);
    await expect(services.connectivity.current()).resolves.toBe('none');
  });
});

describe('crash reports and fatal errors', () => {
  test('start rejects when the test makes the service unreachable', async () => {
    const { services, drivers } = createLocalServices();
    await expect(services.crashReports.start()).resolves.toBeUndefined();
    // start resolves until this call, so the failure is switched on for a service that worked a
    // moment before.
    drivers.crashReports.failStart(new Error('crashlytics missing'));
    await expect(services.crashReports.start()).rejects.toThrow('crashlytics missing');
  });

  type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

  /** A stand-in for React Native's ErrorUtils whose handler starts as `previous`. */
  function phoneHost(previous: GlobalHandler) {
    let installed = previous;
    const errorUtils = {
      getGlobalHandler: () => installed,
      setGlobalHandler: (handler: GlobalHandler) => {
        installed = handler;
      },
    };
    // `installed` is read when raise runs, not when the host is built. An error raised after
    // routeFatalErrors therefore goes through the handler it installed, and `previous` is reached
    // only if that handler passes the error on.
    return { host: { errorUtils }, raise: (error: unknown) => installed(error, true) };
  }

  test('on the phone a fatal error is recorded and still reaches the previous handler', () => {
    const { services, drivers } = createLocalServices();
    const previous = jest.fn();
    const { host, raise } = phoneHost(previous);
    routeFatalErrors(services.crashReports, host);

    const error = new Error('render failed');
    raise(error);

    expect(drivers.crashReports.recordedCrashes()).toEqual([{ error, context: 'uncaught error' }]);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  test('the previous handler runs even when recording throws', () => {
    const previous = jest.fn();
    const { host, raise } = phoneHost(previous);
    // A reporter whose recordFatal throws synchronously, the worst case for the chain of handlers.
    const brokenReporter = {
      start: async () => {},
      recordFatal: () => {
        throw new Error('reporter broke');
      },
      recordError: () => undefined,
    };
    routeFatalErrors(brokenReporter, host);

    // Both halves matter: the reporter's own error surfaces from raise, and the previous handler
    // still ran once. Calling the previous handler as a plain statement after recordFatal would
    // skip it here.
    expect(() => raise(new Error('render failed'))).toThrow('reporter broke');
    expect(previous).toHaveBeenCalledTimes(1);
  });

  test('on the web window errors and unhandled rejections are recorded', () => {
    const { services, drivers } = createLocalServices();
    // Keeps one listener per event type, enough to fire 'error' and 'unhandledrejection' by hand.
    const listeners: Record<string, (event: object) => void> = {};
    routeFatalErrors(services.crashReports, {
      window: { addEventListener: (type, listener) => (listeners[type] = listener) },
    });

    const error = new Error('boom');
    listeners.error({ error, message: 'Uncaught Error: boom' });
    // With no error object on the event, the message text is recorded in its place, so the crash
    // is not lost.
    listeners.error({ message: 'Script error.' });
    // A promise can be rejected with any value; the bare text 'lost' is recorded as it is, not
    // wrapped in an Error.
    listeners.unhandledrejection({ reason: 'lost' });

    expect(drivers.crashReports.recordedCrashes()).toEqual([
      { error, context: 'uncaught error' },
      { error: 'Script error.', context: 'uncaught error' },
      { error: 'lost', context: 'unhandled rejection' },
    ]);
  });
});

describe('analytics', () => {
  test('records events and screen views in order, and clears them', async () => {
    const { services, drivers } = createLocalServices();
    await services.analytics.logEvent('add_to_cart', { item_id: '7' });
    await services.analytics.logScreenView({ screen_name: 'CartTab', screen_class: 'MainPage' });

    expect(drivers.analytics.recordedEvents()).toEqual([
      { name: 'add_to_cart', params: { item_id: '7' } },
      { name: 'screen_view', params: { screen_name: 'CartTab', screen_class: 'MainPage' } },
    ]);
    // A debug line joins its parts with spaces and writes the params as JSON, so this also fixes
    // the log format.
    expect(logged).toEqual([
      'analytics => add_to_cart {"item_id":"7"}',
      'analytics => screen_view {"screen_name":"CartTab","screen_class":"MainPage"}',
    ]);
    // recordedEvents hands out the live array and clearEvents empties it in place, so the events
    // have to be compared before this call.
    drivers.analytics.clearEvents();
    expect(drivers.analytics.recordedEvents()).toEqual([]);
  });
});

describe('platform services under jest', () => {
  const page = globalThis as Record<string, unknown>;
  let added: string[] = [];
  let pageWindow: unknown;
  beforeEach(() => {
    added = [];
    pageWindow = page.window;
    // The fakes go straight onto globalThis, where the web build looks for its page. `window` is
    // saved first because it is put back afterwards, while the other keys are deleted.
    Object.assign(page, {
      navigator: { onLine: false },
      window: { addEventListener: (type: string) => added.push(type) },
      location: { href: 'http://127.0.0.1:8787/#/home' },
    });
  });
  afterEach(() => {
    page.window = pageWindow;
    for (const key of [
      'navigator',
      'location',
      '__kerdanaPush',
      '__kerdanaAnalytics',
      '__kerdanaDeepLinks',
    ]) {
      delete page[key];
    }
  });

  test('resolve to the web build’s local services, which the page can drive', async () => {
    // Guards the rest of the group: jest has to resolve the plain .ts module, not a variant with a
    // platform suffix, or the tests below would exercise other services.
    expect(require.resolve('../platform_services')).toMatch(/platform_services\.ts$/);
    const services = createPlatformServices();
    const opened = jest.fn();
    services.push.onNotificationOpened(opened);

    // The page passes bare data, and the handler receives it wrapped as additionalData.
    (page.__kerdanaPush as { open(data: object): void }).open({ url: 'cart' });
    await services.analytics.logEvent('purchase', {});

    expect(opened).toHaveBeenCalledWith({ additionalData: { url: 'cart' } });
    expect(page.__kerdanaAnalytics).toEqual([{ name: 'purchase', params: {} }]);
    // The fake navigator has onLine false, which reads as 'none'. The next line shows that the
    // services listen for both browser events to follow later changes.
    await expect(services.connectivity.current()).resolves.toBe('none');
    expect(added).toEqual(['online', 'offline']);
    // The page address ends in '#/home', yet that route does not count as an initial deep link.
    await expect(services.deepLinks.initialLink()).resolves.toBeNull();
  });

  test.each([
    [
      'the stand-in on the page origin by default',
      null,
      'http://127.0.0.1:8787/__demo/remote-config',
    ],
    [
      'the address of their build setting',
      'https://config.example/kerdana.json',
      'https://config.example/kerdana.json',
    ],
  ])('read remote values from %s', async (_, remoteConfigUrl, asked) => {
    const network = new MockAdapter(axios);
    // The adapter answers this one address; a request to another gets a 404 and the fetch would
    // reject. A passing test thus proves which address was asked.
    network.onGet(asked).reply(200, { SHOW_BONAT: 'true' });
    // The override has to precede createPlatformServices, so that the address is in place when the
    // services are built. A null row leaves the setting alone to test the default.
    if (remoteConfigUrl !== null) overrideBuildSettingsForTests({ remoteConfigUrl });
    try {
      const { remoteConfig } = createPlatformServices();
      await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
      expect(remoteConfig.getValue('SHOW_BONAT').asBoolean()).toBe(true);
    } finally {
      // The build setting and the axios adapter are shared by the whole module, so both are undone
      // even when an assertion fails.
      overrideBuildSettingsForTests(null);
      network.restore();
    }
  });
});
