/*
 * Pins down the exact addresses built for a store's contact channels and loyalty page, and which
 * addresses count as launchable. The link builders take everything they need as arguments, so the
 * table rows are independent and need no set-up.
 */
import { isLaunchableWebAddress } from '../../utils/launcher';
import {
  loyaltyPageLink,
  mailLink,
  socialLink,
  trimStoreLink,
  whatsappChatLink,
  type SocialNetwork,
} from './contact_links';

test.each<[SocialNetwork, string | null, string | null]>([
  ['facebook', 'kerdana', 'https://www.facebook.com/kerdana'],
  ['instagram', 'kerdana', 'https://www.instagram.com/kerdana'],
  ['snapchat', 'kerdana', 'https://www.snapchat.com/add/kerdana'],
  ['twitter', 'kerdana', 'https://twitter.com/kerdana'],
  ['tiktok', 'kerdana', 'https://www.tiktok.com/@kerdana'],
  ['tiktok', '', null],
  ['facebook', null, null],
])('%s handle %p → %p', (network, handle, link) => {
  expect(socialLink(network, handle)).toBe(link);
});

test('a mail link has an empty subject and body', () => {
  expect(mailLink('care@kerdana.example')).toBe('mailto:care@kerdana.example?subject=&body=');
});

// A plus is put before the number and any "++" is then reduced to "+", so a number with or without
// its own plus gives the same address. The "&" of the message has to arrive as %26, or it would
// end the text parameter. An empty number still yields an address, with a bare plus.
test.each([
  [
    '966500000000',
    'راسلنا',
    'https://wa.me/+966500000000?text=%D8%B1%D8%A7%D8%B3%D9%84%D9%86%D8%A7',
  ],
  ['+966500000000', 'hi & bye', 'https://wa.me/+966500000000?text=hi%20%26%20bye'],
  ['', 'hi', 'https://wa.me/+?text=hi'],
])('WhatsApp chat with %p', (number, message, link) => {
  expect(whatsappChatLink('https://wa.me/', number, message)).toBe(link);
});

test.each([
  ['https://kerdana.example', true],
  ['http://kerdana.example/x', true],
  ['HTTPS://KERDANA.EXAMPLE', true],
  ['', false],
  [null, false],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  ['https://', false],
  ['kerdana.example', false],
])('%p may be launched: %p', (address, launchable) => {
  expect(isLaunchableWebAddress(address)).toBe(launchable);
});

test.each([
  ['https://kerdana.example/', 'https://kerdana.example'],
  ['https://kerdana.example//', 'https://kerdana.example'],
  ['https://kerdana.example', 'https://kerdana.example'],
  ['https://a.b', 'https://a.b'],
])('the store link %p is trimmed to %p', (link, trimmed) => {
  expect(trimStoreLink(link)).toBe(trimmed);
});

// Only the customer's values are encoded, while the store link goes in as given. A null customer
// leaves both parameters present but empty.
test.each([
  [true, { id: 42, mobile: '+966 500' }, 'customerId=42&phoneNumber=%2B966%20500&lang=ar'],
  [false, { id: 7, mobile: '0500&x=1' }, 'customerId=7&phoneNumber=0500%26x%3D1&lang=en'],
  [true, null, 'customerId=&phoneNumber=&lang=ar'],
])('the loyalty page (Arabic %p) carries the customer encoded', (arabic, customer, tail) => {
  expect(loyaltyPageLink('https://loyalty.example/plugin/', 'https://a.b', customer, arabic)).toBe(
    `https://loyalty.example/plugin/?storeLink=https://a.b&${tail}`,
  );
});
