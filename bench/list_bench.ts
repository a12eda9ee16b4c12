// How long lists behave in the release web build in Chromium: a list of 1,000 products paged
// in from the stand-in and scrolled end to end, and the home tab of the theme store with every
// section. For each appended page, the main thread's JavaScript time, read from a trace, from the
// moment the page's reply is let through until the page is drawn; for the scroll, how many frames
// showed a blank where cells belong. Run by `npm run bench`; with BENCH_BASELINE=<git ref>, the
// release build of that commit is measured in the same run, the two builds taking turns page by
// page.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { signedOutAppHeaders } from '../demo/app_headers';
import { startStandIn, type StandIn } from '../demo/server';
import type { StoreKind } from '../demo/store_kinds';
import { repoRoot } from '../demo/web_build';

/** One frame at 60 frames a second. */
const frameBudgetMs = 1000 / 60;
const catalogueSize = 1000;
const pageSize = 14;
/** How long each page's reply is held, so that the scroll that asked for it has settled. */
const holdMs = 700;
/** How long a drawn page is given to settle before the time is read. */
const settleMs = 400;
/** Scroll speeds of the end-to-end pass, in pixels per frame (at 60 frames a second). */
const scrollSpeeds = [30, 90];
const waitLimitMs = 15_000;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/** A commit to measure beside this tree, e.g. "main". */
const baselineRef = process.env.BENCH_BASELINE;

/** A list to measure: where it opens, in which store, and what on it is one drawn cell. */
type Scenario = {
  name: string;
  path: string;
  cellSelector: string;
  /** Pages appended by scrolling to the end before the scroll passes; 0 for a list that comes whole. */
  pages: number;
  storeKind?: StoreKind;
};

const scenarios: Scenario[] = [
  {
    name: `product list of ${catalogueSize.toLocaleString('en')}`,
    path: '/category-details/*',
    cellSelector: '[data-testid="item-product"]',
    pages: Math.ceil(catalogueSize / pageSize),
  },
  {
    name: 'home tab of the theme store, every section',
    path: '/',
    cellSelector: '[data-testid^="home-section:"]',
    pages: 0,
    storeKind: 'theme',
  },
];

/** A release web build to measure: where it was built, and what it was built from. */
type Build = { label: string; dir: string };

type ScrollPass = { speed: number } & PageScroll;
type Figures = {
  appendJsMs: number[];
  /** The longest stretch of script each page ran without a break, forced style and layout in. */
  appendLongestMs: number[];
  appendTaskMs: number[];
  scrolls: ScrollPass[];
  /** The machine's load average over the last minute, after each step. */
  loads: number[];
};

function buildReleaseWebApp(sourceDir: string, outputDir: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const result = spawnSync('npx', args, { cwd: sourceDir, stdio: 'pipe', encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`web build failed\n${result.stdout}${result.stderr}`);
}

/** The tree of commit `ref` in the temp folder, on this tree's node_modules. */
function checkOut(ref: string): string {
  // Taken as a commit, never as an option of git's.
  if (ref.startsWith('-')) throw new Error(`BENCH_BASELINE is not a commit: ${ref}`);
  const dir = join(tmpdir(), 'kerdana-bench-baseline-src');
  const archive = `${dir}.tar`;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [command, args] of [
    ['git', ['archive', '--format=tar', '-o', archive, ref]],
    ['tar', ['-xf', archive, '-C', dir]],
  ] as const) {
    const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'pipe', encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`${command} failed for ${ref}\n${result.stderr}`);
  }
  rmSync(archive, { force: true });
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** This tree's release build, and the baseline's before it when one is asked for. */
function buildAll(): Build[] {
  const builds: Build[] = [];
  if (baselineRef !== undefined && baselineRef !== '') {
    const dir = join(tmpdir(), 'kerdana-bench-web-baseline');
    buildReleaseWebApp(checkOut(baselineRef), dir);
    builds.push({ label: baselineRef, dir });
  }
  const dir = join(tmpdir(), 'kerdana-bench-web');
  buildReleaseWebApp(repoRoot, dir);
  builds.push({ label: 'this tree', dir });
  return builds;
}

async function waitFor<T>(what: string, check: () => T | undefined | false): Promise<T> {
  const deadline = Date.now() + waitLimitMs;
  for (;;) {
    const value = check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((next) => setTimeout(next, 10));
  }
}

const print = (line: string) => process.stdout.write(`${line}\n`);

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A cart session made beforehand, so that the cards' cart has nothing to repair. */
async function cartSession(standIn: StandIn): Promise<string> {
  const reply = await fetch(`${standIn.url}/api/v2/catalog/stores/${standIn.store.storeId}/carts`, {
    method: 'POST',
    headers: signedOutAppHeaders(standIn.store),
  });
  const body = (await reply.json()) as { payload: { cart_session_id: string } };
  return body.payload.cart_session_id;
}

/** The main thread's time in all of its tasks so far, in milliseconds. */
async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};
type Span = [start: number, end: number];

// The events in which the page's JavaScript runs: its callbacks, with the microtasks run after
// them. Chromium's own ScriptDuration leaves out promise jobs, which is where an awaited reply
// goes on, so it misses most of a page's work.
const scriptEvents = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'XHRReadyStateChange',
  'XHRLoad',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
]);
// Style and layout that a script forces are the renderer's work, not the script's.
const forcedEvents = new Set(['UpdateLayoutTree', 'Layout']);

function merged(spans: Span[]): Span[] {
  const out: Span[] = [];
  for (const [start, end] of [...spans].sort((a, b) => a[0] - b[0])) {
    const last = out.at(-1);
    if (last !== undefined && start <= last[1]) last[1] = Math.max(last[1], end);
    else out.push([start, end]);
  }
  return out;
}

const length = (spans: readonly Span[]) =>
  spans.reduce((sum, [start, end]) => sum + end - start, 0);

function overlap(a: readonly Span[], b: readonly Span[]): number {
  let sum = 0;
  for (let i = 0, j = 0; i < a.length && j < b.length;) {
    sum += Math.max(0, Math.min(a[i][1], b[j][1]) - Math.max(a[i][0], b[j][0]));
    if (a[i][1] < b[j][1]) i += 1;
    else j += 1;
  }
  return sum;
}

/** What a trace tells of the page's JavaScript, in milliseconds. */
type ScriptTime = {
  /** The time inside script events, less the style and layout they forced: DevTools' scripting. */
  total: number;
  /**
   * The longest stretch of script without a break, with the style and layout it forced: what
   * holds a frame back, as no frame can be drawn in the middle of it.
   */
  longest: number;
};

function scriptTime(events: readonly TraceEvent[]): ScriptTime {
  const threads = events.filter(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const spansOf = (names: Set<string>) =>
    threads.map(({ pid, tid }) =>
      merged(
        events
          .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && names.has(e.name))
          .map((e): Span => [e.ts, e.ts + (e.dur ?? 0)]),
      ),
    );
  const forced = spansOf(forcedEvents);
  // Microseconds in the trace; the renderer's thread that ran the most script is the page's.
  const times = spansOf(scriptEvents).map((spans, at) => ({
    total: length(spans) - overlap(spans, forced[at]),
    longest: Math.max(0, ...spans.map(([start, end]) => end - start)),
  }));
  const page = times.reduce((most, each) => (each.total > most.total ? each : most), {
    total: 0,
    longest: 0,
  });
  return { total: page.total / 1000, longest: page.longest / 1000 };
}

/** Traces the page's main thread while `during` runs; answers its JavaScript time. */
async function tracedScriptTime(cdp: CDPSession, during: () => Promise<void>): Promise<ScriptTime> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  try {
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8.execute',
      transferMode: 'ReportEvents',
    });
    await during();
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
  } finally {
    cdp.off('Tracing.dataCollected', collect);
  }
  return scriptTime(events);
}

// In the page: the list's scrolling element, the one that scrolls furthest.
function findScroller(): HTMLElement {
  const all = Array.from(document.querySelectorAll<HTMLElement>('*'));
  const scrolling = all.filter((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY));
  const found = scrolling.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (found === undefined) throw new Error('no scrolling list on the page');
  return found;
}

/** One build's screen open in a browser of its own, against a stand-in of its own. */
type Session = {
  build: Build;
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  standIn: StandIn;
  figures: Figures;
};

/** Pages page `next` in by scrolling to the end; its time is read around its reply. */
async function appendPage({ page, cdp, standIn, figures }: Session, next: number): Promise<void> {
  const lists = () => standIn.requests.filter((entry) => entry.path === '/api/v1/products');
  const offers = () =>
    standIn.requests.filter((entry) => entry.path.endsWith('simple-bundle-offer'));
  const [listsBefore, offersBefore] = [lists().length, offers().length];
  standIn.failNext('/api/v1/products', { delayMs: holdMs });
  await page.evaluate(`(${findScroller.toString()})().scrollTop = 1e9`);
  await waitFor(`page ${next} asked for`, () => lists().length > listsBefore);
  await sleep(holdMs / 2);
  const tasksBefore = await taskTime(cdp);
  const js = await tracedScriptTime(cdp, async () => {
    await waitFor(`page ${next} labelled`, () => offers().length > offersBefore);
    await sleep(settleMs);
  });
  figures.appendJsMs.push(js.total);
  figures.appendLongestMs.push(js.longest);
  figures.appendTaskMs.push((await taskTime(cdp)) - tasksBefore);
  figures.loads.push(loadavg()[0]);
}

type PageScroll = {
  frames: number;
  blankFrames: number;
  /** Frames that came later than one and a half frame budgets after the one before. */
  lateFrames: number;
  longestFrameMs: number;
};

// In the page: scrolls the list from top to end at `speed` pixels a frame; at every frame,
// before moving on, checks that cells cover the part of the list in view.
async function scrollEndToEnd(args: {
  speed: number;
  cellSelector: string;
  finder: string;
  budgetMs: number;
}): Promise<PageScroll> {
  const scroller = (0, eval)(args.finder)() as HTMLElement;
  const top = scroller.getBoundingClientRect().top;
  const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));
  // The cells in view, as [top, bottom] from the top of the view.
  const cellsInView = () =>
    Array.from(scroller.querySelectorAll(args.cellSelector))
      .map((cell) => cell.getBoundingClientRect())
      .filter((box) => box.bottom > top && box.top < top + scroller.clientHeight)
      .map((box) => [box.top - top, box.bottom - top])
      .sort((a, b) => a[0] - b[0]);
  // Scrolled to `offset`, the cells in view once they are drawn.
  const drawnAt = async (offset: number) => {
    scroller.scrollTop = offset;
    for (let frame = 0; frame < 120; frame += 1) {
      await nextFrame();
      if (cellsInView().length > 0) break;
    }
    return cellsInView();
  };
  // Where the cells begin and end, in the list's own coordinates.
  const atEnd = await drawnAt(1e9);
  const cellsEnd = Math.max(...atEnd.map(([, bottom]) => bottom)) + scroller.scrollTop;
  const atTop = await drawnAt(0);
  const cellsStart = Math.min(...atTop.map(([start]) => start));
  // Rows sit a gap apart: a hole wider than a gap is a blank.
  const gap = 12;
  let frames = 0;
  let blankFrames = 0;
  let lateFrames = 0;
  let longestFrameMs = 0;
  let last = await nextFrame();
  for (;;) {
    const now = await nextFrame();
    frames += 1;
    longestFrameMs = Math.max(longestFrameMs, now - last);
    if (now - last > 1.5 * args.budgetMs) lateFrames += 1;
    last = now;
    const offset = scroller.scrollTop;
    const from = Math.max(0, cellsStart - offset);
    const to = Math.min(scroller.clientHeight, cellsEnd - offset);
    let reached = from;
    for (const [start, end] of cellsInView()) {
      if (start > reached + gap) break;
      reached = Math.max(reached, end);
    }
    if (from < to && reached + gap < to) blankFrames += 1;
    if (offset + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    scroller.scrollTop = offset + args.speed;
  }
  return { frames, blankFrames, lateFrames, longestFrameMs };
}

async function open(scenario: Scenario, build: Build): Promise<Session> {
  const standIn = await startStandIn({
    port: 0,
    webRoot: build.dir,
    storeKind: scenario.storeKind,
  });
  standIn.setCatalogueSize(catalogueSize);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  // tsx names every function through a helper of its own, which the page lacks.
  await context.addInitScript('globalThis.__name = (target) => target');
  const session = await cartSession(standIn);
  await context.addInitScript((id) => {
    window.localStorage.setItem('SESSION', id);
    // A later run: the splash opens the main screen.
    window.localStorage.setItem('IS_NOT_FIRST_TIME', 'true');
  }, session);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${standIn.url}${scenario.path}`);
  await page.locator(scenario.cellSelector).first().waitFor({ timeout: waitLimitMs });
  // The home's sections load their own products and pictures once drawn.
  await sleep(scenario.pages === 0 ? 4 * settleMs : settleMs);
  const figures: Figures = {
    appendJsMs: [],
    appendLongestMs: [],
    appendTaskMs: [],
    scrolls: [],
    loads: [],
  };
  return { build, browser, page, cdp, standIn, figures };
}

async function scrollPass({ page, figures }: Session, scenario: Scenario, speed: number) {
  const pass = await page.evaluate(scrollEndToEnd, {
    speed,
    cellSelector: scenario.cellSelector,
    finder: `(${findScroller.toString()})`,
    budgetMs: frameBudgetMs,
  });
  figures.scrolls.push({ speed, ...pass });
  figures.loads.push(loadavg()[0]);
}

/**
 * The scenario on every build, taking turns step by step (a page, a scroll pass), so that a
 * change of the machine's load falls on each build alike.
 */
async function measure(scenario: Scenario, builds: readonly Build[]): Promise<Figures[]> {
  const sessions: Session[] = [];
  try {
    for (const build of builds) sessions.push(await open(scenario, build));
    for (let next = 2; next <= scenario.pages; next += 1) {
      for (const session of sessions) await appendPage(session, next);
    }
    for (const speed of scrollSpeeds) {
      for (const session of sessions) await scrollPass(session, scenario, speed);
    }
    return sessions.map((session) => session.figures);
  } finally {
    for (const session of sessions) {
      await session.browser.close();
      await session.standIn.close();
    }
  }
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** One row of the table: what it is, and its value for each build. */
type Row = [string, ...string[]];

function rows(scenario: Scenario, figures: Figures): Row[] {
  const out: Row[] = [];
  const js = figures.appendJsMs;
  if (scenario.pages > 0) {
    const over = (values: readonly number[]) =>
      String(values.filter((value) => value > frameBudgetMs).length);
    const longest = figures.appendLongestMs;
    out.push(
      ['appended pages', String(js.length)],
      ['JS per page, median', ms(percentile(js, 0.5))],
      ['JS per page, p95', ms(percentile(js, 0.95))],
      ['JS per page, max', ms(Math.max(...js))],
      [`pages over one frame (${ms(frameBudgetMs)})`, over(js)],
      ['longest stretch of script per page, median', ms(percentile(longest, 0.5))],
      ['longest stretch of script per page, max', ms(Math.max(...longest))],
      ['pages with a stretch over one frame', over(longest)],
      ['main-thread tasks per page, median', ms(percentile(figures.appendTaskMs, 0.5))],
    );
  }
  for (const pass of figures.scrolls) {
    const at = `${pass.speed} px a frame`;
    out.push(
      [`${at}: frames`, String(pass.frames)],
      [`${at}: frames with a blank`, String(pass.blankFrames)],
      [`${at}: late frames`, String(pass.lateFrames)],
      [`${at}: longest frame`, ms(pass.longestFrameMs)],
    );
  }
  const { loads } = figures;
  out.push([
    'machine load (1 min), median / max',
    `${percentile(loads, 0.5).toFixed(1)} / ${Math.max(...loads).toFixed(1)}`,
  ]);
  return out;
}

/** The scenario's figures, one column a build. */
function report(scenario: Scenario, builds: readonly Build[], figures: readonly Figures[]): void {
  const columns = figures.map((each) => rows(scenario, each));
  const table: Row[] = [
    ['', ...builds.map((build) => build.label)],
    ...columns[0].map(([what], at): Row => [what, ...columns.map((column) => column[at][1])]),
  ];
  const widths = table[0].map((_, at) => Math.max(...table.map((row) => row[at].length)));
  print(`\n${scenario.name} (release web build, Chromium, 360x690)`);
  for (const row of table) {
    print(
      `  ${row.map((cell, at) => (at === 0 ? cell.padEnd(widths[at]) : cell.padStart(widths[at]))).join('   ')}`,
    );
  }
}

async function main(): Promise<void> {
  if (!existsSync(chromiumPath)) {
    print(`list benchmark: skipped, no Chromium at ${chromiumPath} (set CHROMIUM_PATH)`);
    return;
  }
  print('list benchmark: building the release web app…');
  const builds = buildAll();
  for (const scenario of scenarios) {
    report(scenario, builds, await measure(scenario, builds));
  }
}

main().catch((error: unknown) => {
  console.error('list benchmark:', error instanceof Error ? error.message : error);
  process.exit(1);
});
