// The test's own clock for timers and animation frames (React Native's jest preset runs a frame
// as a zero timeout), so that an animation moves only when a test lets time pass, inside act.
import { act } from '@testing-library/react-native';

export type TestClock = {
  /**
   * Leaves `performance` real: a fake one starts at 0, and the HTML view's profiler then takes
   * its first drawing for an update made too soon after the last, and warns.
   */
  realPerformance?: boolean;
};

/**
 * Fake timers from now on. React's scheduler under jest runs on setImmediate, and Node's sockets,
 * which the stand-in answers on, on nextTick: both stay real.
 */
export function startTestClock({ realPerformance = false }: TestClock = {}): void {
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', ...(realPerformance ? (['performance'] as const) : [])],
  });
}

/**
 * Each test of the block runs on the test clock. A block's own hooks run after the set-up and
 * before the clean-up of the beds installed around it, which wait on the real clock.
 */
export function onTestClock(clock: TestClock = {}): void {
  beforeEach(() => startTestClock(clock));
  afterEach(() => jest.useRealTimers());
}

/** Lets `ms` of the test clock pass inside act, and the work it lets run settle. */
export const passTime = (ms: number): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));
