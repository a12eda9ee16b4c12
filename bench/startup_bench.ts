// How long a returning shopper waits from launch to the home tab, in the web build in Chromium
// with the CPU slowed four times and every exchange with the stand-in held back 150 ms; and how
// many round trips of the start-up came one after another, beside the least the start-up's own
// order of requests allows. Run with `npm run bench` (after the records benchmark); with
// BENCH_BASELINE=<commit> that commit's build is measured too, launch for launch in turn with this
// tree's, so that both columns come from the same run.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startStandIn, type Exchange } from '../demo/server';
import { buildWebApp, repoRoot, webBuildDir } from '../demo/web_build';
import { chromiumFlags, findChromium } from '../e2e/harness';

const latencyMs = 150;
const cpuSlowdown = 4;
const runs = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
/**
 * The start-up's own chain when the shopper has chosen the language and holds a cart session:
 * remote configuration, then the token check, then the store settings, then the home layout
 * that the settings name. Every other request runs beside one of these.
 */
const leastSequentialRoundTrips = 4;

type Run = { ms: number; sequential: number; exchanges: number };

// The exchange that brings the home layout: the storefront theme's home, or the landing page.
const isHomeLayout = (exchange: Exchange) =>
  exchange.path.endsWith('/files/layout') || exchange.path.endsWith('/landing-page');

/**
 * How many exchanges came one after another up to the home layout: the longest chain ending with
 * it in which each exchange began only after the one before it had ended.
 */
function sequentialRoundTrips(exchanges: readonly Exchange[]): number {
  const byStart = [...exchanges].sort((a, b) => a.startedAt - b.startedAt);
  const depth = new Map<Exchange, number>();
  for (const exchange of byStart) {
    const before = byStart.filter((other) => other.endedAt <= exchange.startedAt);
    depth.set(exchange, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
  }
  return Math.max(0, ...byStart.filter(isHomeLayout).map((exchange) => depth.get(exchange) ?? 0));
}

// The home tab is there once the hub holds the home layout and the tab draws its sections.
const homeShown = `(() => {
  const hub = window.__kerdana && window.__kerdana.hub && window.__kerdana.hub();
  const drawn = document.querySelector('[data-testid="home-sections"]');
  return hub && !hub.loading.home && (hub.themeHome || hub.landingHome) && drawn
    ? performance.now()
    : false;
})()`;

/** A web build to launch: its label in the report and the folder it was exported to. */
type Build = { label: string; webRoot: string };

/** Exports the commit's tree beside this one (sharing its node_modules) and builds it there. */
function buildBaseline(commit: string): Build {
  const projectDir = join(tmpdir(), 'kerdana-startup-baseline');
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  const tree = execFileSync('git', ['archive', commit], { cwd: repoRoot, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', projectDir], { input: tree });
  symlinkSync(join(repoRoot, 'node_modules'), join(projectDir, 'node_modules'));
  const webRoot = join(projectDir, 'dist');
  buildWebApp({ quiet: true, projectDir, outputDir: webRoot });
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error(`no web build of ${commit}`);
  return { label: commit, webRoot };
}

async function measure(browser: Browser, { webRoot }: Build): Promise<Run> {
  const standIn = await startStandIn({ port: 0, webRoot, latencyMs });
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
    const page = await context.newPage();
    // A returning shopper: the language chosen and a cart session held from an earlier run.
    await page.addInitScript({ content: "localStorage.setItem('IS_NOT_FIRST_TIME', 'true')" });
    await page.goto(`${standIn.url}/`);
    await page.waitForFunction(homeShown, null, { timeout: 60_000 });
    const session = await page.evaluate(() => localStorage.getItem('SESSION'));
    if (session === null || session === '') throw new Error('the first start made no cart session');
    // Let the first start's later loads end, so the launch measured starts with a quiet network.
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const launchedAt = standIn.now();
    await page.reload();
    const shown = await page.waitForFunction(homeShown, null, { timeout: 60_000 });
    const shownAt = standIn.now();
    const ms = Number(await shown.jsonValue());
    const startUp = standIn.exchanges.filter(
      (exchange) => exchange.startedAt >= launchedAt && exchange.endedAt <= shownAt,
    );
    return { ms, sequential: sequentialRoundTrips(startUp), exchanges: startUp.length };
  } finally {
    await context.close();
    await standIn.close();
  }
}

const print = (line: string) => process.stdout.write(`${line}\n`);

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) {
    print(
      'startup bench: skipped, no Chromium (install Debian\'s "chromium" or set CHROMIUM_PATH)',
    );
    return;
  }
  const baseline = process.env.BENCH_BASELINE;
  const builds: Build[] =
    baseline === undefined || baseline === '' ? [] : [buildBaseline(baseline)];
  buildWebApp({ quiet: true });
  builds.push({ label: 'this tree', webRoot: webBuildDir });
  const browser = await chromium.launch({ executablePath, args: chromiumFlags, headless: true });
  const results = builds.map((): Run[] => []);
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [index, build] of builds.entries())
        results[index].push(await measure(browser, build));
    }
  } finally {
    await browser.close();
  }
  const least = leastSequentialRoundTrips * latencyMs;
  const column = (text: string) => text.padStart(14);
  print(
    `start-up to the home tab (web build, CPU ${cpuSlowdown}x slower, ${latencyMs} ms per exchange, ${runs} runs)`,
  );
  print(
    `${''.padEnd(24)}${builds.map((build) => column(build.label.slice(0, 12))).join('')}   least the request order allows (median)`,
  );
  const medians = (figure: (run: Run) => number) =>
    results.map((runsOfBuild) => median(runsOfBuild.map(figure)));
  print(
    `${'round trips in a row'.padEnd(24)}${medians((r) => r.sequential)
      .map((value) => column(String(value)))
      .join('')}   ${leastSequentialRoundTrips}`,
  );
  print(
    `${'time to the home tab'.padEnd(24)}${medians((r) => r.ms)
      .map((value) => column(`${Math.round(value)} ms`))
      .join('')}   ${least} ms (round trips x latency)`,
  );
  for (const [index, build] of builds.entries()) {
    print(
      `runs of ${build.label}: ${results[index].map((r) => `${Math.round(r.ms)} ms / ${r.sequential} trips / ${r.exchanges} exchanges`).join('; ')}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error('startup bench:', error instanceof Error ? error.message : error);
  process.exit(1);
});
