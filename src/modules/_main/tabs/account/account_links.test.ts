/*
 * Checks the pure address builders of the account tab, the splitting of a mobile number and the
 * launcher's handling of a failure. The tables feed one input each to a builder and compare the
 * whole result, where null means that nothing is to be launched. Only the last test goes through
 * the mocked Linking; the others touch neither the device nor the network.
 */
import { Linking } from 'react-native';

import { setDebugLogSink } from '../../../../utils/debug_log';
import { launch } from '../../../../utils/launcher';
import { mailLink, phoneLink, socialLink, whatsappFallback } from './account_links';
import { splitMobile } from './mobile_number';

test.each([
  ['+966500000000', 'tel:+966500000000'],
  ['', null],
  ['  ', null],
  [null, null],
])('the phone %p dials %p', (phone, expected) => {
  expect(phoneLink(phone)).toBe(expected);
});

// The subject is percent-encoded as a whole, so its blanks become %20. The address is encoded too,
// but its %40 is turned back into a plain @.
test.each([
  [
    'care@kerdana.example',
    'mailto:care@kerdana.example?subject=%D8%B1%D8%B3%D8%A7%D9%84%D8%A9%20%D9%85%D9%86%20%D8%AA%D8%B7%D8%A8%D9%8A%D9%82%20%D9%83%D9%8A%D8%B1%D8%AF%D8%A7%D9%86%D8%A7',
  ],
  ['', null],
  [null, null],
])('the e-mail %p mails %p', (email, expected) => {
  expect(mailLink(email)).toBe(expected);
});

// The ?, = and & typed into the address come out as %3F, %3D and %26, so the only real question
// mark is the one before the subject.
test('an e-mail address cannot add to the query of the mail', () => {
  expect(mailLink('a?cc=b@c.d&x=1')).toMatch(/^mailto:a%3Fcc%3Db@c\.d%26x%3D1\?subject=/);
});

// Slashes at the end of the base are cut before the network's prefix is added, so both Instagram
// and Facebook get exactly one. An empty handle leaves the bare prefix, and a whole web address
// replaces the base.
test.each([
  ['facebook', 'https://www.facebook.com', 'kerdana', 'https://www.facebook.com/kerdana'],
  ['instagram', 'https://www.instagram.com/', 'kerdana', 'https://www.instagram.com/kerdana'],
  ['twitter', 'https://twitter.com', '', 'https://twitter.com/'],
  ['tiktok', 'https://www.tiktok.com', 'kerdana', 'https://www.tiktok.com/@kerdana'],
  ['snapchat', 'https://www.snapchat.com', 'kerdana', 'https://www.snapchat.com/add/kerdana'],
  ['twitter', 'https://twitter.com', 'https://x.com/kerdana', 'https://x.com/kerdana'],
] as const)('%s at %s with %p opens %s', (network, base, handle, expected) => {
  expect(socialLink(network, base, handle)).toBe(expected);
});

// The builder puts a plus before the phone, so +966500000000 first gives ++966500000000 and the
// double plus is then reduced to one. Without a phone the lone plus stays.
test.each([
  ['+966500000000', 'Hello, From App', 'https://wa.me/+966500000000?text=Hello,%20From%20App'],
  [
    null,
    'مرحباً، من التطبيق',
    'https://wa.me/+?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%D8%8C%20%D9%85%D9%86%20%D8%A7%D9%84%D8%AA%D8%B7%D8%A8%D9%8A%D9%82',
  ],
])('the WhatsApp fallback for %p says %p', (phone, greeting, expected) => {
  expect(whatsappFallback('https://wa.me/', phone, greeting)).toBe(expected);
});

// A number is split only when digits remain after a known dial code: 966512345678 gives 966 and
// 512345678, while 966 alone stays whole as the number.
test.each([
  ['966512345678', { dialCode: '966', number: '512345678' }],
  ['201001234567', { dialCode: '20', number: '1001234567' }],
  ['97455123456', { dialCode: '974', number: '55123456' }],
  ['0512345678', { dialCode: '', number: '0512345678' }],
  ['966', { dialCode: '', number: '966' }],
  ['12', { dialCode: '', number: '12' }],
  ['', { dialCode: '', number: '' }],
  [null, { dialCode: '', number: '' }],
])('the mobile %p shows as %p', (mobile, expected) => {
  expect(splitMobile(mobile)).toEqual(expected);
});

test('a launch that fails is logged, not thrown', async () => {
  const lines: string[] = [];
  setDebugLogSink((line) => lines.push(line));
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no mail app'));
  await expect(launch('mailto:care@kerdana.example')).resolves.toBeUndefined();
  expect(lines.join('\n')).toContain('could not launch');
  // Takes the sink away again, so that later log lines do not go to this test's array.
  setDebugLogSink(null);
});
