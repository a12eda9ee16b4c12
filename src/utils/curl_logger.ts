// Failed requests go to the debug log as an equivalent cURL command. Credentials, the cart
// session, one-time codes and customer fields never reach it.

const hiddenHeaders = new Set([
  'cookie',
  'x-customer-token',
  'x-manager-token',
  'authorization',
  'cart-session-id',
  'customer-ip',
  'customer-ip_country',
]);

const hiddenFields = new Set([
  'cart_session',
  'x_customer_token',
  'code',
  'name',
  'email',
  'mobile_number',
  'sender_name',
  'receiver_name',
  'gift_message',
]);

export type CurlRequest = {
  method: string;
  /** The full address with its query. */
  url: string;
  headers: readonly (readonly [string, string])[];
  /** A JSON body, or the text fields of a form; absent when the request has none. */
  body?: unknown;
};

function bodyJson(body: unknown): string {
  const json = JSON.stringify(body, (key, value: unknown) =>
    hiddenFields.has(key) ? undefined : value,
  );
  if (json === undefined) throw new TypeError('the body has no JSON form');
  return json;
}

export function curlCommand(request: CurlRequest): string {
  try {
    const method = request.method.toUpperCase();
    const parts = ['curl -i'];
    if (method !== 'GET') parts.push(`-X ${method}`);
    for (const [name, value] of request.headers) {
      if (!hiddenHeaders.has(name.toLowerCase())) parts.push(`-H "${name}: ${value}"`);
    }
    if (request.body !== undefined)
      parts.push(`-d "${bodyJson(request.body).replace(/"/g, '\\"')}"`);
    parts.push(`"${request.url}"`);
    return parts.join(' \\\n\t');
  } catch {
    return 'unable to create a CURL representation of the requestOptions';
  }
}
