import { decideLink, type PolicyPageType } from '../../utils/link_router';

/** What a content page opened by a link does with it. */
export type PageLinkLoad =
  | { kind: 'nothing' }
  | { kind: 'policy'; pageType: PolicyPageType }
  | { kind: 'router' }
  | { kind: 'slug' };

/** Policy pages by the text of their address, tested in this order, blog posts excepted. */
const policyMarkers: readonly (readonly [string, PolicyPageType])[] = [
  ['privacy-policy', 1],
  ['refund-exchange-policy', 2],
  ['terms-and-conditions', 3],
  ['complaints-and-suggestions', 6],
  ['license', 7],
];

/**
 * How a content page loads the page of its link. An absolute link goes to the link router, unless
 * the router would open a content page for it again: that one is loaded here by its slug, so no
 * chain of content pages opens.
 */
export function pageLinkLoad(link: string, storeWebUrl: string): PageLinkLoad {
  if (link.includes('shipping-and-payment')) return { kind: 'nothing' };
  const blog = link.includes('blogs');
  const policy = blog ? undefined : policyMarkers.find(([marker]) => link.includes(marker));
  if (policy) return { kind: 'policy', pageType: policy[1] };
  if (link.includes('https://') && !blog) {
    const { target } = decideLink(link, {}, storeWebUrl);
    return target.kind === 'pageByLink' ? { kind: 'slug' } : { kind: 'router' };
  }
  return { kind: 'slug' };
}

/** The slug of a page link: what follows its last "/"; a link without one names no page. */
export function pageSlug(link: string): string {
  const at = link.lastIndexOf('/');
  if (at < 0) throw new Error('the link names no page');
  return link.slice(at + 1);
}
