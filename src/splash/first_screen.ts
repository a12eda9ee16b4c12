// The first screen after the splash, as a pure choice over what the splash has found.

export type FirstScreenInputs = {
  /** The pending start link ("cart" from the reminder, a push or deep link), or empty text. */
  pendingLink: string;
  /** The loaded store settings say the owner has closed the store now. */
  storeClosedNow: boolean;
  /** The store's own web address. */
  storeWebUrl: string;
  storeHasEnglish: boolean;
  /** The preference "IS_NOT_FIRST_TIME": the language was chosen on an earlier run. */
  isNotFirstTime: boolean;
};

export type FirstScreen =
  | { kind: 'main' }
  | { kind: 'selectLanguage' }
  /** Through the link router, as a start link. */
  | { kind: 'route'; link: string };

export type FirstScreenPlan = {
  /** The main shell is switched to the cart tab before any screen shows. */
  cartTabFirst: boolean;
  /** The pending link once the store's state and address are taken into account. */
  link: string;
  screen: FirstScreen;
};

const withoutTrailingSlash = (text: string) => (text.endsWith('/') ? text.slice(0, -1) : text);

function isStoreHome(link: string, storeWebUrl: string): boolean {
  return storeWebUrl !== '' && withoutTrailingSlash(link) === withoutTrailingSlash(storeWebUrl);
}

export function planFirstScreen(inputs: FirstScreenInputs): FirstScreenPlan {
  const cartTabFirst = inputs.pendingLink === 'cart';
  // A closed store shows its notice whatever link is pending.
  let link = inputs.storeClosedNow ? 'store_closed' : inputs.pendingLink;
  if (isStoreHome(link, inputs.storeWebUrl)) link = '';
  if (link !== '' && link !== 'cart')
    return { cartTabFirst, link, screen: { kind: 'route', link } };
  const firstRun = inputs.storeHasEnglish && !inputs.isNotFirstTime;
  return { cartTabFirst, link, screen: { kind: firstRun ? 'selectLanguage' : 'main' } };
}
