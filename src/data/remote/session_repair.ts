import { registry } from '../../platform/registry';
import { PrefManger } from '../shared_preferences/pref_manger';
import type { ApiError } from './api_error';
import { ApiRequests } from './api_requests';
import { sessionHeaders } from './session_headers';

// Replacing a lost or reserved cart session. One repair runs at a time: failures that arrive
// meanwhile wait for its session instead of making sessions of their own that would replace it.
// Whoever keeps state under the session (the cart) follows the repairs and is told of each new one.

/** Told once a repair has stored a new cart session and rebuilt the clients. */
export interface SessionFollower {
  sessionReplaced(): void;
}

/** What one call came to: it made the session, took another repair's, or failed. */
export type SessionRepairOutcome =
  | { readonly kind: 'made'; readonly session: string }
  | { readonly kind: 'joined' }
  | { readonly kind: 'failed'; readonly failure: unknown };

const joined: SessionRepairOutcome = { kind: 'joined' };

const followers = new Set<() => SessionFollower>();
let underWay: Promise<SessionRepairOutcome> | null = null;
// Copies by the reserved session they were made from, with the session each made once it is
// made. A second tap, or a second bar for the same reserved cart, takes the copy under way or the
// one the app still holds; a copy that failed is forgotten.
type Copy = { readonly done: Promise<SessionRepairOutcome>; made: string | null };
const copies = new Map<string, Copy>();

/**
 * Follows every repair: `find` is called when a repair begins (it may build the follower), and
 * the follower is told once the new session is in place. Answers the function that stops it.
 */
export function followSessionRepairs(find: () => SessionFollower): () => void {
  followers.add(find);
  return () => {
    followers.delete(find);
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A new session, or with `reserved` a copy of that session's cart; never rejects. */
async function makeSession(reserved: string | null): Promise<SessionRepairOutcome> {
  try {
    const apiRequests = registry.find(ApiRequests);
    const prefManger = registry.find(PrefManger);
    const told = [...followers].map((find) => find());
    const reply =
      reserved === null ? await apiRequests.createSession() : await apiRequests.cloneCart(reserved);
    const payload = isObject(reply.data) ? reply.data.payload : undefined;
    const session = isObject(payload)
      ? payload[reserved === null ? 'cart_session_id' : 'session_id']
      : undefined;
    if (typeof session !== 'string' || session === '') {
      throw new Error('the platform answered without a cart session');
    }
    await prefManger.setSession(session);
    await apiRequests.onInit();
    for (const follower of told) follower.sessionReplaced();
    return { kind: 'made', session };
  } catch (failure) {
    return { kind: 'failed', failure };
  }
}

/** Runs `step` once no other repair is under way. */
async function alone(step: () => Promise<SessionRepairOutcome>): Promise<SessionRepairOutcome> {
  while (underWay !== null) await underWay;
  const running = step();
  underWay = running;
  try {
    return await running;
  } finally {
    underWay = null;
  }
}

/** Makes a new, empty cart session; while a repair runs, waits for its session instead. */
export async function replaceSession(): Promise<SessionRepairOutcome> {
  if (underWay !== null) {
    await underWay;
    return joined;
  }
  return alone(() => makeSession(null));
}

/**
 * Copies the cart of the `reserved` session into a new session. It waits for a repair under way
 * and copies the reserved cart all the same, so the copy is the session kept.
 */
export function copyReservedCart(reserved: string): Promise<SessionRepairOutcome> {
  const known = copies.get(reserved);
  if (known !== undefined && (known.made === null || known.made === sessionHeaders().session)) {
    return known.done.then(() => joined);
  }
  const copy: Copy = { done: alone(() => makeSession(reserved)), made: null };
  copies.set(reserved, copy);
  void copy.done.then((outcome) => {
    if (outcome.kind === 'made') copy.made = outcome.session;
    else if (copies.get(reserved) === copy) copies.delete(reserved);
  });
  return copy.done;
}

/** Resolves once the repair under way, if any, is over. */
export async function repairSettled(): Promise<void> {
  if (underWay !== null) await underWay;
}

/** Whether the request failed under a cart session that has been replaced since it was sent. */
export async function sentUnderReplacedSession(failure: ApiError): Promise<boolean> {
  const sent = failure.sentHeaders?.['cart-session-id'];
  return sent !== undefined && sent !== (await registry.find(PrefManger).getSession());
}
