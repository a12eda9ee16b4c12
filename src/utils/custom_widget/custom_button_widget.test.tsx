/*
 * Renders the button in each language and reads its look back from the rendered tree. The root
 * element is the outer box, which carries size and side padding, while the element with the button
 * role carries fill, border, corners and press state. Each test renders its own button, so nothing
 * carries over but the language set beforehand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { brandColor } from '../../colors/colors';
import { tr } from '../../localization/i18n';
import { scaleFont, scaleHeight } from '../../platform';
import { CustomButtonWidget } from './custom_button_widget';
import { bothLanguages, startIn } from '../../../test/support/components';

/**
 * Styles may arrive as nested arrays, so they are merged into one object; an element without a
 * style gives an empty object.
 */
const styleOf = (element: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

describe.each(bothLanguages)('in %s', (language) => {
  beforeEach(() => startIn(language));
  // A function, because the describe body runs before beforeEach has set the language; a plain
  // constant would be translated too early.
  const label = () => tr('أضف للسلة');

  test('a filled button in the brand colour with white text runs its action', () => {
    const onPressed = jest.fn();
    render(<CustomButtonWidget text={label()} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: label() });
    expect(styleOf(button)).toMatchObject({
      backgroundColor: brandColor.style,
      borderRadius: 15,
      paddingVertical: scaleHeight(5),
    });
    // The default fontSize is 14, yet 16 is expected before scaling: the button hands its number
    // on unchanged and CustomText ends up two higher.
    expect(styleOf(screen.getByText(label()))).toMatchObject({
      color: '#ffffffff',
      fontSize: scaleFont(16),
      textAlign: 'center',
    });
    expect(styleOf(screen.root)).toMatchObject({ height: scaleHeight(46), paddingHorizontal: 0 });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('an outlined button is white with a brand-coloured border and text', () => {
    render(<CustomButtonWidget text={label()} onPressed={jest.fn()} isOutlined />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      backgroundColor: '#ffffffff',
      borderWidth: 1,
      borderColor: brandColor.style,
    });
    expect(styleOf(screen.getByText(label())).color).toBe(brandColor.style);
  });

  test('while loading it ignores presses and shows a light spinner instead of text and icon', () => {
    const onPressed = jest.fn();
    render(
      <CustomButtonWidget
        text={label()}
        onPressed={onPressed}
        isLoading
        icon={<Text>icon</Text>}
      />,
    );
    // The button is still found by name while its text is hidden, because the name comes from the
    // accessibility label.
    const button = screen.getByRole('button', { name: label() });
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#f5f5f5ff');
    expect(screen.queryByText(label())).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
  });

  test('without an action it is disabled', () => {
    render(<CustomButtonWidget text={label()} />);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('size, padding, corners, font size and icon come from the caller', () => {
    render(
      <CustomButtonWidget
        text={label()}
        onPressed={jest.fn()}
        icon={<Text>icon</Text>}
        width={200}
        height={30}
        horizontalPadding={12}
        radius={4}
        fontSize={10}
      />,
    );
    // Only the height is scaled; width and side padding reach the style as given.
    expect(styleOf(screen.root)).toMatchObject({
      width: 200,
      height: scaleHeight(30),
      paddingHorizontal: 12,
    });
    expect(styleOf(screen.getByRole('button')).borderRadius).toBe(4);
    // Again two above the number passed: 10 becomes scaleFont(12).
    expect(styleOf(screen.getByText(label())).fontSize).toBe(scaleFont(12));
    expect(screen.getByText('icon')).toBeTruthy();
  });
});
