/*
 * Pins what the cURL text of a request leaves out of its body, headers and query, and that the
 * other parts stay.
 */
import { curlCommand } from './curl_logger';

const url = '/api/v2/catalog/stores/1009/carts';
const command = (request: Partial<Parameters<typeof curlCommand>[0]>) =>
  curlCommand({ method: 'POST', url, headers: [], ...request });

describe('what the request log leaves out', () => {
  test.each<[string, unknown, unknown]>([
    ['a coupon code', { coupon: 'KERDANA10' }, {}],
    ['a review comment', { comment: 'وصلني مكسور', rating: '2' }, { rating: '2' }],
    [
      'the gift media link',
      { media_link: 'https://v.example/me', card_design: '{}' },
      { card_design: '{}' },
    ],
    [
      'custom-field values',
      { id: '5', custom_fields: [{ group_id: '7', value: 'Sara 1990', type: 'TEXT' }] },
      { id: '5', custom_fields: [{ group_id: '7', type: 'TEXT' }] },
    ],
    [
      'keys in other letter cases',
      { Code: '1234', EMAIL: 'a@b.example', 'X-Customer-Token': 't' },
      {},
    ],
  ])('%s', (_, body, shown) => {
    const logged = command({ body });
    // `curlCommand` escapes the quotes inside the body, so the expected JSON is escaped alike.
    // Matching up to the closing quote makes any extra field fail the test.
    expect(logged).toContain(`-d "${JSON.stringify(shown).replace(/"/g, '\\"')}"`);
  });

  test('header names in any letter case', () => {
    const logged = command({
      headers: [
        ['X-Customer-Token', 't'],
        ['Authorization', 'Bearer b'],
        ['CART-SESSION-ID', 's'],
        ['accept', 'application/json'],
      ],
    });
    // Splitting on the separator that joins the parts gives back each option whole, so the list
    // must hold the one harmless header and nothing else.
    expect(logged.split(' \\\n\t').filter((part) => part.startsWith('-H'))).toEqual([
      '-H "accept: application/json"',
    ]);
  });

  // Whole parameter names are compared in lower case: `Q` goes, while `page_size` stays. When the
  // search was the only parameter, the `?` goes with it.
  test.each([
    ['/api/v1/products?q=%D8%B9%D9%88%D8%AF&page=1', '/api/v1/products?page=1'],
    ['/api/v1/products?page=1&Q=oud', '/api/v1/products?page=1'],
    ['/api/v1/products?q=oud', '/api/v1/products'],
    ['/api/v1/products?page=1&page_size=14', '/api/v1/products?page=1&page_size=14'],
  ])('the search in %s', (address, shown) => {
    expect(curlCommand({ method: 'GET', url: address, headers: [] })).toBe(
      `curl -i \\\n\t"${shown}"`,
    );
  });
});
