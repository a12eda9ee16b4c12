/*
 * Checks the order of start-up by holding both of its halves: `main` and the font loading are
 * mocked to return promises that a test settles by hand. What has or has not happened between
 * those moments shows what `startUp` waits for.
 */
import { loadAsync } from 'expo-font';

import { main } from './main';
import { startTokenCheck } from './splash/splash_logic';
import { startUp } from './start_gate';

jest.mock('./main', () => ({ main: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('./services/platform_services', () => ({ createPlatformServices: () => ({}) }));
jest.mock('./splash/splash_logic', () => ({ startTokenCheck: jest.fn() }));
jest.mock('./my_app', () => ({ appFonts: { AvenirArabic: 1, CairoArabic: 2 }, MyApp: () => null }));

type Step = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };

/**
 * A promise runs its executor at once, so both placeholder functions are replaced before they are
 * returned.
 */
function step(): Step {
  let resolve = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.clearAllMocks());

/**
 * `setImmediate` fires after the waiting promise callbacks, so the chained steps inside `startUp`
 * have run before the next assertion.
 */
const flush = () => new Promise((next) => setImmediate(next));

test.each([
  ['load', (fonts: Step) => fonts.resolve()],
  ['fail', (fonts: Step) => fonts.reject(new Error('no font file'))],
])('the fonts load while start-up runs, which ends with both (fonts %s)', async (_, settle) => {
  const steps = step();
  const fonts = step();
  jest.mocked(main).mockReturnValue(steps.promise);
  jest.mocked(loadAsync).mockReturnValue(fonts.promise);
  let done = false;

  void startUp().then(() => (done = true));
  // Nothing has settled yet, so both calls being made already proves that neither waits for the
  // other.
  expect(main).toHaveBeenCalledTimes(1);
  expect(loadAsync).toHaveBeenCalledWith({ AvenirArabic: 1, CairoArabic: 2 });

  settle(fonts);
  await flush();
  expect(done).toBe(false);
  steps.resolve();
  await flush();
  expect(done).toBe(true);
});

test('the token check begins when start-up steps end, without waiting for the fonts', async () => {
  const steps = step();
  jest.mocked(main).mockReturnValue(steps.promise);
  // This promise never settles, so a check that waited for the fonts would never begin.
  jest.mocked(loadAsync).mockReturnValue(step().promise);

  void startUp();
  await flush();
  expect(startTokenCheck).not.toHaveBeenCalled();
  steps.resolve();
  await flush();
  expect(startTokenCheck).toHaveBeenCalledTimes(1);
});
