// How fast the records read the replies that matter most, against `JSON.parse` of the same body.
// Run with `npm run bench`. Parsing and reading are timed in alternating batches within one run,
// so whatever the machine does at the moment weighs on both; the ratio is what to compare.
// BENCH_ROUNDS=120 npm run bench runs more rounds, for a busy machine. Under jest every lookup
// of a global (Number, Object, String, ...) costs far more than in the app, so code on the
// reading path that calls built-ins per key shows here slower than it is on a phone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { applyStoreTheme, nuveloThemeUuid, themeState } from '../src/app_config/theme';
import { CartModel } from '../src/entities/cart_model';
import { FilterModel } from '../src/entities/filter_model';
import { HomeScreenModel } from '../src/entities/home_screen_model';
import { HomeScreenNewThemeModel } from '../src/entities/home_screen_new_theme_model';
import { readJsonList } from '../src/entities/json_reader';
import { ProductDetailsModel } from '../src/entities/product_details_model';
import { SettingModel } from '../src/entities/setting_model';
import { setDebugLogSink } from '../src/utils/debug_log';

type Json = Record<string, unknown>;

/** Rounds of one parse batch and one read batch each; the order inside a round alternates. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 40);
/** About how long one batch runs. */
const BATCH_MS = 25;
/** Batches before the measured ones, so the engine has compiled both sides. */
const WARM_UP_ROUNDS = 4;

interface Case {
  name: string;
  /** The reply's body as it comes over the wire. */
  body: string;
  /** The theme the reading runs under. */
  theme: () => void;
  read: (parsed: Json) => unknown;
}

const fixture = (name: string) =>
  readFileSync(join(__dirname, '..', 'demo', 'fixtures', `${name}.json`), 'utf8');

const payload = (reply: Json) => reply.payload as Json;

const sampleThemeId = () => {
  const settings = payload(JSON.parse(fixture('layout_setting.ar')) as Json).settings as Json;
  return (settings.storefront_theme as Json).id as string;
};

const storefrontTheme = (id: string) => () => {
  themeState.storefrontThemeId = null;
  applyStoreTheme(id);
};

/** The sample cart's reply with `count` lines, made from its lines with fresh line ids. */
function longCart(count: number): string {
  const reply = JSON.parse(fixture('cart_lines.ar')) as Json;
  const cart = payload(reply);
  const lines = cart.products as Json[];
  cart.products = Array.from({ length: count }, (_, index) => ({
    ...lines[index % lines.length],
    id: `bench-line-${index}`,
  }));
  cart.products_count = count;
  return JSON.stringify(reply);
}

function cases(): Case[] {
  const sample = storefrontTheme(sampleThemeId());
  return [
    {
      name: 'theme home layout',
      body: fixture('home_new_theme.ar'),
      theme: sample,
      read: (reply) => HomeScreenNewThemeModel.fromJson(reply),
    },
    {
      name: 'nuvelo theme home layout',
      body: fixture('home_new_theme_nuvelo.ar'),
      theme: storefrontTheme(nuveloThemeUuid),
      read: (reply) => HomeScreenNewThemeModel.fromJson(reply),
    },
    {
      name: 'page of 14 products with filters',
      body: fixture('products_page_1.ar'),
      theme: sample,
      read: (page) => [
        readJsonList(page.results, ProductDetailsModel.reader),
        FilterModel.fromJson(page.filters),
      ],
    },
    {
      name: 'cart of 100 lines',
      body: longCart(100),
      theme: sample,
      read: (reply) => CartModel.fromJson(reply.payload),
    },
    {
      name: 'layout settings',
      body: fixture('layout_setting.ar'),
      theme: sample,
      read: (reply) => SettingModel.fromJson(reply.payload),
    },
    {
      name: 'landing page (no storefront theme)',
      body: fixture('landing_page.ar'),
      theme: () => applyStoreTheme(null),
      read: (reply) => HomeScreenModel.fromJson(reply.payload),
    },
    {
      name: "one product's details",
      body: fixture('product_details_cambodian-oud-oil.ar'),
      theme: sample,
      read: (product) => ProductDetailsModel.fromJson(product),
    },
  ];
}

/** Milliseconds per operation of `count` runs of `operation`. */
function timed(count: number, operation: (index: number) => void): number {
  const start = performance.now();
  for (let index = 0; index < count; index += 1) operation(index);
  return (performance.now() - start) / count;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which `share` of `values` lie. */
function quantile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

interface Result {
  name: string;
  kilobytes: number;
  parseMs: number;
  readMs: number;
  /** Reading over parsing, per round. */
  ratios: number[];
}

function measure({ name, body, theme, read }: Case): Result {
  theme();
  // Each parse batch leaves its values for the reading batch of the same round: every reading
  // gets a freshly parsed body, as in the app.
  const trial = () => timed(10, () => read(JSON.parse(body) as Json));
  trial();
  const batch = Math.max(1, Math.round(BATCH_MS / trial()));
  let parsed: Json[] = [];
  const parseBatch = () =>
    timed(batch, (index) => {
      parsed[index] = JSON.parse(body) as Json;
    });
  const readBatch = () => timed(batch, (index) => read(parsed[index]));
  parseBatch();
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    let parseMs: number;
    let readMs: number;
    if (round % 2 === 0) {
      parseMs = parseBatch();
      readMs = readBatch();
    } else {
      readMs = readBatch();
      parseMs = parseBatch();
    }
    if (round >= WARM_UP_ROUNDS) {
      parseTimes.push(parseMs);
      readTimes.push(readMs);
    }
  }
  parsed = [];
  return {
    name,
    kilobytes: Buffer.byteLength(body) / 1024,
    parseMs: median(parseTimes),
    readMs: median(readTimes),
    ratios: readTimes.map((readMs, index) => readMs / parseTimes[index]),
  };
}

/** How this run's modules were compiled: the phone's Babel profile keeps classes as they are. */
function classesAre(): string {
  return /^class\b/.test(Function.prototype.toString.call(CartModel))
    ? 'classes kept'
    : 'classes compiled to functions';
}

function report(results: Result[]): string {
  const columns: [string, number][] = [
    ['reply', 36],
    ['body KB', 8],
    ['parse ms', 10],
    ['read ms', 10],
    ['read/parse', 11],
    ['middle half', 13],
  ];
  const line = (cells: string[]) =>
    cells
      .map((cell, index) =>
        index === 0 ? cell.padEnd(columns[0][1]) : cell.padStart(columns[index][1]),
      )
      .join(' ');
  const rows = results.map(({ name, kilobytes, parseMs, readMs, ratios }) =>
    line([
      name,
      kilobytes.toFixed(1),
      parseMs.toFixed(3),
      readMs.toFixed(3),
      `${median(ratios).toFixed(2)}x`,
      `${quantile(ratios, 0.25).toFixed(2)}-${quantile(ratios, 0.75).toFixed(2)}x`,
    ]),
  );
  return [
    `records against JSON.parse (node ${process.version}, ${classesAre()}, ${ROUNDS} rounds)`,
    line(columns.map(([title]) => title)),
    ...rows,
    '',
  ].join('\n');
}

test('records against JSON.parse', () => {
  // The layout logs its link entries; the release build writes nothing.
  setDebugLogSink(() => undefined);
  const theme = { ...themeState };
  try {
    const all = cases();
    const cart = all.find((entry) => entry.name === 'cart of 100 lines');
    expect((cart?.read(JSON.parse(cart.body) as Json) as CartModel).products).toHaveLength(100);
    process.stdout.write(report(all.map(measure)));
  } finally {
    Object.assign(themeState, theme);
    setDebugLogSink(null);
  }
});
