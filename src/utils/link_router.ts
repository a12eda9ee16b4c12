// The one in-app router for links: store links from notifications and deep links, the pending
// start link, and the links behind banners, menus and content pages. Which screen a link opens is
// decided here, as plain data; the shell carries the decision out (`installLinkEffects`).
import { buildSettings } from '../app_config/build_settings';
import { debugLog } from './debug_log';
import { isLaunchableWebAddress } from './launcher';

export type LinkFlags = {
  /** The link came from outside the app or while it was starting (push, deep link, start link). */
  whenLaunchApp?: boolean;
  /** Clear the stack down to a fresh main screen first, so that going back lands on it. */
  withoutBack?: boolean;
};

/** Kinds of the content page screen that a policy link opens. */
export type PolicyPageType = 1 | 2 | 3 | 6 | 7;

/** What the link opens. */
export type LinkTarget =
  | { kind: 'nothing' }
  | { kind: 'storeClosed' }
  | { kind: 'policyPage'; pageType: PolicyPageType }
  | { kind: 'faq' }
  | { kind: 'deliveryOptions' }
  | { kind: 'pageByLink'; link: string }
  | { kind: 'search'; initialQuery: string | null }
  | { kind: 'tab'; index: 1 | 2 }
  | { kind: 'category'; categoryId: string }
  | { kind: 'productList'; filter: 'sale' | 'recent_products' }
  | { kind: 'allProducts' }
  | { kind: 'product'; slug: string }
  | { kind: 'outside'; link: string };

/**
 * What lies under the target: the current stack, a fresh main screen in place of the top screen,
 * or a stack cleared down to a fresh main screen.
 */
export type LinkBase = 'current' | 'replaceWithMain' | 'onlyMain';

export type LinkDecision = { base: LinkBase; target: LinkTarget };

/** Policy pages by the text of their address, tested in this order, blog posts excepted. */
export const policyPages: readonly (readonly [string, PolicyPageType])[] = [
  ['privacy-policy', 1],
  ['refund-exchange-policy', 2],
  ['terms-and-conditions', 3],
  ['complaints-and-suggestions', 6],
  ['/license', 7],
];

/** Decodes a run of escapes, longest valid UTF-8 sequence first; an escape that fits none stays. */
function decodeRun(run: string): string {
  const escapes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
  let decoded = '';
  let next = 0;
  while (next < escapes.length) {
    let taken = 0;
    // A UTF-8 character is at most four bytes.
    for (let size = Math.min(4, escapes.length - next); size > 0 && taken === 0; size -= 1) {
      try {
        decoded += decodeURIComponent(escapes.slice(next, next + size).join(''));
        taken = size;
      } catch {
        // Not a whole character: try a shorter sequence.
      }
    }
    if (taken === 0) {
      decoded += escapes[next];
      taken = 1;
    }
    next += taken;
  }
  return decoded;
}

/**
 * Percent-decodes what decodes; a malformed escape ("50%", "%zz", a cut UTF-8 sequence) stays as
 * it was written instead of failing the whole link.
 */
export function decodeLenient(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, decodeRun);
}

/** The text from `skip` characters after the first `marker`; null when nothing is left there. */
function after(link: string, marker: string, skip: number): string | null {
  const start = link.indexOf(marker) + skip;
  return start > link.length ? null : link.slice(start);
}

/** The digits of the first path piece after "categories/"; null when there are none. */
function categoryId(link: string): string | null {
  const rest = after(link, 'categories', 'categories'.length + 1);
  const digits = rest?.split('/')[0].replace(/[^0-9]/g, '') ?? '';
  return digits === '' ? null : digits;
}

/** The text after "products/" as one path component; null when empty or not encodable. */
function productSlug(link: string): string | null {
  const rest = after(link, 'products', 'products'.length + 1);
  if (rest === null || rest === '') return null;
  try {
    return encodeURIComponent(rest);
  } catch {
    // A lone surrogate cannot be encoded.
    return null;
  }
}

/**
 * The screen a link opens, by plain substring tests in a fixed order; the first that matches
 * decides. `storeWebUrl` is the address of the store's own site.
 */
export function decideLink(
  link: string | null | undefined,
  { whenLaunchApp = false, withoutBack = false }: LinkFlags,
  storeWebUrl: string,
): LinkDecision {
  // Opened from the start link: whatever opens has the main screen under it.
  const base: LinkBase = withoutBack ? 'onlyMain' : 'current';
  const launchBase: LinkBase = whenLaunchApp ? 'replaceWithMain' : 'current';
  const open = (target: LinkTarget): LinkDecision => ({ base, target });

  if (link === null || link === undefined || link === '') {
    return { base: 'current', target: { kind: 'nothing' } };
  }
  // The store-closed screen is a gate: nothing is put under it.
  if (link.includes('store_closed')) return { base: 'current', target: { kind: 'storeClosed' } };
  if (!link.includes('blogs')) {
    const policy = policyPages.find(([marker]) => link.includes(marker));
    if (policy) return open({ kind: 'policyPage', pageType: policy[1] });
  }
  if (link.includes('/faqs')) return open({ kind: 'faq' });
  if (link.includes('/shipping-and-payment')) return open({ kind: 'deliveryOptions' });
  if (link.includes('/cart')) return { base: launchBase, target: { kind: 'tab', index: 2 } };
  if (link.includes('/blogs/') || link.includes('/pages/')) {
    return open({ kind: 'pageByLink', link });
  }
  if (link.includes('search')) {
    const query = after(link, 'search', 'search'.length + 1);
    return open({ kind: 'search', initialQuery: query === null ? null : decodeLenient(query) });
  }
  if (link.includes('categories')) {
    const id = categoryId(link);
    if (id === null) return { base: launchBase, target: { kind: 'tab', index: 1 } };
    return open({ kind: 'category', categoryId: id });
  }
  if (link.includes('products')) {
    const slug = productSlug(link);
    if (slug === null) return open({ kind: 'allProducts' });
    if (slug === 'sale' || slug === 'recent_products') {
      return open({ kind: 'productList', filter: slug });
    }
    return open({ kind: 'product', slug });
  }
  if (whenLaunchApp && storeWebUrl !== '' && link.includes(storeWebUrl)) {
    return { base: 'replaceWithMain', target: { kind: 'nothing' } };
  }
  // Only web links leave the app: any other scheme could start whatever handles it.
  return open(isLaunchableWebAddress(link) ? { kind: 'outside', link } : { kind: 'nothing' });
}

/** Carries a decision out: navigation, the selected tab, or a launch outside the app. */
export type LinkEffects = (decision: LinkDecision) => Promise<void>;

let effects: LinkEffects | null = null;

/** The shell installs what the decisions do once, at start-up. */
export function installLinkEffects(next: LinkEffects | null): void {
  effects = next;
}

/** Routes a link inside the app, or launches it outside; never fails to its caller. */
export async function goToLink(link: string | null | undefined, flags: LinkFlags = {}) {
  debugLog('goToLink =>', link);
  const decision = decideLink(link, flags, buildSettings().storeWebUrl);
  if (effects === null) {
    debugLog('links cannot be opened before the shell is set up');
    return;
  }
  try {
    await effects(decision);
  } catch (error) {
    debugLog('link could not be opened =>', error);
  }
}
