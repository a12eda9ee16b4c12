/*
 * Checks how the props of a text become the style and props of the native element, in each
 * language. Each case goes through `drawn`, which renders afresh and hands back the element with
 * its style flattened. Expected sizes go through the same scaling as the component, so they do not
 * depend on the window.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../../colors/color';
import { scaleFont } from '../../platform';
import { CustomText, themeTextColor, type CustomTextProps } from './custom_text';
import { bothLanguages, startIn } from '../../../test/support/components';

function drawn(props: CustomTextProps) {
  render(<CustomText {...props} />);
  // The first child of the component is the text element it returns, which carries the computed
  // props.
  const text = screen.UNSAFE_getByType(CustomText).children[0];
  if (typeof text === 'string') throw new Error('no text element');
  return { element: text, style: StyleSheet.flatten(text.props.style) };
}

describe.each(bothLanguages)('in %s', (language) => {
  beforeEach(() => startIn(language));

  test('a text shows without the tanween mark, 2 above 12 scaled as text, in AvenirArabic', () => {
    const { element, style } = drawn({ text: 'مرحباً Hello' });
    expect(element.props.children).toBe('مرحبا Hello');
    expect(style).toMatchObject({
      fontSize: scaleFont(14),
      fontFamily: 'AvenirArabic',
      color: themeTextColor.style,
    });
    expect(element.props.allowFontScaling).toBe(false);
  });

  test.each([
    [9, 11],
    [20, 22],
  ])('nominal size %d is drawn at %d scaled as text', (fontSize, drawnSize) => {
    // The 2 is added before scaling: 9 gives `scaleFont(11)`, not `scaleFont(9) + 2`.
    expect(drawn({ text: 'x', fontSize }).style.fontSize).toBe(scaleFont(drawnSize));
  });

  test('a null text shows the empty text', () => {
    // Null becomes an empty string before the marker search and the replacement, both of which
    // need a string.
    expect(drawn({ text: null }).element.props.children).toBe('');
  });

  test('a text holding "ssssss" takes the platform family', () => {
    expect(drawn({ text: 'ssssss' }).style.fontFamily).toBeUndefined();
  });

  test('start and end follow the reading direction; centre stays', () => {
    // Only `start` and `end` swap sides with the language; other alignments pass through
    // unchanged.
    const [start, end] = language === 'ar' ? ['right', 'left'] : ['left', 'right'];
    expect(drawn({ text: 'a' }).style.textAlign).toBe(start);
    expect(drawn({ text: 'a', textAlign: 'end' }).style.textAlign).toBe(end);
    expect(drawn({ text: 'a', textAlign: 'center' }).style.textAlign).toBe('center');
  });

  test('colour, weight, line height, strike-through, lines and overflow are applied', () => {
    const red = new Color(0xffff0000);
    const { element, style } = drawn({
      text: 'a',
      fontSize: 10,
      color: red,
      fontWeight: '700',
      height: 1.5,
      lineThrough: true,
      maxLines: 2,
      overflow: 'ellipsis',
    });
    // The line height is a factor of the drawn size, not the nominal one: 10 becomes 12 before
    // scaling, then is multiplied by 1.5.
    expect(style).toMatchObject({
      color: red.style,
      fontWeight: '700',
      lineHeight: 1.5 * scaleFont(12),
      textDecorationLine: 'line-through',
    });
    expect(element.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });
});
