import { signedOutAppHeaders } from '../../demo/app_headers';
import { demoStore } from '../../demo/store_config';
import { redactTokens, tokenValues, waitMs, waitUntil, type E2eCase } from '../harness';

const shippingPath = `/api/v2/catalog/stores/${demoStore.storeId}/payment-and-shipping-methods`;
const profilePath = '/api/v2/catalog/customers/profile';

const expectedHeaders = signedOutAppHeaders(demoStore);

export const cases: E2eCase[] = [
  {
    name: 'start-up asks for the shipping methods with the store headers and logs no token',
    async run({ page, standIn, baseUrl, consoleLines, screenshot }) {
      await page.goto(`${baseUrl}/`, { timeout: waitMs });
      // waitUntil hands back the request it found, so the headers below belong to exactly this
      // call.
      const request = await waitUntil(`GET ${shippingPath}`, () =>
        standIn.requests.find((entry) => entry.method === 'GET' && entry.path === shippingPath),
      );
      // Collects every header that differs, to report them all at once. Headers beyond the
      // expected ones are ignored, and a missing one shows as "undefined".
      const wrong = Object.entries(expectedHeaders)
        .filter(([name, value]) => request.headers[name] !== value)
        .map(([name, value]) => `${name}: expected "${value}", got "${request.headers[name]}"`);
      // The header values can contain tokens, so they are masked before they reach the report.
      if (wrong.length > 0) throw new Error(redactTokens(wrong.join('\n')));

      // Let start-up finish its logging before reading the console: the first run's first screen.
      await page.getByTestId('select-language-page').waitFor({ state: 'visible', timeout: waitMs });
      await screenshot('started');
      // With no console lines at all the search for tokens would find nothing and pass without
      // proving anything.
      if (consoleLines.length === 0) throw new Error('no console output: is this a dev build?');
      const leaks = consoleLines.filter((line) =>
        tokenValues.some((token) => line.includes(token)),
      );
      if (leaks.length > 0) {
        throw new Error(`tokens on the console:\n${leaks.map(redactTokens).join('\n')}`);
      }
    },
  },
  {
    name: "a signed-in start asks for the shopper's profile with the customer token",
    async run({ page, standIn, baseUrl, screenshot }) {
      const customer = standIn.state.accounts.find({ kind: 'mobile', value: '512345678' }, '966');
      if (customer === undefined) throw new Error('the sample customer is missing');
      const token = standIn.state.accounts.issueToken(customer);
      // As the sign-in screen leaves it: the flag in the preferences, the token in its own store.
      await page.addInitScript((customerToken) => {
        window.localStorage.setItem('IS_LOGIN', 'true');
        window.localStorage.setItem('secure.TOKEN', customerToken);
      }, token);
      await page.goto(`${baseUrl}/`, { timeout: waitMs });
      const request = await waitUntil(`GET ${profilePath}`, () =>
        standIn.requests.find((entry) => entry.method === 'GET' && entry.path === profilePath),
      );
      if (request.headers['x-customer-token'] !== token) {
        throw new Error('the profile request does not carry the customer token');
      }
      // Being signed in does not skip the language screen: only the sign-in values were stored,
      // not the flag that the screen has been passed.
      await page.getByTestId('select-language-page').waitFor({ state: 'visible', timeout: waitMs });
      await screenshot('signed-in');
    },
  },
];
