// The loyalty service's plug-in page as the loyalty panel opens it: the customer's points for
// the store, a page of rewards inside it, and a link that would leave it.
import type { ServerResponse } from 'node:http';

import type { StandInState } from './store_state';

/** The page lives here; the sample store's build setting names it. */
export const loyaltyPath = '/__demo/loyalty/';

const texts = {
  ar: {
    title: 'نقاطي',
    points: 'رصيد نقاطك',
    rewards: 'المكافآت',
    call: 'اتصل بنا',
    unknown: 'لم نتعرف على حسابك',
    reward: 'خصم ١٠٪ مقابل ٥٠٠ نقطة',
  },
  en: {
    title: 'My points',
    points: 'Your points',
    rewards: 'Rewards',
    call: 'Call us',
    unknown: 'We could not find your account',
    reward: '10% off for 500 points',
  },
};

const escape = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The points of a customer: the same for the same customer, whatever the time. */
function pointsOf(customerId: string): number {
  return [...customerId].reduce((sum, digit) => sum + digit.charCodeAt(0), 0) * 3;
}

/** Answers the loyalty pages; false for any other path. */
export function serveLoyaltyPage(res: ServerResponse, state: StandInState, url: URL): boolean {
  if (!url.pathname.startsWith(loyaltyPath)) return false;
  const lang = url.searchParams.get('lang') === 'en' ? 'en' : 'ar';
  const t = texts[lang];
  const customerId = url.searchParams.get('customerId') ?? '';
  const known = state.accounts.find({
    kind: 'mobile',
    value: url.searchParams.get('phoneNumber') ?? '',
  });
  const signedIn = known !== undefined && String(known.id) === customerId;
  const rewards = url.pathname === `${loyaltyPath}rewards`;
  const body = !signedIn
    ? `<h1>${t.unknown}</h1>`
    : rewards
      ? `<h1>${t.rewards}</h1><p>${t.reward}</p>`
      : `<h1>${t.title}</h1><p>${t.points}: <b id="points">${pointsOf(customerId)}</b></p>
<p>${escape(url.searchParams.get('storeLink'))}</p>
<a id="rewards" href="${loyaltyPath}rewards${escape(url.search)}">${t.rewards}</a>
<a id="call" href="tel:+966500000000">${t.call}</a>`;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(`<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head>
<meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:sans-serif;margin:16px;color:#222;background:#fffbea}
a{display:block;margin:12px 0;padding:12px;border-radius:20px;background:#ffd750;color:#000;
text-align:center;text-decoration:none}b{font-size:28px}</style></head><body>${body}</body></html>`);
  return true;
}
