import type { PrefManger } from '../shared_preferences/pref_manger';

// The cart session and the customer token, as every client sends them. They are kept here rather
// than in each client, so a new session or sign-in that one `ApiRequests` reads reaches the others
// (the tagged ones too) with their next request.

export type SessionHeaders = { readonly session: string; readonly token: string };

let current: SessionHeaders = { session: '', token: '' };
let reads: Promise<unknown> = Promise.resolve();

/**
 * Reads both from the preferences and makes them the ones sent. Reads run one after another, so
 * the one started last is the one kept.
 */
export function refreshSessionHeaders(prefs: PrefManger): Promise<SessionHeaders> {
  const run = reads.then(async () => {
    const session = await prefs.getSession();
    const token = await prefs.getToken();
    current = { session, token };
    return current;
  });
  reads = run.catch(() => undefined);
  return run;
}

/** The values the clients send now. */
export function sessionHeaders(): SessionHeaders {
  return current;
}
