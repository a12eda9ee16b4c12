// The product screen's rules that need no screen and no request: which variant the chosen
// options name, how prices and add-ons add up, how much of the description shows, and how far
// the in-cart quantity may move.
import type { ProductDetailsModel } from '../../entities/product_details_model';
import type { CustomFields } from '../../entities/product_options_model';

/** A product-side id as the cart writes it: without its dashes. */
export function cartSideId(id: string | null): string {
  return (id ?? '').replaceAll('-', '');
}

/** Option name → the value chosen for it. */
export type ChosenOptions = ReadonlyMap<string | null, string | null>;

/**
 * The id that goes into the cart: the product's own for a product without options, else the
 * last variant whose attributes hold every chosen (name, value) pair; null while none does.
 */
export function productIdFor(
  product: ProductDetailsModel | null,
  chosen: ChosenOptions,
): string | null {
  if (product === null) return null;
  // Without the flag, a product that has no options to choose is a simple one, as the card takes it.
  if (product.hasOptions === false) return product.id;
  if (product.hasOptions === null && (product.options ?? []).length === 0) return product.id;
  if (product.hasOptions !== true || chosen.size === 0 || product.variants === null) return null;
  let found: string | null = null;
  for (const variant of product.variants) {
    let pairs = 0;
    for (const [name, value] of chosen) {
      for (const attribute of variant.attributes ?? []) {
        if (attribute.name === name && attribute.value === value) pairs += 1;
      }
    }
    if (pairs >= chosen.size) found = variant.id;
  }
  return found;
}

/** A price as the screen writes it: two decimals, a blank and the currency code. */
export function priceLabel(value: number, currency: string | null): string {
  return `${value.toFixed(2)} ${currency ?? ''}`;
}

/** Descriptions longer than this are cut and get the show-more toggle. */
export const longDescriptionLength = 350;
/** How much of a long description shows while it is cut. */
export const cutDescriptionLength = 300;

/** The description as shown: whole, or cut when it is long and not expanded. */
export function shownDescriptionOf(
  description: string | null,
  expand: boolean,
): { text: string; collapsed: boolean } {
  const whole = description ?? ' ';
  const collapsed = !expand && whole.length > longDescriptionLength;
  let text = collapsed ? whole.slice(0, cutDescriptionLength) : whole;
  if (text.endsWith('<') || text.endsWith('>')) text = text.slice(0, -1);
  return { text, collapsed };
}

/** Which add-ons a recount looks at. */
export type AddOnKind = 'ALL' | 'CHECKBOX' | 'DROPDOWN' | 'TEXT';

const recounts = (field: CustomFields, kind: AddOnKind): 'choices' | 'field' | null => {
  if (field.type === 'CHECKBOX' && (kind === 'CHECKBOX' || kind === 'ALL')) return 'choices';
  if (field.type === 'DROPDOWN' && (kind === 'DROPDOWN' || kind === 'ALL')) return 'choices';
  const typed = field.type === 'TEXT' || field.type === 'NUMBER';
  return typed && (kind === 'TEXT' || kind === 'ALL') ? 'field' : null;
};

/**
 * Brings the counted add-ons in line with what is chosen and filled now: each chosen choice or
 * filled typed field not yet counted adds its price once, each counted one no longer chosen
 * takes it off again. Answers the change of price and the ids counted after it.
 */
export function recountAddOns(
  fields: readonly CustomFields[] | null,
  counted: readonly (string | null)[],
  kind: AddOnKind,
): { delta: number; counted: (string | null)[] } {
  const now = [...counted];
  let delta = 0;
  const settle = (id: string | null, selected: boolean, price: number) => {
    const at = now.indexOf(id);
    if (selected && at === -1) {
      delta += price;
      now.push(id);
    } else if (!selected && at !== -1) {
      delta -= price;
      now.splice(at, 1);
    }
  };
  for (const field of fields ?? []) {
    const what = recounts(field, kind);
    if (what === 'choices') {
      for (const choice of field.choices ?? []) settle(choice.id, choice.selected, choice.price);
    } else if (what === 'field') {
      settle(field.id, field.selected, field.price);
    }
  }
  return { delta, counted: now };
}

/** The stepper never goes above this when the product names no limit. */
export const quantityCeiling = 9999;

/** A quantity text read as a whole number; 0 when it is not one. */
export function wholeNumberOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** What a tap of the plus does: nothing, hold at the ceiling, or go one up. */
export type Increase = { kind: 'stop' } | { kind: 'ceiling' } | { kind: 'next'; quantity: number };

/** The plus at `quantity`, within the per-cart maximum and the stock (each may be unknown). */
export function increaseOf(quantity: number, max: number | null, stock: number | null): Increase {
  if (max === null && stock === null) {
    return quantity >= quantityCeiling
      ? { kind: 'ceiling' }
      : { kind: 'next', quantity: quantity + 1 };
  }
  const limit = max === null ? stock : stock === null ? max : Math.min(max, stock);
  return limit !== null && quantity >= limit
    ? { kind: 'stop' }
    : { kind: 'next', quantity: quantity + 1 };
}

/** What a tap of the minus does: nothing, remove the line at the minimum, or go one down. */
export type Decrease = { kind: 'stop' } | { kind: 'remove' } | { kind: 'next'; quantity: number };

export function decreaseOf(quantity: number, min: number | null): Decrease {
  if (quantity <= 1) return { kind: 'stop' };
  if (min !== null && quantity === min) return { kind: 'remove' };
  return { kind: 'next', quantity: quantity - 1 };
}

/** The product's stock as a number; null is unlimited. */
export function stockOf(product: ProductDetailsModel | null): number | null {
  const quantity = product?.quantity;
  return typeof quantity === 'number' ? quantity : null;
}

/** Out of stock is a stock of exactly 0; unlimited stock never is. */
export function isOutOfStock(product: ProductDetailsModel | null): boolean {
  return stockOf(product) === 0;
}

/**
 * The address of the WhatsApp enquiry: the remote link with the text as it is, or else the
 * click-to-chat link of the store's number with the text encoded.
 */
export function enquiryLink(
  remoteLink: string,
  storePhone: string,
  text: string,
  clickToChat: string,
): string {
  if (remoteLink !== '') return `${remoteLink}${text}`;
  return `${clickToChat}+${storePhone}?text=${encodeURIComponent(text)}`.replaceAll('++', '+');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A picked date as a date field keeps it: year-month-day. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** A picked time as a time field keeps it: the hour of the day and the minute. */
export function timeText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The first and the last day a date field offers. */
export const pickableDates = { first: '1900-01-01', last: '2100-01-01' } as const;
