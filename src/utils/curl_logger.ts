// Failed requests go to the debug log as an equivalent cURL command. Credentials, the cart
// session, one-time codes, what the shopper typed and customer fields never reach it.

// Names compared in lower case with "-" taken as "_", so "X-Customer-Token" and "EMAIL" match.
const hidden = new Set([
  // headers
  'cookie',
  'x_customer_token',
  'x_manager_token',
  'authorization',
  'cart_session_id',
  'customer_ip',
  'customer_ip_country',
  // body fields, at any depth
  'cart_session',
  'code',
  'coupon',
  'name',
  'email',
  'mobile_number',
  'sender_name',
  'receiver_name',
  'gift_message',
  'media_link',
  'comment',
  // what a custom-field entry holds
  'value',
  // query keys: a search
  'q',
]);

function isHidden(name: string): boolean {
  return hidden.has(name.toLowerCase().replaceAll('-', '_'));
}

/** The address without the query parameters that are hidden. */
function shownAddress(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const shown = url
    .slice(at + 1)
    .split('&')
    .filter((pair) => !isHidden(pair.split('=', 1)[0]));
  return shown.length === 0 ? url.slice(0, at) : `${url.slice(0, at)}?${shown.join('&')}`;
}

export type CurlRequest = {
  method: string;
  /** The full address with its query. */
  url: string;
  headers: readonly (readonly [string, string])[];
  /** A JSON body, or the text fields of a form; absent when the request has none. */
  body?: unknown;
};

function bodyJson(body: unknown): string {
  const json = JSON.stringify(body, (key, value: unknown) => (isHidden(key) ? undefined : value));
  if (json === undefined) throw new TypeError('the body has no JSON form');
  return json;
}

/** What the log gets for a request that has no cURL form. */
export const noCurlCommand = 'unable to create a CURL representation of the requestOptions';

export function curlCommand(request: CurlRequest): string {
  try {
    const method = request.method.toUpperCase();
    const parts = ['curl -i'];
    if (method !== 'GET') parts.push(`-X ${method}`);
    for (const [name, value] of request.headers) {
      if (!isHidden(name)) parts.push(`-H "${name}: ${value}"`);
    }
    if (request.body !== undefined)
      parts.push(`-d "${bodyJson(request.body).replace(/"/g, '\\"')}"`);
    parts.push(`"${shownAddress(request.url)}"`);
    return parts.join(' \\\n\t');
  } catch {
    return noCurlCommand;
  }
}
