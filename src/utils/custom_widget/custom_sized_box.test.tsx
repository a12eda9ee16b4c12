/*
 * Checks in each language that given sides are scaled along their own axis, and that an unbounded
 * side fills its parent.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaleHeight, scaleWidth } from '../../platform';
import { CustomSizedBox } from './custom_sized_box';
import { bothLanguages, startIn } from '../../../test/support/components';

describe.each(bothLanguages)('in %s', (language) => {
  beforeEach(() => startIn(language));

  test.each([
    [
      { height: 10, width: 20 },
      { height: scaleHeight(10), width: scaleWidth(20) },
    ],
    [{ height: 10 }, { height: scaleHeight(10), width: undefined }],
    [{ width: 20 }, { height: undefined, width: scaleWidth(20) }],
    [{ width: Infinity }, { height: undefined, width: '100%' }],
  ])('%p takes %p', (given, taken) => {
    render(<CustomSizedBox {...given} />);
    // `toEqual` treats an undefined side like a missing one, so these rows prove only that no size
    // is set there.
    expect(StyleSheet.flatten(screen.root.props.style)).toEqual(taken);
  });
});
