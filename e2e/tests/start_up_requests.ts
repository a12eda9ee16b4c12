import { signedOutAppHeaders } from '../../demo/app_headers';
import { demoStore } from '../../demo/store_config';
import { redactTokens, tokenValues, waitMs, waitUntil, type E2eCase } from '../harness';

const shippingPath = `/api/v2/catalog/stores/${demoStore.storeId}/payment-and-shipping-methods`;

const expectedHeaders = signedOutAppHeaders(demoStore);

export const cases: E2eCase[] = [
  {
    name: 'start-up asks for the shipping methods with the store headers and logs no token',
    async run({ page, standIn, baseUrl, consoleLines, screenshot }) {
      await page.goto(`${baseUrl}/`, { timeout: waitMs });
      const request = await waitUntil(`GET ${shippingPath}`, () =>
        standIn.requests.find((entry) => entry.method === 'GET' && entry.path === shippingPath),
      );
      const wrong = Object.entries(expectedHeaders)
        .filter(([name, value]) => request.headers[name] !== value)
        .map(([name, value]) => `${name}: expected "${value}", got "${request.headers[name]}"`);
      if (wrong.length > 0) throw new Error(redactTokens(wrong.join('\n')));

      // Let start-up finish its logging before reading the console: the first run's first screen.
      await page.getByTestId('select-language-page').waitFor({ state: 'visible', timeout: waitMs });
      await screenshot('started');
      if (consoleLines.length === 0) throw new Error('no console output: is this a dev build?');
      const leaks = consoleLines.filter((line) =>
        tokenValues.some((token) => line.includes(token)),
      );
      if (leaks.length > 0) {
        throw new Error(`tokens on the console:\n${leaks.map(redactTokens).join('\n')}`);
      }
    },
  },
];
