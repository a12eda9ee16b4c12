import axios from 'axios';

import type { LocalService } from './listeners';
import { remoteValue } from './remote_value';
import type { RemoteConfig, RemoteValue } from './types';

/** Where the local remote configuration fetches its values from. */
export interface RemoteConfigSource {
  fetch(): Promise<Record<string, string>>;
}

type FetchSettings = { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };

// Firebase's own defaults until the app sets its settings.
const DEFAULT_SETTINGS: FetchSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};

function withTimeout<T>(work: Promise<T>, millis: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`remote config fetch timed out after ${millis} ms`)),
      millis,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Remote configuration held in memory and filled from `source`, with Firebase's fetch rules: a
 * fetch within the minimum interval of the last successful one answers from the cache without
 * asking the source, and a fetch that outlasts the time-out fails.
 */
export function createLocalRemoteConfig(
  source: RemoteConfigSource,
  now: () => number = Date.now,
): RemoteConfig {
  let settings = DEFAULT_SETTINGS;
  let active: Record<string, string> = {};
  let lastSuccessAt: number | null = null;
  return {
    async setConfigSettings(next) {
      settings = { ...next };
    },
    async ensureInitialized() {},
    async fetchAndActivate() {
      if (lastSuccessAt !== null && now() - lastSuccessAt < settings.minimumFetchIntervalMillis) {
        return false;
      }
      active = await withTimeout(source.fetch(), settings.fetchTimeoutMillis);
      lastSuccessAt = now();
      return true;
    },
    getAll() {
      const values: Record<string, RemoteValue> = {};
      for (const [key, text] of Object.entries(active)) values[key] = remoteValue(text);
      return values;
    },
    getValue: (key) => remoteValue(Object.hasOwn(active, key) ? active[key] : undefined),
  };
}

export type RemoteConfigSourceDriver = {
  /** The values the next fetch answers. */
  setValues(values: Record<string, string>): void;
  /** Makes the next fetch fail. */
  failNextFetch(error?: Error): void;
  /** Makes every fetch fail until cleared with null, as when the phone is offline. */
  failFetches(error: Error | null): void;
};

export function createMemoryRemoteConfigSource(
  initial: Record<string, string> = {},
): LocalService<RemoteConfigSource, RemoteConfigSourceDriver> {
  let values = { ...initial };
  let nextFailure: Error | null = null;
  let lastingFailure: Error | null = null;
  return {
    service: {
      async fetch() {
        const failure = nextFailure ?? lastingFailure;
        nextFailure = null;
        if (failure !== null) throw failure;
        return { ...values };
      },
    },
    driver: {
      setValues(next) {
        values = { ...next };
      },
      failNextFetch(error = new Error('remote config is unreachable')) {
        nextFailure = error;
      },
      failFetches(error) {
        lastingFailure = error;
      },
    },
  };
}

function readValues(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('remote config reply is not an object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new Error(`remote config value "${key}" is not text`);
    values[key] = value;
  }
  return values;
}

/** The values of the JSON object at `address`; a relative address is on the page's origin. */
export function createHttpRemoteConfigSource(
  address: string,
  pageUrl: () => string = () => globalThis.location.href,
): RemoteConfigSource {
  return {
    async fetch() {
      const url = new URL(address, pageUrl());
      const reply = await axios.get<unknown>(url.toString());
      return readValues(reply.data);
    },
  };
}
