/*
 * Pins what plainTextOf keeps of a page's HTML, from plain text to whole documents and
 * double-encoded tags.
 */
import { plainTextOf } from './page_text';

// Text nodes are joined without a separator, hence 'muskonly' across two paragraphs.
test.each([
  ['plain text', 'Returns within 7 days', 'Returns within 7 days'],
  ['tags removed, entities decoded', '<p>Oud &amp; <b>musk</b></p><p>only</p>', 'Oud & muskonly'],
  ['a page that is only an image', '<p><img src="/policy.png"></p>', ''],
  ['tags written as entities', '&lt;p&gt;Ship &lt;b&gt;free&lt;/b&gt;&lt;/p&gt;', 'Ship free'],
  [
    'a whole document gives its body',
    '<html><head><title>Policy</title></head><body><h1>Terms</h1></body></html>',
    'Terms',
  ],
  ['Arabic text', '<div dir="rtl">سياسة <i>الخصوصية</i></div>', 'سياسة الخصوصية'],
  ['empty', '', ''],
])('%s', (_, html, text) => {
  expect(plainTextOf(html)).toBe(text);
});
