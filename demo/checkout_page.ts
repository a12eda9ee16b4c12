// The store's checkout web page, as the app's checkout screen opens it with a checkout token:
// the cart's lines and total, the way back to the cart, the delivery options, and payment by
// card or bank transfer. A paid order ends on "/store/checkout/order-completed/<id>/success",
// whose ten-character order id ends eight characters before the end, and is kept for the
// customer's orders.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { cartEngine } from './cart_engine';
import type { Json } from './catalogue';
import { type Language, readLocalFixture } from './fixtures';
import type { StandInState } from './store_state';

/** The store's web pages live under this path, which the store settings' permalink names. */
export const storePath = '/store/';

/** An order placed on the checkout page. */
export type PlacedOrder = {
  id: number;
  code: string;
  customerId: number | null;
  /** The cart as it was paid: lines and totals in each language. */
  carts: Record<Language, Json>;
  method: 'card' | 'transfer';
};

// The templates of a placed order, by how it was paid.
const templates = { card: 'order_1048122', transfer: 'order_1048317' } as const;
const firstOrderId = 2048400000;

const escape = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(res: ServerResponse, status: number, language: Language, body: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  res.end(`<!doctype html><html lang="${language}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:sans-serif;margin:16px;color:#222}a,button{display:block;margin:12px 0;
padding:12px;border-radius:8px;text-align:center;font-size:15px}button{width:100%;border:0;
background:#9a8289;color:#fff}a{border:1px solid #9a8289;color:#9a8289;text-decoration:none}
.row{display:flex;justify-content:space-between;margin:6px 0}</style></head><body>${body}</body></html>`);
}

const texts = {
  ar: {
    title: 'إتمام الطلب',
    total: 'الإجمالي',
    card: 'ادفع بالبطاقة',
    transfer: 'ادفع بتحويل بنكي',
    shipping: 'خيارات الشحن',
    cart: 'العودة إلى السلة',
    done: 'تم استلام طلبك',
    unknown: 'رابط الدفع غير صالح',
  },
  en: {
    title: 'Checkout',
    total: 'Total',
    card: 'Pay by card',
    transfer: 'Pay by bank transfer',
    shipping: 'Shipping options',
    cart: 'Back to the cart',
    done: 'Your order has been received',
    unknown: 'This checkout link is not valid',
  },
};

/** The order as the store's invoice shows it, built on the template of its payment. */
export function placedOrderJson(order: PlacedOrder, language: Language): Json {
  const template = structuredClone(
    (readLocalFixture(templates[order.method], language) as { payload: Json }).payload,
  );
  const cart = order.carts[language];
  const lines = (cart.products as Json[]) ?? [];
  const lineTemplate = ((template.products as Json[]) ?? [])[0] ?? {};
  const total = ((cart.totals as Json[]) ?? []).find((row) => row.code === 'total') ?? {};
  return {
    ...template,
    id: order.id,
    code: order.code,
    order_total: Number(total.value ?? 0).toFixed(2),
    order_total_string: total.value_string ?? '',
    transaction_amount_string: total.value_string ?? '',
    products: lines.map((line) => ({
      ...lineTemplate,
      id: line.product_id,
      name: line.name,
      quantity: line.quantity,
      custom_fields: [],
      total_string: line.total_string,
    })),
    payment: { ...(template.payment as Json), invoice: cart.totals },
  };
}

function language(url: URL): Language {
  return url.searchParams.get('lang') === 'en' ? 'en' : 'ar';
}

function checkoutForm(res: ServerResponse, state: StandInState, url: URL): void {
  const lang = language(url);
  const t = texts[lang];
  const token = url.searchParams.get('checkout-token') ?? '';
  const session = state.checkoutTokens.get(token);
  const cart = session === undefined ? undefined : state.carts.get(session);
  if (cart === undefined) {
    page(res, 404, lang, `<h1>${t.unknown}</h1>`);
    return;
  }
  const payload = cartEngine.payload(cart, lang, null);
  const rows = ((payload.products as Json[]) ?? [])
    .map(
      (line) => `<div class="row"><span>${escape(line.name)} × ${escape(line.quantity)}</span>
<span>${escape(line.total_string)}</span></div>`,
    )
    .join('');
  const total = ((payload.totals as Json[]) ?? []).find((row) => row.code === 'total');
  const pay = (method: 'card' | 'transfer', label: string) =>
    `<form method="post" action="${storePath}checkout/pay?lang=${lang}">
<input type="hidden" name="checkout-token" value="${escape(token)}">
<input type="hidden" name="method" value="${method}"><button type="submit">${label}</button></form>`;
  page(
    res,
    200,
    lang,
    `<h1>${t.title}</h1>${rows}<div class="row"><b>${t.total}</b><b>${escape(total?.value_string)}</b></div>
<a href="${storePath}shipping-and-payment">${t.shipping}</a>${pay('card', t.card)}${pay('transfer', t.transfer)}
<a href="${storePath}cart/view">${t.cart}</a>`,
  );
}

async function formOf(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

async function pay(req: IncomingMessage, res: ServerResponse, state: StandInState, url: URL) {
  const lang = language(url);
  const form = await formOf(req);
  const token = form.get('checkout-token') ?? '';
  const session = state.checkoutTokens.get(token);
  const cart = session === undefined ? undefined : state.carts.get(session);
  if (cart === undefined || cart.lines.length === 0) {
    page(res, 404, lang, `<h1>${texts[lang].unknown}</h1>`);
    return;
  }
  state.checkoutTokens.delete(token);
  const number = state.placedOrders.length + 1;
  const order: PlacedOrder = {
    id: firstOrderId + number,
    code: `KRDW${String(number).padStart(4, '0')}`,
    customerId: state.checkoutCustomers.get(token) ?? null,
    carts: { ar: cartEngine.payload(cart, 'ar', null), en: cartEngine.payload(cart, 'en', null) },
    method: form.get('method') === 'transfer' ? 'transfer' : 'card',
  };
  state.placedOrders.push(order);
  // The paid cart is done with: its session holds no cart any more.
  state.carts.delete(cart.sessionId);
  res.writeHead(303, { location: `${storePath}checkout/order-completed/${order.id}/success` });
  res.end();
}

/**
 * Answers the store's web pages; false for any other path. The completed page names the order
 * in its address only: what the app needs is there.
 */
export async function serveStorePage(
  req: IncomingMessage,
  res: ServerResponse,
  state: StandInState,
  url: URL,
): Promise<boolean> {
  const path = url.pathname;
  if (!path.startsWith(storePath)) return false;
  const rest = path.slice(storePath.length);
  const lang = language(url);
  if (rest === 'checkout/from-token' && req.method === 'GET') checkoutForm(res, state, url);
  else if (rest === 'checkout/pay' && req.method === 'POST') await pay(req, res, state, url);
  else if (rest.startsWith('checkout/order-completed/'))
    page(res, 200, lang, `<h1>${texts[lang].done}</h1>`);
  else page(res, 200, lang, `<h1>${escape(rest)}</h1>`);
  return true;
}
