// Helpers for the records' tests.
import { readFixture } from '../../demo/fixtures';
import { appState } from '../../src/app_config/app_state';
import { themeState } from '../../src/app_config/theme';
import { JsonReadError } from '../../src/entities/json_reader';

/** The reading error `read` throws; fails the test when it throws nothing or something else. */
export function readFailure(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the reading succeeded');
}

/** The "payload" of a fixture reply. */
export function fixturePayload(name: string): unknown {
  return (readFixture(name) as { payload: unknown }).payload;
}

/** A fresh copy of a fixture object, to change for one case. */
export function fixtureObject(name: string): Record<string, unknown> {
  return readFixture(name) as Record<string, unknown>;
}

/** Puts the app-wide language and theme values back after every test of the file. */
export function freshAppStateEachTest(): void {
  const theme = { ...themeState };
  afterEach(() => {
    Object.assign(themeState, theme);
    appState.isArabic = true;
  });
}
