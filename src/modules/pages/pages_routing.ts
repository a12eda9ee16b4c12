import { policyPages, type PolicyPageType } from '../../utils/link_router';

/** Where a row of the theme's footer links leads. */
export type PagesTapTarget =
  | { kind: 'nothing' }
  | { kind: 'policy'; pageType: PolicyPageType }
  | { kind: 'outside'; link: string }
  | { kind: 'category'; categoryId: string }
  | { kind: 'product'; slug: string }
  | { kind: 'deliveryOptions' }
  | { kind: 'router' }
  | { kind: 'faq' }
  | { kind: 'page' };

/** The store-specific outside pages of the list and the address they hang under. */
export type PagesLinkSettings = {
  goldPriceLinkMarker: string;
  zakatLinkMarker: string;
  zakatBlogPath: string;
  /** The store's own site, ending in "/". */
  storeAddress: string;
};

/** Shorter runs of digits after "categories/" are not category ids. */
const categoryIdDigits = 6;

/** The text from one separator after the first `word`; null when the link ends before it. */
function afterWord(link: string, word: string): string | null {
  const start = link.indexOf(word) + word.length + 1;
  return start > link.length ? null : link.slice(start);
}

/** The whole run of digits that follows "categories/", when it is long enough to be an id. */
function categoryId(link: string): string | null {
  const digits = /^\d*/.exec(afterWord(link, 'categories') ?? '')?.[0] ?? '';
  return digits.length < categoryIdDigits ? null : digits;
}

function productSlug(link: string): string | null {
  const rest = afterWord(link, 'products');
  if (rest === null || rest === '') return null;
  try {
    return encodeURIComponent(rest);
  } catch {
    // A lone surrogate cannot be encoded.
    return null;
  }
}

/** Where a footer link of the additional pages leads, by the first of its rules that matches. */
export function pagesTapTarget(link: string, settings: PagesLinkSettings): PagesTapTarget {
  if (!link.includes('blogs')) {
    const policy = policyPages.find(([marker]) => link.includes(marker));
    if (policy) return { kind: 'policy', pageType: policy[1] };
  }
  const { goldPriceLinkMarker, zakatLinkMarker, zakatBlogPath, storeAddress } = settings;
  if (goldPriceLinkMarker !== '' && link.includes(goldPriceLinkMarker)) {
    return { kind: 'outside', link: storeAddress + link.slice(1) };
  }
  if (zakatLinkMarker !== '' && link.includes(zakatLinkMarker)) {
    return { kind: 'outside', link: storeAddress + zakatBlogPath };
  }
  if (link.includes('categories')) {
    const id = categoryId(link);
    return id === null ? { kind: 'nothing' } : { kind: 'category', categoryId: id };
  }
  if (link.includes('products')) {
    const slug = productSlug(link);
    return slug === null ? { kind: 'nothing' } : { kind: 'product', slug };
  }
  if (link.includes('shipping-and-payment')) return { kind: 'deliveryOptions' };
  if (link.includes('https://') || link.includes('http://')) return { kind: 'router' };
  if (link.includes('/faqs')) return { kind: 'faq' };
  return { kind: 'page' };
}
