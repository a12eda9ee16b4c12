/*
 * Renders the countdown banner on a fake clock and reads the badge as a flat list of numbers and
 * labels. Besides what is shown, the cases count pending timers, since the banner must hold one
 * interval while it counts and none once it is over, unmounted or without a usable date.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { bothLanguages, startIn } from '../../../../test/support/components';
import { CountdownWidget } from './countdown_widget';

const badgeTexts = () =>
  screen
    .queryAllByText(/.+/)
    .map(({ props }) => props.children as string)
    .filter((text) => text !== '');

beforeEach(() => {
  // The fake clock drives both Date.now and setInterval, so advancing the timers also moves the
  // time the banner reads.
  jest.useFakeTimers();
  // 2 days, 3 hours, 4 minutes and 5 seconds before the end of 2030/1/5.
  jest.setSystemTime(new Date(2030, 0, 2, 20, 56, 25));
});

afterEach(() => jest.useRealTimers());

describe('the countdown banner', () => {
  it.each(bothLanguages)('counts down once a second to the day (%s)', (language) => {
    startIn(language);
    render(<CountdownWidget image="https://kerdana.example/national-day.jpg" date="2030/1/5" />);
    const labels =
      language === 'ar' ? ['يوم', 'ساعة', 'دقيقة', 'ثانية'] : ['Day', 'Hour', 'Min', 'Sec'];
    // The end is 00:00:30 on the 5th, so from 20:56:25 on the 2nd exactly 2 d 3 h 4 min 5 s are
    // left.
    expect(badgeTexts()).toEqual(['2', labels[0], '3', labels[1], '4', labels[2], '5', labels[3]]);
    act(() => jest.advanceTimersByTime(1000));
    expect(badgeTexts()).toEqual(['2', labels[0], '3', labels[1], '4', labels[2], '4', labels[3]]);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source.uri).toBe(
      'https://kerdana.example/national-day.jpg',
    );
  });

  it('shows only the picture once the day has come, and stops its clock', () => {
    startIn('en');
    // 28 seconds past midnight is still 2 seconds before the end, because of the 30 second grace.
    jest.setSystemTime(new Date(2030, 0, 5, 0, 0, 28));
    render(<CountdownWidget image="https://kerdana.example/national-day.jpg" date="2030/1/5" />);
    expect(badgeTexts()).toEqual(['0', 'Day', '0', 'Hour', '0', 'Min', '2', 'Sec']);
    // At the second tick 0 seconds are left, so the badge goes and the effect's clean-up clears
    // the interval.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('countdown-badge')).toBeNull();
    expect(screen.getByTestId('countdown')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when it goes', () => {
    startIn('en');
    const { unmount } = render(<CountdownWidget image={null} date="2030/1/5" />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['without a date nothing', null, false],
    ['with a date of another form only the picture', '2025-09-23 00:00:00', true],
  ])('shows %s', (_, date, picture) => {
    startIn('en');
    render(<CountdownWidget image="https://kerdana.example/national-day.jpg" date={date} />);
    expect(screen.queryByTestId('countdown') !== null).toBe(picture);
    expect(screen.queryByTestId('countdown-badge')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
