import { request } from 'node:http';

import { startStandIn, type StandIn } from './server';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(() => standIn.close());

function page(path: string): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    const req = request(`${standIn.url}${path}`, { agent: false }, (res) => {
      let text = '';
      // Decoding in the stream keeps an Arabic letter whole when its bytes are split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', fail);
    req.end();
  });
}

const query = (customerId: string, phone: string, lang = 'ar') =>
  `?storeLink=https://kerdana.example&customerId=${customerId}&phoneNumber=${phone}&lang=${lang}`;

test.each([
  ['the sample customer in Arabic', query('7001', '966512345678'), 'نقاطي'],
  ['the sample customer in English', query('7001', '966512345678', 'en'), 'My points'],
  ['an id that is not the phone’s', query('9999', '966512345678'), 'لم نتعرف على حسابك'],
  ['no customer', '', 'لم نتعرف على حسابك'],
])('the loyalty page of %s says its heading', async (_, search, heading) => {
  const reply = await page(`/__demo/loyalty/${search}`);
  // An unrecognised customer also gets status 200, so only the heading tells the cases apart. The
  // id and the phone number must belong together: 9999 with the sample customer's phone is not
  // recognised.
  expect(reply.status).toBe(200);
  expect(reply.text).toContain(`<h1>${heading}</h1>`);
});

test('the points page links to its rewards and to a phone call', async () => {
  const home = await page(`/__demo/loyalty/${query('7001', '966512345678')}`);
  expect(home.text).toMatch(/href="\/__demo\/loyalty\/rewards\?storeLink=/);
  expect(home.text).toContain('href="tel:+966500000000"');
  const rewards = await page(`/__demo/loyalty/rewards${query('7001', '966512345678')}`);
  expect(rewards.text).toContain('<h1>المكافآت</h1>');
});
