/*
 * Keeps shopping carts in memory, changes them on request and turns a cart into the platform's
 * reply. CartBook owns the carts by session id and hands out the stored object itself, so the
 * functions of cartEngine change it in place and no save step follows. A change runs its checks
 * first and writes last, which leaves the cart as it was when a refusal is returned. A line stores
 * an item id, a quantity and the filled fields; names, item prices and stock are looked up in the
 * catalogue again when payload builds the reply, where offers, coupon and VAT are worked out too.
 */
import { randomUUID } from 'node:crypto';

import { catalogue, effectivePrice, type Json, plainId, type Sellable, stockOf } from './catalogue';
import { type Language, readLocalFixture } from './fixtures';
import { invalidInput, platformError } from './platform_errors';
import type { Reply } from './router';
import { money, round2, say, type TextKey } from './texts';

// Carts as the platform keeps them: one per cart session, with lines, a coupon and the greeting
// card of a gift order. Every change answers null when it was made, or the platform's refusal.

type CartField = {
  /**
   * The id of the product's own field or option definition, which readFields uses to tell whether
   * a required field was filled.
   */
  id: string;
  type: string;
  /**
   * Null for a field the shopper types into; the option's label for a picked choice.
   */
  groupName: string | null;
  name: string;
  value: string;
  /**
   * The same as value for typed text. For a choice, value is just the tick and this holds the
   * choice's name.
   */
  formattedValue: string;
  /**
   * The addition for one unit, copied when the line is made. linePayload adds it to the item's
   * price before multiplying by the quantity.
   */
  price: number;
};

/**
 * One item can stand on several lines when their fields differ, so a line has a random id of its
 * own and limits are counted through inCart, not on one line.
 */
type CartLine = { id: string; itemId: string; quantity: number; fields: CartField[] };

/**
 * The names are in snake case because payload sends this object unchanged as gift_card_details.
 */
export type GiftCard = {
  sender_name: string;
  receiver_name: string;
  media_link: string;
  gift_message: string;
  card_design: string;
};

export type Cart = {
  sessionId: string;
  number: number;
  createdAt: string;
  lines: CartLine[];
  /**
   * Just the code: payload looks the coupon up again and works out the discount from the subtotal
   * of that moment, so later line changes need no update here.
   */
  coupon: string | null;
  gift: GiftCard | null;
  /** A checkout has begun on it: it can be read and copied, not changed. */
  reserved: boolean;
  /** The subtotal limits the store sets on this cart; none unless a test sets them. */
  restrictions?: {
    /**
     * Null means no limit. The pair is passed on in the reply as checkout_restrictions; addLine
     * and updateLine do not compare a subtotal with it.
     */
    maximum_allowed_subtotal: number | null;
    minimum_required_subtotal: number | null;
  };
};

/** A bundle offer that prices the lines of its products: a share off from a quantity on. */
type LineOffer = { offerId: string; minQuantity: number; percent: number };

// "Buy 2 and save 10%" of the sample store's bundle offers.
const lineOffers: LineOffer[] = [
  { offerId: 'b7509446-c892-52d4-9fc1-2ebef52b8f4a', minQuantity: 2, percent: 10 },
];

/**
 * Prices already include this tax, so it is taken out by dividing: 115 is 100 net and 15 tax, not
 * 115 plus 15%.
 */
const vatRate = 0.15;

type Offer = { id: string; name: string; product_ids: string[] };

/**
 * The language decides the offer names shown. The ids must match those in lineOffers, or a line
 * gets no discount.
 */
export function bundleOffers(language: Language): Offer[] {
  return (readLocalFixture('bundle_offers', language) as { payload: Offer[] }).payload;
}

/** The store's coupons, as the cart shows them once applied. */
function coupons(language: Language): Json[] {
  // The fixture holds a single coupon; it is wrapped in a list so that callers can search by code.
  const { payload } = readLocalFixture('cart_coupon', language) as { payload: Json };
  return [payload.coupon as Json];
}

const refusal = (language: Language, key: TextKey, params?: Record<string, number>) =>
  platformError(422, 'cart_error', 'ERROR_CART_VALIDATION', say(language, key, params));

/** A whole number of at least 1, given as a number or as its text. */
function quantityOf(value: unknown): number | null {
  // Text is converted first, so "3" gives 3, while "2.5", "0", "abc" (NaN) and blank text end as
  // null.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 ? number : null;
}

/**
 * Arrays and null also have typeof "object", hence the two extra tests. Callers add "?? {}", so a
 * malformed body is treated as an empty one and is refused by the field checks that follow.
 */
function asObject(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : null;
}

/**
 * Does not convert: a number gives '', so an id sent as a number is treated like a missing one.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export class CartBook {
  private readonly carts = new Map<string, Cart>();
  /**
   * Raised before use, so the first cart gets 880301.
   */
  private numbers = 880300;

  create(): Cart {
    const cart: Cart = {
      sessionId: randomUUID(),
      number: ++this.numbers,
      createdAt: new Date().toISOString(),
      lines: [],
      coupon: null,
      gift: null,
      reserved: false,
    };
    this.carts.set(cart.sessionId, cart);
    return cart;
  }

  get(sessionId: string): Cart | undefined {
    return this.carts.get(sessionId);
  }

  /** A new session holding a copy of the cart, free to change. */
  clone(cart: Cart): Cart {
    // The copy starts from a fresh cart, so it has its own session id, number and creation time
    // and is not reserved. Lines get new ids; their field objects are shared with the source,
    // which works because no code here alters a field once it is made.
    const copy = this.create();
    copy.lines = cart.lines.map((line) => ({
      ...line,
      id: randomUUID(),
      fields: [...line.fields],
    }));
    copy.coupon = cart.coupon;
    copy.gift = cart.gift === null ? null : { ...cart.gift };
    return copy;
  }

  delete(sessionId: string): boolean {
    return this.carts.delete(sessionId);
  }
}

/** Checks the limits of the item for this many in the whole cart. */
function limitRefusal(sellable: Sellable, total: number, language: Language): Reply | null {
  // The total must already include what other lines of the same item hold. With a stock of 5, 3 in
  // the cart and 3 more asked for, the total is 6 and the refusal names 5.
  const { item, product } = sellable;
  const stock = stockOf(item);
  // Tested before the comparison below, which would otherwise answer "not enough" with a count of
  // 0. A null stock skips both tests.
  if (stock === 0) return refusal(language, 'outOfStock');
  if (stock !== null && total > stock) return refusal(language, 'notEnoughStock', { n: stock });
  // The item's restrictions replace the product's as a whole and are not merged: if the item sets
  // just a maximum, the product's minimum is not applied.
  const limits =
    asObject(item.purchase_restrictions) ?? asObject(product.purchase_restrictions) ?? {};
  const max = limits.max_quantity_per_cart;
  const min = limits.min_quantity_per_cart;
  if (typeof max === 'number' && total > max) return refusal(language, 'maxPerCart', { n: max });
  if (typeof min === 'number' && total < min) return refusal(language, 'minPerCart', { n: min });
  return null;
}

/**
 * Pass as except the line whose quantity is about to be replaced, or it would count twice. With
 * lines of 2 and 3, setting the first to 4 gives 3 here and a total of 7.
 */
function inCart(cart: Cart, itemId: string, except?: CartLine): number {
  return cart.lines
    .filter((line) => line.itemId === itemId && line !== except)
    .reduce((sum, line) => sum + line.quantity, 0);
}

/**
 * Uses || because textOf gives '' for a missing name, which ?? would accept.
 */
const choiceName = (choice: Json, language: Language) =>
  textOf(choice[language]) || textOf(choice.ar) || textOf(choice.name);

/** The product's custom fields filled from the request's entries; a refusal when they do not fit. */
function readFields(entries: unknown, product: Json, language: Language): CartField[] | Reply {
  // Callers tell the two results apart with Array.isArray: a list is the filled fields, anything
  // else is the refusal.
  const inputs = (product.custom_user_input_fields as Json[] | null) ?? [];
  const options = (product.custom_option_fields as Json[] | null) ?? [];
  if (entries !== undefined && entries !== null && !Array.isArray(entries)) {
    return invalidInput({ custom_fields: [say(language, 'unknownField')] });
  }
  const fields: CartField[] = [];
  for (const raw of (entries as unknown[] | undefined) ?? []) {
    // An entry that is not an object becomes an empty one, with '' as its group id, and then goes
    // through the same lookup as the others.
    const entry = asObject(raw) ?? {};
    const groupId = textOf(entry.group_id);
    const input = inputs.find((field) => field.id === groupId);
    const option = options.find((field) => field.id === groupId);
    if (input !== undefined) {
      const value = textOf(entry.value);
      // A blank text is skipped, not refused, so an optional field may be left empty; a required
      // one is then caught by the missing check below.
      if (value === '') continue;
      const type = textOf(input.type);
      fields.push({
        id: groupId,
        type,
        groupName: null,
        name: textOf(input.label),
        value,
        formattedValue: value,
        price: Number(input.price ?? 0),
      });
    } else if (option !== undefined) {
      // Ids are compared as texts, so 12 matches "12". If several are sent, the first match in the
      // option's own order is taken: one choice per entry.
      const chosen = Object.values(asObject(entry.price_settings) ?? {}).map(String);
      const choice = ((option.choices as Json[] | null) ?? []).find((c) =>
        chosen.includes(String(c.id)),
      );
      if (choice === undefined)
        return invalidInput({ custom_fields: [say(language, 'unknownChoice')] });
      fields.push({
        id: groupId,
        type: textOf(option.type),
        groupName: textOf(option.label),
        name: choiceName(choice, language),
        value: '✔',
        formattedValue: choiceName(choice, language),
        price: Number(choice.price ?? 0),
      });
    } else {
      return invalidInput({ custom_fields: [say(language, 'unknownField')] });
    }
  }
  // Looks at the filled fields, not the entries sent, so a required field sent blank counts as
  // missing. The reply then lists a message for each such field at once.
  const missing = [...inputs, ...options].filter(
    (field) => field.is_required === true && !fields.some((filled) => filled.id === field.id),
  );
  if (missing.length > 0) {
    return invalidInput({
      custom_fields: missing.map((field) =>
        say(language, 'fieldRequired', { field: textOf(field.label) }),
      ),
    });
  }
  return fields;
}

/**
 * The name has to be compared as well, since choices share the value "✔" and two of one group
 * would look equal without it. The order of the fields counts too.
 */
const sameFields = (a: CartField[], b: CartField[]) =>
  JSON.stringify(a.map((f) => [f.id, f.name, f.value])) ===
  JSON.stringify(b.map((f) => [f.id, f.name, f.value]));

export const cartEngine = {
  /** JSON {"id", "quantity", "custom_fields"?}: the same item with the same fields adds up. */
  addLine(cart: Cart, body: unknown, language: Language): Reply | null {
    const request = asObject(body) ?? {};
    const quantity = quantityOf(request.quantity);
    if (quantity === null) return invalidInput({ quantity: [say(language, 'quantityInvalid')] });
    const sellable = catalogue.sellable(textOf(request.id), language);
    if (sellable === null || sellable.item.is_published === false) {
      return platformError(
        404,
        'not_found',
        'ERROR_PRODUCT_NOT_FOUND',
        say(language, 'productNotFound'),
      );
    }
    const { item, product } = sellable;
    // The item is the product itself when the id names no variant; a product with variants can be
    // added only through one of them.
    if (item === product && ((product.variants as Json[] | null) ?? []).length > 0) {
      return refusal(language, 'chooseOptions');
    }
    const itemId = plainId(item.id);
    // Checks the sum over all lines of the item, whatever their fields, because the limits are per
    // cart.
    const refused = limitRefusal(sellable, inCart(cart, itemId) + quantity, language);
    if (refused !== null) return refused;
    const fields = readFields(request.custom_fields, product, language);
    if (!Array.isArray(fields)) return fields;
    const same = cart.lines.find(
      (line) => line.itemId === itemId && sameFields(line.fields, fields),
    );
    if (same !== undefined) same.quantity += quantity;
    else cart.lines.push({ id: randomUUID(), itemId, quantity, fields });
    return null;
  },

  /** JSON {"id", "quantity"}, the line's id and its new quantity, both as texts. */
  updateLine(cart: Cart, body: unknown, language: Language): Reply | null {
    const request = asObject(body) ?? {};
    // A missing id becomes the text "undefined", which matches no line, as line ids are UUIDs.
    const line = cart.lines.find((candidate) => candidate.id === String(request.id));
    if (line === undefined) return lineNotFound(language);
    const quantity = quantityOf(request.quantity);
    if (quantity === null) return invalidInput({ quantity: [say(language, 'quantityInvalid')] });
    const sellable = catalogue.sellable(line.itemId, language);
    // An item no longer found in the catalogue has no limits to check, so the quantity is set;
    // payload leaves such a line out of its products.
    if (sellable !== null) {
      const refused = limitRefusal(sellable, inCart(cart, line.itemId, line) + quantity, language);
      if (refused !== null) return refused;
    }
    line.quantity = quantity;
    return null;
  },

  deleteLine(cart: Cart, lineId: unknown, language: Language): Reply | null {
    const index = cart.lines.findIndex((line) => line.id === String(lineId));
    if (index < 0) return lineNotFound(language);
    cart.lines.splice(index, 1);
    return null;
  },

  redeemCoupon(cart: Cart, code: unknown, language: Language): Reply | null {
    // Spaces around the code are ignored, but letter case must match.
    const coupon = coupons(language).find((known) => known.code === textOf(code).trim());
    if (coupon === undefined) {
      return platformError(
        422,
        'coupon_error',
        'ERROR_INVALID_COUPON',
        say(language, 'couponInvalid'),
      );
    }
    if (cart.lines.length === 0) return refusal(language, 'couponEmptyCart');
    // Replaces a coupon applied earlier; a cart holds one at a time.
    cart.coupon = String(coupon.code);
    return null;
  },

  /** JSON of five texts; the sender and the receiver are needed. */
  setGift(cart: Cart, body: unknown, language: Language): Reply | null {
    const request = asObject(body) ?? {};
    const gift: GiftCard = {
      sender_name: textOf(request.sender_name),
      receiver_name: textOf(request.receiver_name),
      media_link: textOf(request.media_link),
      gift_message: textOf(request.gift_message),
      card_design: textOf(request.card_design),
    };
    const errors: Record<string, string[]> = {};
    for (const [key, label] of [
      ['sender_name', language === 'ar' ? 'اسم المرسل' : 'Sender name'],
      ['receiver_name', language === 'ar' ? 'اسم المستلم' : 'Receiver name'],
    ] as const) {
      // A name of spaces alone counts as empty. Both names are checked before answering, so the
      // shopper sees both errors together.
      if (gift[key].trim() === '') errors[key] = [say(language, 'fieldRequired', { field: label })];
    }
    if (Object.keys(errors).length > 0) return invalidInput(errors);
    cart.gift = gift;
    return null;
  },

  verify(cart: Cart, language: Language): Reply | null {
    return cart.lines.length === 0 ? refusal(language, 'emptyCart') : null;
  },

  /** The cart in the platform's reply shape ("payload" of the cart read). */
  payload(cart: Cart, language: Language, customer: Json | null): Json {
    // Only the currency is taken from this fixture; the lines and sums come from the cart.
    const template = (readLocalFixture('cart_lines', language) as { payload: Json }).payload;
    const lines = cart.lines.flatMap((line) => {
      const sellable = catalogue.sellable(line.itemId, language);
      return sellable === null ? [] : [linePayload(line, sellable, language)];
    });
    const subtotal = round2(lines.reduce((sum, line) => sum + Number(line.total), 0));
    const coupon =
      cart.coupon === null ? null : (coupons(language).find((c) => c.code === cart.coupon) ?? null);
    // Kept negative so that totals can simply add it: a subtotal of 200 with a 10 percent coupon
    // gives -20. The coupon's own text flips the sign back.
    const discount = coupon === null ? 0 : -round2((subtotal * Number(coupon.discount)) / 100);
    return {
      id: cart.number,
      session_id: cart.sessionId,
      phase: 'cart',
      required_customer_email: false,
      order_status: null,
      coupon:
        coupon === null ? null : { ...coupon, discount_amount_string: money(-discount, language) },
      gift_card_details: cart.gift,
      checkout_restrictions: cart.restrictions ?? {
        maximum_allowed_subtotal: null,
        minimum_required_subtotal: null,
      },
      currency: template.currency,
      customer,
      skip_address: false,
      products_subtotal: subtotal,
      requires_shipping: true,
      products: lines,
      products_count: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
      totals: totals(subtotal, discount, language),
      created_at: cart.createdAt,
      is_reserved: cart.reserved,
    };
  },
};

function lineNotFound(language: Language): Reply {
  return platformError(
    404,
    'not_found',
    'ERROR_CART_PRODUCT_NOT_FOUND',
    say(language, 'cartLineNotFound'),
  );
}

function totals(subtotal: number, discount: number, language: Language): Json[] {
  // The coupon fixture serves here for its row titles in the language; a code without a title is
  // shown as the code itself.
  const { payload } = readLocalFixture('cart_coupon', language) as { payload: { totals: Json[] } };
  const title = (code: string) => payload.totals.find((row) => row.code === code)?.title ?? code;
  const row = (code: string, value: number) => ({
    code,
    value,
    value_string: money(value, language),
    title: title(code),
  });
  // VAT is a part of this total, not added to it: for a total of 230 the VAT row shows 230 × 0.15
  // / 1.15 = 30.
  const total = round2(subtotal + discount);
  return [
    row('sub_totals', subtotal),
    ...(discount === 0 ? [] : [row('coupon_discount', discount)]),
    row('vat', round2((total * vatRate) / (1 + vatRate))),
    row('total', total),
  ];
}

function images(item: Json, product: Json): Json[] {
  // A variant without pictures of its own shows the product's.
  const own = (item.images as Json[] | null) ?? [];
  return (own.length > 0 ? own : ((product.images as Json[] | null) ?? [])).map((image) => {
    const sizes = asObject(image.image) ?? {};
    return { id: image.id, origin: sizes.full_size ?? null, thumbs: sizes };
  });
}

function linePayload(line: CartLine, { item, product }: Sellable, language: Language): Json {
  const m = (value: number) => money(value, language);
  const net = (value: number) => value / (1 + vatRate);
  const base = Number(item.price ?? 0);
  const sale = typeof item.sale_price === 'number' ? item.sale_price : null;
  const additions = line.fields.reduce((sum, field) => sum + field.price, 0);
  // The struck-through price against the one charged. With a price of 100, an effective price of
  // 80 and additions of 5, this is 105 and the unit below is 85.
  const unitBefore = base + additions;
  const unit = effectivePrice(item) + additions;
  // Goes by the quantity of this line alone, and the first offer that fits wins. It must also be
  // among the store's bundle offers and name this product.
  const offer = lineOffers.find(
    (candidate) =>
      line.quantity >= candidate.minQuantity &&
      bundleOffers(language).some(
        (known) => known.id === candidate.offerId && known.product_ids.includes(String(product.id)),
      ),
  );
  const named = offer && bundleOffers(language).find((known) => known.id === offer.offerId);
  // Taken from the whole line, additions included: 2 units at 85 with 10 percent off give a
  // discount of 17 and a total of 153.
  const discount = offer ? round2((unit * line.quantity * offer.percent) / 100) : 0;
  const total = round2(unit * line.quantity - discount);
  const stock = stockOf(item);
  const restrictions =
    asObject(item.purchase_restrictions) ?? asObject(product.purchase_restrictions);
  // The unit prices here are before the bundle discount, which shows in total and in meta. A null
  // stock counts as available and enough.
  return {
    id: line.id,
    product_id: plainId(item.id),
    sku: item.sku ?? null,
    name: item.name ?? null,
    purchase_restrictions: restrictions ?? {
      min_quantity_per_cart: null,
      max_quantity_per_cart: null,
    },
    custom_fields: line.fields.map((field) => ({
      id: field.id,
      type: field.type,
      group_name: field.groupName,
      name: field.name,
      value: field.value,
      formatted_value: field.formattedValue,
      additions_price: field.price,
      additions_price_string: m(field.price),
    })),
    quantity: line.quantity,
    is_published: true,
    is_taxable: item.is_taxable ?? true,
    is_discounted: sale !== null,
    meta:
      offer && named
        ? {
            bundle_offer: {
              id: named.id,
              name: named.name,
              discount_amount: discount,
              discount_percentage: offer.percent,
              price_after_discount: round2((unit * (100 - offer.percent)) / 100),
              price_after_discount_string: m((unit * (100 - offer.percent)) / 100),
            },
          }
        : [],
    url: `/store/products/${String(product.slug)}`,
    net_price_string: m(net(unit)),
    net_sale_price_string: m(net(effectivePrice(item))),
    net_additions_price_string: m(net(additions)),
    tax_amount_string: m(unit - net(unit)),
    gross_sale_price_string: sale === null ? null : m(sale),
    price_before_string: m(unitBefore),
    total_before_string: m(unitBefore * line.quantity),
    price_string: m(unit),
    additions_price_string: m(additions),
    total,
    total_string: m(total),
    is_original_product_available: stock !== 0,
    original_product_quantity: stock,
    is_requested_quantity_enough: stock === null || line.quantity <= stock,
    is_original_quantity_finished: stock === 0,
    is_product_related_option_updated: false,
    is_product_price_updated: false,
    images: images(item, product),
  };
}
