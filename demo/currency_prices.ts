import type { Json } from './catalogue';

// The sample store prices its catalogue in riyals; a request in another of its currencies gets
// the prices converted at these fixed rates, so a change of currency shows in every price.
const perRiyal: Record<string, number> = { SAR: 1, AED: 0.98, KWD: 0.082, USD: 0.27 };

const round = (value: number) => Math.round(value * 100) / 100;

/** The product with its prices in `currency` (the "currency" header); unknown codes keep riyals. */
export function inCurrency(product: Json, currency: string | undefined): Json {
  const code = (currency ?? '').toUpperCase();
  const rate = perRiyal[code];
  if (rate === undefined || code === 'SAR') return product;
  const convert = (value: unknown) => (typeof value === 'number' ? round(value * rate) : value);
  const price = convert(product.price);
  const salePrice = convert(product.sale_price);
  const formatted = (value: unknown) =>
    typeof value === 'number' ? `${code} ${value.toFixed(2)}` : null;
  return {
    ...product,
    price,
    sale_price: salePrice,
    formatted_price: formatted(price),
    formatted_sale_price: formatted(salePrice),
    currency: code,
    currency_symbol: code,
  };
}
