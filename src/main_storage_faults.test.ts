import { readFixture } from '../demo/fixtures';

// One storage fault at start-up, each run on modules of its own (the box store and the services
// are the app's single ones): start-up goes on and requests still go out.
type Modules = {
  storage: typeof import('@react-native-async-storage/async-storage').default;
  tokens: typeof import('./data/shared_preferences/secure_token_store').secureTokenStore;
};

type Seen = {
  wishlistEntries: number;
  showBonat: boolean;
  shippingMethods: number;
  sentToken: unknown;
  crashErrors: (string | undefined)[];
  logged: string[];
};

// `import()` would need jest's ESM mode; `require` loads into the isolated registry as well.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = <T>(path: string): T => require(path) as T;

const shippingPath = '/api/v2/catalog/stores/1009/payment-and-shipping-methods';
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

async function startUnder(fault: (modules: Modules) => void): Promise<Seen> {
  let seen: Seen | null = null;
  await jest.isolateModulesAsync(async () => {
    const { default: axios } = load<typeof import('axios')>('axios');
    const { default: MockAdapter } =
      load<typeof import('axios-mock-adapter')>('axios-mock-adapter');
    // The storage mock is a CommonJS module without a default export.
    const storage = load<Modules['storage']>('@react-native-async-storage/async-storage');
    const { secureTokenStore } = load<
      typeof import('./data/shared_preferences/secure_token_store')
    >('./data/shared_preferences/secure_token_store');
    const { HiveController } = load<typeof import('./data/hive/hive_controller')>(
      './data/hive/hive_controller',
    );
    const { remoteSwitches } = load<typeof import('./app_config/remote_switches')>(
      './app_config/remote_switches',
    );
    const { DeliveryOptionLogic } = load<
      typeof import('./modules/delivery_option/delivery_option_logic')
    >('./modules/delivery_option/delivery_option_logic');
    const { registry } = load<typeof import('./platform/registry')>('./platform/registry');
    const { createLocalServices } = load<typeof import('./services/local_services')>(
      './services/local_services',
    );
    const { setDebugLogSink } = load<typeof import('./utils/debug_log')>('./utils/debug_log');
    const { main } = load<typeof import('./main')>('./main');

    const http = new MockAdapter(axios);
    http.onGet(shippingPath).reply(200, readFixture('payment_and_shipping_methods'));
    const logged: string[] = [];
    setDebugLogSink((line) => logged.push(line));
    await secureTokenStore.write('customer-token');
    const local = createLocalServices();
    local.drivers.remoteConfig.setValues({ SHOW_BONAT: 'true' });
    fault({ storage, tokens: secureTokenStore });

    await main(local.services);
    const delivery = registry.find(DeliveryOptionLogic);
    while (delivery.isLoading) await flush();
    seen = {
      wishlistEntries: HiveController.getWishlist.length,
      showBonat: remoteSwitches.showBonat,
      shippingMethods: delivery.shippingMethods.length,
      sentToken: http.history.get.at(-1)?.headers?.['x-customer-token'],
      crashErrors: local.drivers.crashReports.recordedErrors().map(({ context }) => context),
      logged,
    };
    setDebugLogSink(null);
  });
  if (seen === null) throw new Error('start-up did not finish');
  return seen;
}

const unreadable = new Error('storage unreadable');

test.each<[string, (modules: Modules) => void, string, (string | undefined)[]]>([
  [
    'the general box cannot be read',
    ({ storage }) => jest.mocked(storage.getAllKeys).mockRejectedValueOnce(unreadable),
    'customer-token',
    ['box general_box is kept in memory for this run'],
  ],
  [
    'the wishlist box cannot be read',
    ({ storage }) =>
      jest.mocked(storage.getAllKeys).mockResolvedValueOnce([]).mockRejectedValueOnce(unreadable),
    'customer-token',
    ['box wishlist_box is kept in memory for this run'],
  ],
  [
    'the protected token cannot be decrypted',
    ({ tokens }) => jest.spyOn(tokens, 'read').mockRejectedValue(new Error('cannot decrypt')),
    '',
    [],
  ],
])('%s: start-up goes on and requests go out', async (_, fault, sentToken, crashErrors) => {
  const seen = await startUnder(fault);
  expect(seen).toMatchObject({
    wishlistEntries: 0,
    showBonat: true,
    sentToken,
    crashErrors,
  });
  expect(seen.shippingMethods).toBeGreaterThan(0);
  expect(seen.logged.some((line) => line.includes('cannot be read'))).toBe(true);
});
