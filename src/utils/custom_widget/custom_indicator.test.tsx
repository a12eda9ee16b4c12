/*
 * Checks the page dot at rest and during a change, in each language and under two themes. Fake
 * timers let a test stop partway through the animation, and the shared theme object is put back
 * after each test so that one theme can't leak into the next. Colours are compared in processed
 * form, since the same colour can be written in several ways.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, processColor, StyleSheet } from 'react-native';

import { applyStoreTheme, nuveloThemeUuid, themeState } from '../../app_config/theme';
import { brandColor } from '../../colors/colors';
import { CustomIndicator, indicatorChangeMs } from './custom_indicator';
import { bothLanguages, startIn } from '../../../test/support/components';

/**
 * A copy taken at load, before any test applies a theme.
 */
const startTheme = { ...themeState };
// Animated colours come out as rgba(): compare them as the platform reads them.
function dot() {
  const style = StyleSheet.flatten(screen.root.props.style);
  return { ...style, backgroundColor: processColor(style.backgroundColor) };
}
const colour = (style: string) => processColor(style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Copied back into the same object, because other modules hold a reference to it.
  Object.assign(themeState, startTheme);
});

describe.each(bothLanguages)('in %s', (language) => {
  beforeEach(() => startIn(language));

  // A null theme leaves the starting one in place, which this row relies on being other than
  // nuvelo.
  test.each([
    ['another theme', null, { height: 7, width: 30 }, { height: 7, width: 7 }, colour('#e0e0e0')],
    [
      'the nuvelo theme',
      nuveloThemeUuid,
      { height: 12, width: 24 },
      { height: 12, width: 12 },
      colour(brandColor.withOpacity(0.4).style),
    ],
  ])('in %s the dot of the shown page is longer and brand-coloured', (_, theme, on, off, dim) => {
    if (theme !== null) applyStoreTheme(theme);
    render(<CustomIndicator isActive />);
    expect(dot()).toMatchObject({ ...on, borderRadius: 8, marginHorizontal: 2 });
    expect(dot().backgroundColor).toBe(colour(brandColor.style));
    // From here on screen refers to this second render, not the active dot above.
    render(<CustomIndicator isActive={false} />);
    expect(dot()).toMatchObject({ ...off, backgroundColor: dim });
  });

  test('a dot drawn in its state runs no animation; a page change runs one', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<CustomIndicator isActive />);
    // A rerender with the same value must not start an animation either.
    screen.rerender(<CustomIndicator isActive />);
    expect(timing).not.toHaveBeenCalled();
    screen.rerender(<CustomIndicator isActive={false} />);
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  test('a page change reshapes the dot over 200 ms', () => {
    render(<CustomIndicator isActive={false} />);
    screen.rerender(<CustomIndicator isActive />);
    // Halfway, at 100 ms, the width is only required to lie between 7 and 30, so the test doesn't
    // depend on the easing curve.
    act(() => jest.advanceTimersByTime(indicatorChangeMs / 2));
    expect(dot().width).toBeGreaterThan(7);
    expect(dot().width).toBeLessThan(30);
    // Brings the total to 300 ms, past the end of the change.
    act(() => jest.advanceTimersByTime(indicatorChangeMs));
    expect(dot()).toMatchObject({ width: 30, backgroundColor: colour(brandColor.style) });
  });
});
