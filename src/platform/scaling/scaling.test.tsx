/*
 * Checks the scale factors, the plain scaling functions and the hook against the 360 by 690 design
 * screen. `Dimensions.get` is mocked to return `size`, so a test changes the window by reassigning
 * that variable.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, type ScaledSize } from 'react-native';

import {
  fixedTextScale,
  scaleFont,
  scaleFor,
  scaleHeight,
  scaleRadius,
  scaleWidth,
  useScale,
} from './index';

/**
 * The font scale is not 1, so a function that applied it would miss the expected sizes.
 */
const window = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1.6,
});

let size = window(360, 690);
beforeEach(() => {
  size = window(360, 690);
  jest.spyOn(Dimensions, 'get').mockImplementation(() => size);
});
afterEach(() => jest.restoreAllMocks());

// Radius takes the smaller factor: at 360 by 345 the factors are 1 and 0.5, so 10 becomes 5 while
// the font stays 12.
test.each([
  // width, height, widthFactor, heightFactor, radius(10), font(12)
  [360, 690, 1, 1, 10, 12],
  [720, 690, 2, 1, 10, 24],
  [412, 915, 412 / 360, 915 / 690, (10 * 412) / 360, (12 * 412) / 360],
  [360, 345, 1, 0.5, 5, 12],
])('a %i by %i screen', (width, height, wf, hf, radius, font) => {
  const scale = scaleFor({ width, height });
  expect([scale.widthFactor, scale.heightFactor]).toEqual([wf, hf]);
  expect(scale.width(100)).toBeCloseTo(100 * wf);
  expect(scale.height(100)).toBeCloseTo(100 * hf);
  expect(scale.radius(10)).toBeCloseTo(radius);
  expect(scale.font(12)).toBeCloseTo(font);
});

test('the plain functions read the window at each call, ignoring the system font scale', () => {
  expect([scaleWidth(10), scaleHeight(10), scaleRadius(10), scaleFont(10)]).toEqual([
    10, 10, 10, 10,
  ]);
  // The factors become 1.5 and 2, so only the height gives 20.
  size = window(540, 1380);
  expect([scaleWidth(10), scaleHeight(10), scaleRadius(10), scaleFont(10)]).toEqual([
    15, 20, 15, 15,
  ]);
});

test('useScale follows a change of the window size', () => {
  function Probe() {
    const scale = useScale();
    return (
      <Text testID="probe" {...fixedTextScale}>
        {scale.font(12)}
      </Text>
    );
  }
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('12');
  expect(screen.getByTestId('probe')).toHaveProp('allowFontScaling', false);
  // `size` changes before the event, so the mock and the announced window agree; 720 / 360 doubles
  // 12 to 24.
  act(() => {
    size = window(720, 1380);
    Dimensions.set({ window: size, screen: size });
  });
  expect(screen.getByTestId('probe')).toHaveTextContent('24');
});
