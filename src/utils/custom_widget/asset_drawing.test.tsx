/*
 * Checks that drawings of one picture share its parsed form while size and colour belong to each
 * drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { materialIcon } from '../../../assets/images/drawing';
import { AssetDrawing } from './asset_drawing';

test('a picture drawn many times is parsed once, each drawing at its own size', () => {
  const plus = materialIcon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z');
  render(
    <View>
      <AssetDrawing drawing={plus} width={24} />
      <AssetDrawing drawing={plus} height={12} color="#ff0000" />
    </View>,
  );
  const [first, second] = screen.UNSAFE_getAllByType(SvgAst);
  // Two nulls would also be identical, so the comparison below proves sharing only once parsing is
  // known to have given a result.
  expect(first.props.ast).not.toBeNull();
  expect(second.props.ast).toBe(first.props.ast);
  expect([first.props.override.width, second.props.override.width]).toEqual([24, 12]);
  expect(second.props.override.color).toBe('#ff0000');
});
