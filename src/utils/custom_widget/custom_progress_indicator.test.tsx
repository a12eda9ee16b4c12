/*
 * Checks the loading bar in each language. Fake timers drive the sweep, so the bar's offset can be
 * read at exact moments: at rest, halfway, and one full sweep later.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mainColor } from '../../colors/colors';
import { CustomProgressIndicator, progressSweepMs } from './custom_progress_indicator';
import { bothLanguages, startIn } from '../../../test/support/components';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(bothLanguages)('in %s', (language) => {
  beforeEach(() => startIn(language));

  test('a thin brand-coloured bar sweeps along its track from the reading start, again and again', () => {
    render(<CustomProgressIndicator />);
    const track = screen.getByRole('progressbar');
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({
      height: 4,
      backgroundColor: mainColor.shades[200].style,
    });
    const [bar] = track.children;
    // A child may be a string in the renderer's types; the throw narrows `bar` so that its props
    // can be read.
    if (typeof bar === 'string') throw new Error('no bar');
    const side = language === 'ar' ? 'right' : 'left';
    // The offset is an animated value; its JSON form is where it stands now.
    const position = () => JSON.parse(JSON.stringify(StyleSheet.flatten(bar.props.style)[side]));

    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: mainColor.style });
    expect(position()).toBe('-40%');
    act(() => jest.advanceTimersByTime(progressSweepMs / 2));
    // Half the time is half the way, as the easing is symmetric: -40 + 0.5 × 140 = 30.
    expect(position()).toBe('30%');
    act(() => jest.advanceTimersByTime(progressSweepMs));
    // A whole sweep later the loop has restarted and stands halfway again; a single run would have
    // stopped at 100%.
    expect(position()).toBe('30%');
  });
});
