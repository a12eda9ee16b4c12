/**
 * Checks the layout defaults and that the home row width is fixed by its first read. That width is
 * held in a module variable, so a case that reused loaded modules would see an earlier case's
 * value. Both modules are loaded in one isolated registry, so applyStoreTheme changes the same
 * theme state that AppConfig reads.
 */
type Fresh = typeof import('./app_config') & typeof import('./theme');

// Fresh copies per case: the row width is worked out once per run.
function fresh(): Fresh {
  // isolateModules returns nothing but runs its callback synchronously, so this is set before the
  // return.
  let loaded: Fresh | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies */
    loaded = { ...require('./app_config'), ...require('./theme') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded as Fresh;
}

describe('AppConfig', () => {
  test('starts with the layout constants and multi-inventory mode off', () => {
    expect(fresh().AppConfig).toMatchObject({
      productItemAspectRatio: 1,
      newFiltrationMode: false,
      multiInventoryVersion: false,
    });
  });

  test.each([
    ['the container-banner theme', true, 166],
    ['another theme', false, 140],
  ])('on %s the home row width is %d, kept after a theme change', (_, banner, width) => {
    const { AppConfig, applyStoreTheme, containerBannerThemeUuid, galleryThemeUuid } = fresh();
    applyStoreTheme(banner ? containerBannerThemeUuid : galleryThemeUuid);
    // This first read stores the width; working it out again after the switch would give 140
    // instead of 166.
    expect(AppConfig.productItemHomeWidth).toBe(width);
    applyStoreTheme(banner ? galleryThemeUuid : containerBannerThemeUuid);
    expect(AppConfig.productItemHomeWidth).toBe(width);
  });

  test('read before any settings load, the home row width is the default', () => {
    expect(fresh().AppConfig.productItemHomeWidth).toBe(140);
  });
});
