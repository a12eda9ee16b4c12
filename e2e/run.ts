// `npm run test:e2e [name filter]`: the web build in Chromium against the stand-in API. Each case
// gets a fresh stand-in and a fresh browser context, so no state leaks from one to the next.
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startStandIn } from '../demo/server';
import { buildWebApp, webBuildDir } from '../demo/web_build';
import {
  chromiumFlags,
  findChromium,
  redactTokens,
  type E2eCase,
  type E2eContext,
} from './harness';

const caseTimeoutMs = 60_000;
const screenshotDir = join(__dirname, 'screenshots');

async function loadCases(filter: string | undefined): Promise<E2eCase[]> {
  const dir = join(__dirname, 'tests');
  // Sorted, because the order of a directory listing is not guaranteed; cases run and print in
  // file name order.
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    .sort();
  const cases: E2eCase[] = [];
  for (const file of files) {
    // tsx may hand a CommonJS module back under "default".
    const loaded = (await import(join(dir, file))) as {
      cases?: E2eCase[];
      default?: { cases?: E2eCase[] };
    };
    const found = loaded.cases ?? loaded.default?.cases;
    if (found === undefined) throw new Error(`e2e/tests/${file} exports no "cases"`);
    cases.push(...found);
  }
  // A plain, case-sensitive substring match on the case name: "(en)" picks the English variants.
  return filter === undefined ? cases : cases.filter((c) => c.name.includes(filter));
}

/**
 * Makes a file name part: "account tab (ar)" becomes "account-tab-ar-" and then loses the trailing
 * hyphen. Letters outside a-z count as separators, so names that differ only in those share a
 * file.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Losing the race does not stop the work. A case that timed out goes on until runCase closes its
 * browser context, after which its page calls reject.
 */
function withTimeout(work: Promise<void>, ms: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`case took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runCase(browser: Browser, testCase: E2eCase): Promise<boolean> {
  const standIn = await startStandIn({ port: 0, webRoot: webBuildDir });
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  // One array shared with the case through ctx. The listeners are attached before the case loads a
  // page, so start-up lines are caught too.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`[page error] ${error.message}`));
  const ctx: E2eContext = {
    page,
    standIn,
    baseUrl: standIn.url,
    consoleLines,
    screenshot: async (name) => {
      await page.screenshot({
        path: join(screenshotDir, `${slug(testCase.name)}--${slug(name)}.png`),
      });
    },
  };
  try {
    await withTimeout(testCase.run(ctx), caseTimeoutMs);
    console.log(`  ✓ ${testCase.name}`);
    return true;
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    console.log(`  ✗ ${testCase.name}\n    ${redactTokens(text).replace(/\n/g, '\n    ')}`);
    // A screenshot that fails, perhaps because the page is gone, must not replace the case's own
    // error or keep false from being returned.
    await ctx.screenshot('failure').catch(() => undefined);
    if (consoleLines.length > 0) {
      console.log('    last console lines:');
      for (const line of consoleLines.slice(-15)) console.log(`      ${redactTokens(line)}`);
    }
    return false;
  } finally {
    // The browser context goes first, so the page is closed before the server it talks to.
    await context.close();
    await standIn.close();
  }
}

async function main(): Promise<number> {
  const ci = process.env.CI === 'true';
  const executablePath = findChromium();
  if (executablePath === null) {
    const why = 'Chromium not found (install Debian\'s "chromium" or set CHROMIUM_PATH)';
    // With CI set to "true" a missing browser fails the run; elsewhere it is a skip with exit code
    // 0.
    if (ci) {
      console.error(`e2e: ${why}`);
      return 1;
    }
    console.log(`e2e: skipped: ${why}`);
    return 0;
  }
  // Always built: the bundler's cache, keyed on the build settings, makes an unchanged build quick,
  // and a dist/ left by a build with other settings is never tested.
  buildWebApp();
  const cases = await loadCases(process.argv[2]);
  if (cases.length === 0) {
    // A filter that matches nothing ends with code 1, so a mistyped name does not pass as a
    // success.
    console.error('e2e: no cases to run');
    return 1;
  }
  mkdirSync(screenshotDir, { recursive: true });
  console.log(`e2e: ${cases.length} case(s) in ${executablePath}`);
  const browser = await chromium.launch({ executablePath, args: chromiumFlags, headless: true });
  let passed = 0;
  try {
    for (const testCase of cases) if (await runCase(browser, testCase)) passed += 1;
  } finally {
    await browser.close();
  }
  const failed = cases.length - passed;
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

// The explicit exit ends the process even if a timed-out case has left something pending.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
