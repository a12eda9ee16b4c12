/*
 * Exercises the local remote config from its source to the values the app reads. setUp joins an
 * in-memory source, a spy counting how often it is asked and a clock moved by hand, so the fetch
 * interval can be tested to the millisecond without waiting. Later groups check the text
 * conversions on their own and the HTTP source against a mocked axios. Throughout, the values at
 * the source and the active values are separate: a change at the source shows only after a fetch
 * that really asks it.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import {
  createHttpRemoteConfigSource,
  createLocalRemoteConfig,
  createMemoryRemoteConfigSource,
  type RemoteConfigSource,
} from '../remote_config.local';
import { remoteValue } from '../remote_value';

const SETTINGS = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 60_000 };

function setUp(values: Record<string, string> = { SHOW_TIDIO: 'true' }) {
  let clock = 1_000_000;
  const memory = createMemoryRemoteConfigSource(values);
  // The spy wraps the memory source so that a fetch answered from the cache can be told from one
  // that reached the source.
  const fetchSpy = jest.fn(() => memory.service.fetch());
  const config = createLocalRemoteConfig({ fetch: fetchSpy }, () => clock);
  return {
    config,
    driver: memory.driver,
    fetchSpy,
    // `clock` is captured by the config's time function, so moving it here shifts the config's
    // idea of now. It does not run timers; the time-out test uses jest's fake ones.
    advance: (millis: number) => {
      clock += millis;
    },
  };
}

describe('local remote config', () => {
  // The source already holds SHOW_TIDIO, but nothing is active before a fetch. A missing key reads
  // as empty text instead of throwing.
  test('given no fetch yet, every key reads as missing', () => {
    const { config } = setUp();
    expect(config.getAll()).toEqual({});
    expect(config.getValue('SHOW_TIDIO').asString()).toBe('');
  });

  test('given a successful fetch, the source values become active', async () => {
    const { config } = setUp({ SHOW_TIDIO: 'true', WA_PRODUCT: 'https://wa.me/1' });
    await config.setConfigSettings(SETTINGS);
    await config.ensureInitialized();

    await expect(config.fetchAndActivate()).resolves.toBe(true);

    expect(config.getValue('SHOW_TIDIO').asBoolean()).toBe(true);
    expect(Object.keys(config.getAll())).toEqual(['SHOW_TIDIO', 'WA_PRODUCT']);
    expect(config.getAll().WA_PRODUCT.asString()).toBe('https://wa.me/1');
  });

  test('within the minimum interval a fetch answers from the cache without asking the source', async () => {
    const { config, driver, fetchSpy, advance } = setUp({ SHOW_TIDIO: 'true' });
    await config.setConfigSettings(SETTINGS);
    await config.fetchAndActivate();
    driver.setValues({ SHOW_TIDIO: 'false' });

    // The first fetch happened at 1,000,000, so this is 1,059,999, one millisecond short of the
    // 60,000 interval. The fetch resolves false and 'true' stays active. One more millisecond
    // reaches the interval exactly, and that is enough to ask the source again.
    advance(59_999);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(config.getValue('SHOW_TIDIO').asString()).toBe('true');

    advance(1);
    await config.fetchAndActivate();
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(config.getValue('SHOW_TIDIO').asString()).toBe('false');
  });

  test('the settings last applied rule the next fetch', async () => {
    const { config, fetchSpy, advance } = setUp();
    await config.setConfigSettings(SETTINGS);
    await config.fetchAndActivate();
    await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });

    // One millisecond would be far inside the earlier 60,000 interval; with the interval now 0 it
    // is enough.
    advance(1);
    await config.fetchAndActivate();

    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  test('a failed fetch rejects, keeps the active values and does not start the interval', async () => {
    const { config, driver, fetchSpy, advance } = setUp({ SHOW_TIDIO: 'true' });
    await config.setConfigSettings(SETTINGS);
    await config.fetchAndActivate();
    advance(60_000);
    driver.setValues({ SHOW_TIDIO: 'false' });
    driver.failNextFetch();

    await expect(config.fetchAndActivate()).rejects.toThrow('remote config is unreachable');
    expect(config.getValue('SHOW_TIDIO').asString()).toBe('true');

    // The clock has not moved since the failure. Had the failed fetch restarted the interval, this
    // one would come from the cache; instead it is the third call to the source: success, failure,
    // success.
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(fetchSpy).toHaveBeenCalledTimes(3);
    expect(config.getValue('SHOW_TIDIO').asString()).toBe('false');
  });

  test('lasting failures hold until cleared', async () => {
    const { config, driver } = setUp();
    // Unlike failNextFetch, this failure is not used up by one fetch, hence the two rejections
    // before it is cleared with null.
    driver.failFetches(new Error('offline'));
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    driver.failFetches(null);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
  });

  test('a fetch that outlasts the time-out rejects', async () => {
    // Fake timers must be installed before the fetch begins, or its time-out would be set on the
    // real clock and advancing would not touch it.
    jest.useFakeTimers();
    try {
      // A source that never settles, so nothing but the time-out can end the fetch.
      const hanging: RemoteConfigSource = { fetch: () => new Promise(() => {}) };
      const config = createLocalRemoteConfig(hanging, () => 0);
      await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });

      const fetching = config.fetchAndActivate();
      let settled = false;
      fetching.catch(() => {
        settled = true;
      });
      jest.advanceTimersByTime(9_999);
      // Promise callbacks do not run inside advanceTimersByTime. Yielding here gives a rejection
      // the chance to set `settled` before it is checked.
      await Promise.resolve();
      expect(settled).toBe(false);

      jest.advanceTimersByTime(1);
      await expect(fetching).rejects.toThrow('timed out after 10000 ms');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('remote values follow Firebase conversions', () => {
  // Letter case does not matter, and a number other than 1 is not a yes: '2' reads false, as do
  // empty and missing texts.
  test.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['Yes', true],
    ['on', true],
    ['false', false],
    ['2', false],
    ['', false],
    [undefined, false],
  ])('flag %p reads %p', (text, expected) => {
    expect(remoteValue(text).asBoolean()).toBe(expected);
  });

  // Text that is no number gives 0, never NaN, so callers can calculate with the result directly.
  test.each([
    ['30', 30],
    ['-5', -5],
    ['1.5', 1.5],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('number %p reads %p', (text, expected) => {
    expect(remoteValue(text).asNumber()).toBe(expected);
  });
});

describe('source at an address', () => {
  const network = new MockAdapter(axios);
  // The page sits under /shop/ and has a hash route. Neither may appear in the resolved address:
  // '/__demo/remote-config' hangs off the origin alone.
  const page = () => 'http://127.0.0.1:8080/shop/#/home';
  const source = createHttpRemoteConfigSource('/__demo/remote-config', page);
  afterEach(() => network.reset());
  afterAll(() => network.restore());

  test.each([
    [
      'a relative address from the page origin',
      '/__demo/remote-config',
      'http://127.0.0.1:8080/__demo/remote-config',
    ],
    [
      'an absolute address as it is',
      'https://config.example/kerdana.json',
      'https://config.example/kerdana.json',
    ],
  ])('reads %s', async (_, address, asked) => {
    network.onGet(asked).reply(200, { SHOW_BONAT: '1' });
    await expect(createHttpRemoteConfigSource(address, page).fetch()).resolves.toEqual({
      SHOW_BONAT: '1',
    });
  });

  // A reply with status 200 can still be unusable. The values must be an object of texts, so the
  // boolean true is rejected where the text 'true' would pass.
  test.each([
    ['a list', ['SHOW_BONAT']],
    ['a value that is not text', { SHOW_BONAT: true }],
  ])('rejects a reply holding %s', async (_case, body) => {
    network.onGet('http://127.0.0.1:8080/__demo/remote-config').reply(200, body);
    await expect(source.fetch()).rejects.toThrow('remote config');
  });

  test('rejects a failed reply', async () => {
    network.onGet('http://127.0.0.1:8080/__demo/remote-config').reply(503);
    await expect(source.fetch()).rejects.toThrow();
  });
});
