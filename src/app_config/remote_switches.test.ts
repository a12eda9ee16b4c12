/*
 * Checks how remote configuration texts become the app's switches. Each case installs local
 * services holding the given texts, runs getRemoteConfigValues, and reads the result from
 * remoteSwitches or AppConfig. Both are module-level objects shared by the cases, so they are
 * reset before each one.
 */
import { installServices } from '../services/container';
import { createLocalServices } from '../services/local_services';
import { setDebugLogSink } from '../utils/debug_log';
import { AppConfig } from './app_config';
import { getRemoteConfigValues, remoteSwitches } from './remote_switches';

/**
 * Copied at load time, before any case has written to the switches; the values are all primitives,
 * so a shallow copy is enough.
 */
const startValues = { ...remoteSwitches };

/**
 * Must run before getRemoteConfigValues, which looks the services up when it is called. The
 * returned drivers let a case make the service fail.
 */
function withRemote(values: Record<string, string>) {
  const local = createLocalServices({ remoteValues: values });
  installServices(local.services);
  return local.drivers;
}

beforeEach(() => {
  // Written back into the same object, since the module exports that object and its importers hold
  // a reference to it.
  Object.assign(remoteSwitches, startValues);
  AppConfig.multiInventoryVersion = false;
});

describe('getRemoteConfigValues', () => {
  // Flags are lower-cased but not trimmed, so "True" is on and " true" is off. HIDE_CART_GIFT is
  // inverted: "yes" is no accepted flag text, so hiding is off and the gift shows. "1.5" gives 0
  // rather than 1, because the whole text must be digits with an optional sign.
  test.each([
    ['WA_PRODUCT', 'https://wa.me/966500000000?text=', 'waProductEnable', true],
    ['WA_PRODUCT', '', 'waProductEnable', false],
    ['HIDE_CART_GIFT', 'TRUE', 'showCartGift', false],
    ['HIDE_CART_GIFT', '1', 'showCartGift', false],
    ['HIDE_CART_GIFT', 'yes', 'showCartGift', true],
    ['ABANDONED_CART_HOURS_COUNT', '90', 'abandonedCartHoursCount', 90],
    ['ABANDONED_CART_HOURS_COUNT', '1.5', 'abandonedCartHoursCount', 0],
    ['ABANDONED_CART_HOURS_COUNT', 'soon', 'abandonedCartHoursCount', 0],
    ['DEFAULT_CURRENCY_CODE', '', 'defaultCurrencyCode', null],
    ['DEFAULT_CURRENCY_CODE', 'KWD', 'defaultCurrencyCode', 'KWD'],
    ['SHOW_TIDIO', 'True', 'showTidio', true],
    ['SHOW_TIDIO', 'on', 'showTidio', false],
    ['SHOW_TIDIO', ' true', 'showTidio', false],
  ] as const)('%s = %j sets %s to %j', async (key, text, field, expected) => {
    withRemote({ [key]: text });
    await getRemoteConfigValues();
    expect(remoteSwitches[field]).toBe(expected);
  });

  test('missing flags read as off and missing texts as empty', async () => {
    withRemote({});
    await getRemoteConfigValues();
    // A successful fetch replaces the start values even for absent keys: the reminder goes from 24
    // to 0 and the texts from null to empty.
    expect(remoteSwitches).toMatchObject({
      waAccountEnable: false,
      showCartGift: true,
      abandonedCartHoursCount: 0,
      abandonedCartNotificationTextAr: '',
    });
  });

  test('the multi-inventory switch goes to the app config', async () => {
    withRemote({ IS_MULTI_INVENTORY_ENABLE: 'true' });
    await getRemoteConfigValues();
    expect(AppConfig.multiInventoryVersion).toBe(true);
  });

  test('a failed fetch keeps the start values, whatever the service held before', async () => {
    const drivers = withRemote({ SHOW_BONAT: 'true', WA_ACCOUNT_ENABLE: 'false' });
    // The rejected fetch jumps to the catch before the first assignment, so the values the service
    // already holds are not copied.
    drivers.remoteConfig.failNextFetch(new Error('offline'));
    await getRemoteConfigValues();
    expect(remoteSwitches).toEqual(startValues);
  });

  test('logs every key but the two tokens', async () => {
    const lines: string[] = [];
    // The previous sink is kept so that it can be put back once the lines are collected.
    const previous = setDebugLogSink((line) => lines.push(line));
    withRemote({ SHOW_BONAT: 'true', ACCESS_TOKEN: 'secret-a', AUTHORIZATION_TOKEN: 'secret-b' });
    await getRemoteConfigValues();
    setDebugLogSink(previous);
    expect(lines).toContain('SHOW_BONAT ==> true');
    expect(lines.join('\n')).not.toMatch(/secret-/);
  });
});
