// How fast the records read the replies that matter most: the theme home layout, a page of
// products and a long cart. Run with `npm run bench`; compare the figures of two versions on the
// same machine, never against a fixed limit.
import { performance } from 'node:perf_hooks';

import { readFixture } from '../demo/fixtures';
import { applyStoreTheme } from '../src/app_config/theme';
import { CartModel } from '../src/entities/cart_model';
import { FilterModel } from '../src/entities/filter_model';
import { HomeScreenNewThemeModel } from '../src/entities/home_screen_new_theme_model';
import { readJsonList } from '../src/entities/json_reader';
import { ProductDetailsModel } from '../src/entities/product_details_model';
import { setDebugLogSink } from '../src/utils/debug_log';

type Json = Record<string, unknown>;

/** Readings before the measured ones, so the engine has compiled the readers. */
const WARM_UP = 50;
/** How long each case is measured. */
const MEASURE_MS = 2000;

interface Result {
  name: string;
  readings: number;
  perSecond: number;
  medianMs: number;
}

function measure(name: string, reading: () => unknown): Result {
  for (let i = 0; i < WARM_UP; i += 1) reading();
  const times: number[] = [];
  const start = performance.now();
  let now = start;
  while (now - start < MEASURE_MS) {
    const before = now;
    reading();
    now = performance.now();
    times.push(now - before);
  }
  times.sort((a, b) => a - b);
  const middle = times.length >> 1;
  const medianMs = times.length % 2 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
  return {
    name,
    readings: times.length,
    perSecond: times.length / ((now - start) / 1000),
    medianMs,
  };
}

/** A cart of `count` lines, made from the lines of the sample cart with fresh line ids. */
function longCart(count: number): Json {
  const payload = (readFixture('cart_lines.ar') as { payload: Json }).payload;
  const lines = payload.products as Json[];
  payload.products = Array.from({ length: count }, (_, index) => ({
    ...lines[index % lines.length],
    id: `bench-line-${index}`,
  }));
  payload.products_count = count;
  return payload;
}

function report(results: Result[]): string {
  const rows = results.map(({ name, readings, perSecond, medianMs }) =>
    [
      name.padEnd(34),
      perSecond.toFixed(0).padStart(10),
      medianMs.toFixed(3).padStart(12),
      String(readings).padStart(10),
    ].join(' '),
  );
  const head = [
    'reading'.padEnd(34),
    'per second'.padStart(10),
    'median ms'.padStart(12),
    'readings'.padStart(10),
  ];
  return [`records benchmark (node ${process.version})`, head.join(' '), ...rows, ''].join('\n');
}

test('records benchmark', () => {
  const settings = (readFixture('layout_setting.ar') as { payload: { settings: Json } }).payload
    .settings;
  applyStoreTheme((settings.storefront_theme as Json).id as string);
  // The layout logs its link entries; the release build writes nothing.
  setDebugLogSink(() => undefined);

  const layout = readFixture('home_new_theme.ar');
  const page = readFixture('products_page_1.ar') as { results: unknown[]; filters: unknown };
  const cart = longCart(100);
  expect(page.results).toHaveLength(14);

  const results = [
    measure('theme home layout', () => HomeScreenNewThemeModel.fromJson(layout)),
    measure('page of 14 products with filters', () => [
      readJsonList(page.results, ProductDetailsModel.reader),
      FilterModel.fromJson(page.filters),
    ]),
    measure('cart of 100 lines', () => CartModel.fromJson(cart)),
  ];
  setDebugLogSink(null);
  process.stdout.write(report(results));
  expect(CartModel.fromJson(cart).products).toHaveLength(100);
});
