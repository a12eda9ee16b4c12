import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';

import type { StandIn } from '../demo/server';
import { demoStore } from '../demo/store_config';

/** The longest any single wait may take. */
export const waitMs = 15_000;

export type E2eContext = {
  page: Page;
  standIn: StandIn;
  /** The stand-in's address, serving the web build and the API: "http://127.0.0.1:PORT". */
  baseUrl: string;
  /** Every console line and page error of this case so far, in order. */
  consoleLines: string[];
  /** Saves e2e/screenshots/<case>--<name>.png. */
  screenshot(name: string): Promise<void>;
};

export type E2eCase = { name: string; run(ctx: E2eContext): Promise<void> };

/** Polls `check` until it answers a value other than undefined/false, at most `timeoutMs`. */
export async function waitUntil<T>(
  what: string,
  check: () => T | undefined | false | Promise<T | undefined | false>,
  timeoutMs = waitMs,
): Promise<T> {
  const deadline = Date.now() + Math.min(timeoutMs, waitMs);
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() >= deadline)
      throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((next) => setTimeout(next, 100));
  }
}

export const tokenValues: readonly string[] = [
  demoStore.managerToken,
  demoStore.bearerToken,
  demoStore.remoteManagerToken,
  demoStore.remoteBearerToken,
];

/** The text with every known token replaced, safe to print. */
export function redactTokens(text: string): string {
  return tokenValues.reduce((out, token) => out.split(token).join('«token»'), text);
}

/** Flags of the headless Chromium the runs drive: no outside traffic of its own. */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium on PATH, or CHROMIUM_PATH; null when there is none. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') return existsSync(fromEnv) ? fromEnv : null;
  const which = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  return which.status === 0 ? which.stdout.trim() : null;
}
