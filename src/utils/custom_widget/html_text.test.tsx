/*
 * Checks how store text is turned into markup, and then that the markup is drawn as formatted
 * text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlText, storeHtml } from './html_text';

test.each([
  [
    'tags written as entities become tags',
    '&lt;p&gt;Oud &amp;amp; musk&lt;/p&gt;',
    '<p>Oud &amp; musk</p>',
  ],
  ['markup stays as it is', '<p>Oud &amp; musk</p>', '<p>Oud &amp; musk</p>'],
  [
    'a cut inside a tag leaves the tag out',
    '&lt;p&gt;Oud&lt;/p&gt;&lt;ul&gt;&lt;li',
    '<p>Oud</p><ul>',
  ],
  ['plain text stays plain', 'Oud', 'Oud'],
])('%s', (_, text, markup) => {
  // Entities are decoded only once, and only in a text without any `<`: `&amp;amp;` becomes
  // `&amp;`, still an entity for the renderer. In the cut row the decoded text ends in `<li`,
  // which has no closing bracket and is dropped.
  expect(storeHtml(text)).toBe(markup);
});

test('the store text is drawn formatted, in the app font, not as its tags', () => {
  render(<HtmlText html="&lt;p&gt;Aged &lt;strong&gt;oud&lt;/strong&gt;&lt;/p&gt;" />);
  expect(screen.queryByText(/<|&lt;/)).toBeNull();
  expect(StyleSheet.flatten(screen.getByText('oud').props.style)).toMatchObject({
    fontWeight: 'bold',
    fontFamily: 'AvenirArabic',
  });
});
