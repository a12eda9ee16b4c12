/*
 * Checks the abandoned-cart reminder through the local notification driver of the test bed: which
 * requests are pending, when they are due and what a tap leads to. The clock, the device zone and
 * the remote settings are fixed before each test, so due times can be written as plain wall-clock
 * values. `remoteSwitches` and `appState` are shared module objects, so what a test changes there
 * has to be put back or set again before the next one.
 */
import { appState } from '../app_config/app_state';
import { remoteSwitches } from '../app_config/remote_switches';
import { installApiTestBed } from '../../test/support/api_test_bed';
import { NotificationHelper } from './notification_helper';

/**
 * Must be called before this file's own `beforeEach`: hooks run in the order they are registered,
 * and `bed.drivers` throws until the bed's hook has created the services.
 */
const bed = installApiTestBed();

const arabicText = 'سلتك بانتظارك';
const englishText = 'Your cart is waiting';
/**
 * A shallow copy taken before any test writes to the shared object; `afterEach` copies it back.
 */
const switches = { ...remoteSwitches };

let helper: NotificationHelper;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-10T07:00:00Z') });
  // The expected times treat the count as minutes, whatever its name says: 30 from 10:00 gives
  // 10:30.
  Object.assign(remoteSwitches, {
    abandonedCartHoursCount: 30,
    abandonedCartNotificationTextAr: arabicText,
    abandonedCartNotificationTextEn: englishText,
  });
  bed.drivers.localNotifications.setTimeZone('Asia/Riyadh');
  helper = new NotificationHelper();
  await helper.initializeNotification();
});

afterEach(() => {
  jest.useRealTimers();
  Object.assign(remoteSwitches, switches);
});

/** The pending reminders as the wall-clock times of the zone they were scheduled in. */
function pendingTimes(): string[] {
  // Formatting in the zone stored with each request keeps the result independent of the zone of
  // the machine running the tests.
  return bed.drivers.localNotifications.scheduled().map((request) =>
    new Intl.DateTimeFormat('en-GB', {
      timeZone: request.timeZone,
      hour: '2-digit',
      minute: '2-digit',
    }).format(request.at),
  );
}

describe('scheduling the reminder', () => {
  test('the delay counts from the last addition, in the device zone, one reminder at a time', async () => {
    // 07:00 UTC is 10:00 in Riyadh.
    await helper.scheduledNotification();
    expect(pendingTimes()).toEqual(['10:30']);

    // Ten minutes later the expected time is 10:10 plus 30 minutes. The list must hold that one
    // entry, so a leftover 10:30 would fail the test.
    jest.setSystemTime(new Date('2026-03-10T07:10:00Z'));
    await helper.scheduledNotification();
    expect(pendingTimes()).toEqual(['10:40']);
    // The full request is compared once here, with `at` in epoch milliseconds: 07:10 UTC plus 30
    // minutes is 07:40 UTC. Other tests match only the fields they are about.
    expect(bed.drivers.localNotifications.scheduled()[0]).toEqual({
      id: 0,
      title: 'كردانة',
      body: arabicText,
      payload: 'cart',
      channelId: 'abandoned_cart',
      channelName: 'abandoned_cart',
      at: Date.parse('2026-03-10T07:40:00Z'),
      timeZone: 'Asia/Riyadh',
    });
  });

  test.each<[string, boolean, string]>([
    ['Arabic', true, arabicText],
    ['English', false, englishText],
  ])(
    'in the %s interface the body is that text; the title stays Arabic',
    async (_, isArabic, body) => {
      // Needs no clean-up, because the bed sets `isArabic` back to true before each test.
      appState.isArabic = isArabic;
      await helper.scheduledNotification();
      expect(bed.drivers.localNotifications.scheduled()).toMatchObject([{ title: 'كردانة', body }]);
    },
  );

  // Zero and null are separate cases, so a falsy check on the setting would mix them up.
  test.each<[string, number | null, string[]]>([
    ['0 switches it off', 0, []],
    ['no value means 24 minutes', null, ['10:24']],
  ])('a delay setting of %s', async (_, minutes, times) => {
    remoteSwitches.abandonedCartHoursCount = minutes;
    await helper.scheduledNotification();
    expect(pendingTimes()).toEqual(times);
  });

  test('a negative delay is refused by the platform: no reminder, nothing thrown, logged', async () => {
    remoteSwitches.abandonedCartHoursCount = -5;
    await expect(helper.scheduledNotification()).resolves.toBeUndefined();
    expect(pendingTimes()).toEqual([]);
    expect(bed.logged.join('\n')).toContain('reminder not scheduled');
  });

  test('without the Arabic text remote configuration is read again first', async () => {
    remoteSwitches.abandonedCartNotificationTextAr = null;
    // Values arrive as strings. The count differs from the 30 set in `beforeEach`, so 10:45 can
    // only come from the newly read values.
    bed.drivers.remoteConfig.setValues({
      ABANDONED_CART_HOURS_COUNT: '45',
      ABANDONED_CART_NOTIFICATION_TEXT_AR: 'عربتك تنتظرك',
    });
    await helper.scheduledNotification();
    expect(pendingTimes()).toEqual(['10:45']);
    expect(bed.drivers.localNotifications.scheduled()).toMatchObject([{ body: 'عربتك تنتظرك' }]);
  });

  test('cancelAll clears the pending reminder', async () => {
    await helper.scheduledNotification();
    await helper.cancelAll();
    expect(pendingTimes()).toEqual([]);
  });
});

describe('a tapped reminder', () => {
  beforeEach(() => {
    // The bed doesn't reset this field, so a link left by one tap would otherwise be seen by the
    // next test.
    appState.notificationUrl = '';
  });

  test('before the main screen routes taps it is the pending start link', () => {
    bed.drivers.localNotifications.tap('cart');
    expect(appState.notificationUrl).toBe('cart');
  });

  test('once the main screen routes taps it opens the cart there, once per tap', async () => {
    const route = jest.fn();
    helper.routeTapsTo(route);
    // Start-up running again follows the same service once.
    await helper.initializeNotification();
    bed.drivers.localNotifications.tap('cart');
    expect(route).toHaveBeenCalledTimes(1);
    expect(appState.notificationUrl).toBe('');
  });

  test('another payload does nothing', () => {
    const route = jest.fn();
    helper.routeTapsTo(route);
    bed.drivers.localNotifications.tap('offers');
    expect(route).not.toHaveBeenCalled();
    expect(appState.notificationUrl).toBe('');
  });
});
