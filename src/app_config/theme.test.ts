/*
 * Checks how applyStoreTheme moves the shared themeState and what isTheme and isNuveloTheme then
 * answer. The nuvelo answer depends on two ids, the store's theme and the current nuvelo id, so
 * several cases apply themes in sequence. The state is put back after each case.
 */
import * as theme from './theme';
import { applyStoreTheme, isNuveloTheme, isTheme, themeState } from './theme';

/**
 * Taken before any case runs, so it holds the state as it is before a store's settings load.
 */
const fresh = { ...themeState };

afterEach(() => Object.assign(themeState, fresh));

/**
 * Gathers the ids by export name, so a new constant ending in ThemeUuid joins these checks by
 * itself; the expected count below then has to change with it.
 */
const themeIds = Object.entries(theme as Record<string, unknown>).filter(
  (entry): entry is [string, string] => entry[0].endsWith('ThemeUuid'),
);

describe('storefront theme', () => {
  test('before any settings load the store counts as themed, with no theme and no nuvelo', () => {
    expect(themeState).toEqual({
      isNewTheme: true,
      storefrontThemeId: null,
      nuveloThemeId: theme.nuveloInitialThemeUuid,
    });
    // The nuvelo id is already set at this point, but the store has no theme to match it.
    expect(isNuveloTheme()).toBe(false);
    expect(themeIds.filter(([, id]) => isTheme(id))).toEqual([]);
  });

  test('every theme id is a distinct UUID', () => {
    const ids = themeIds.map(([, id]) => id);
    expect(ids).toHaveLength(14);
    expect(new Set(ids).size).toBe(ids.length);
    // Lowercase hex only, in groups of 8, 4, 4, 4 and 12.
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/));
  });

  test('a store on the nuvelo theme moves the nuvelo id to it', () => {
    applyStoreTheme(theme.nuveloThemeUuid);
    expect(themeState.nuveloThemeId).toBe(theme.nuveloThemeUuid);
    expect(isNuveloTheme()).toBe(true);
  });

  test('a store on the initial nuvelo id is nuvelo without any change of the nuvelo id', () => {
    applyStoreTheme(theme.nuveloInitialThemeUuid);
    expect(themeState.nuveloThemeId).toBe(theme.nuveloInitialThemeUuid);
    expect(isNuveloTheme()).toBe(true);
  });

  test('once moved, the initial nuvelo id no longer counts as nuvelo', () => {
    // Order matters: the first call moves the nuvelo id, and the second changes the store's theme
    // without moving it back, so the two ids differ.
    applyStoreTheme(theme.nuveloThemeUuid);
    applyStoreTheme(theme.nuveloInitialThemeUuid);
    expect(isNuveloTheme()).toBe(false);
  });

  test('a theme id that matches no constant switches nothing', () => {
    applyStoreTheme('0f0f0f0f-0000-4000-8000-000000000000');
    expect(themeState.isNewTheme).toBe(true);
    expect(isNuveloTheme()).toBe(false);
    expect(themeIds.filter(([, id]) => isTheme(id))).toEqual([]);
  });

  test('a named theme is recognised by its own id only', () => {
    applyStoreTheme(theme.offersMenuThemeUuid);
    // Tests the applied id against every exported theme id, so a constant that wrongly shared a
    // match would appear in the list.
    expect(themeIds.filter(([, id]) => isTheme(id)).map(([name]) => name)).toEqual([
      'offersMenuThemeUuid',
    ]);
  });

  test.each([null, ''])('a load without a theme (%p) keeps the ids found before', (none) => {
    // The nuvelo theme is applied first so that there is something to lose: both ids and
    // isNewTheme, now false, must survive a load that brings null or an empty text.
    applyStoreTheme(theme.nuveloThemeUuid);
    applyStoreTheme(none);
    expect(themeState).toEqual({
      isNewTheme: false,
      storefrontThemeId: theme.nuveloThemeUuid,
      nuveloThemeId: theme.nuveloThemeUuid,
    });
    expect(isNuveloTheme()).toBe(true);
  });
});
