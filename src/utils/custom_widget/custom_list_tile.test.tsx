/*
 * Checks a menu row's text, pictures and tap in both languages. The list of drawn pictures shows
 * the icon, if any, and the closing arrow together, so an extra or missing picture fails the
 * comparison too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { forwardArrowIcon, locationPinIcon, whatsappIcon } from '../../../assets/images';
import { tr } from '../../localization/i18n';
import { scaleFont } from '../../platform';
import { CustomListTile } from './custom_list_tile';
import {
  bothLanguages,
  drawnPictures as drawings,
  startIn,
} from '../../../test/support/components';

describe.each(bothLanguages)('in %s', (language) => {
  beforeEach(() => startIn(language));
  const title = () => tr('من نحن');
  // The arrow's drawing is the same in both languages; only Arabic expects it mirrored.
  const arrow = () => ({
    xml: forwardArrowIcon.xml,
    width: 20,
    height: 20,
    color: '#000000ff',
    mirrored: language === 'ar',
  });

  test('a row of the trimmed bold title, at most two lines, and a forward arrow; a tap runs it', () => {
    const onTap = jest.fn();
    // Spaces and a line break surround the title, so finding the row by the plain title shows that
    // both text and accessibility name are trimmed.
    render(<CustomListTile title={`  ${title()} \n`} onTap={onTap} />);
    const text = screen.getByText(title());
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontWeight: '700',
      fontSize: scaleFont(14),
      textAlign: language === 'ar' ? 'right' : 'left',
    });
    expect(text.props.numberOfLines).toBe(2);
    expect(drawings()).toEqual([arrow()]);
    fireEvent.press(screen.getByRole('button', { name: title() }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // "map" is a special word, while the other value is looked up as an asset path; a .png path
  // still yields an SVG drawing.
  test.each([
    ['map', { xml: locationPinIcon.xml, width: 24, height: 24 }],
    ['assets/images/icon_whatsapp.png', { xml: whatsappIcon.xml, width: 28, height: 28 }],
  ])('icon %s shows its picture in black before the title', (icon, picture) => {
    render(<CustomListTile title={title()} icon={icon} />);
    expect(drawings()).toEqual([{ ...picture, color: '#000000ff', mirrored: false }, arrow()]);
  });
});
