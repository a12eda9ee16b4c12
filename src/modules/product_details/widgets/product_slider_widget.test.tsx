/*
 * Renders the product image area with generated images and judges it mostly by which page dot is
 * active. Fake timers stand in for the clock, so the automatic advance is stepped by hand. The
 * last group switches the theme, where a thumbnail rail replaces that advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bothLanguages, startIn } from '../../../../test/support/components';
import { freshAppStateEachTest } from '../../../../test/support/records';
import { nuveloThemeUuid, themeState } from '../../../app_config/theme';
import { Images } from '../../../entities/product_details_model';
import { CustomIndicator } from '../../../utils/custom_widget/custom_indicator';
import { ProductSliderWidget, productPagerAdvanceMs } from './product_slider_widget';

freshAppStateEachTest();

/**
 * images(2) gives ids i0 and i1, each with its own paths.
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, n) =>
    Images.fromJson({ id: `i${n}`, image: { full_size: `/i${n}.jpg`, small: `/i${n}-s.jpg` } }),
  );

/** The index of the active page dot. */
const activeDot = () =>
  screen.UNSAFE_queryAllByType(CustomIndicator).findIndex((dot) => dot.props.isActive);

// Has to come before the render, because the slider starts its interval on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Exactly one period, so the interval fires once; act applies the resulting state before a dot is
 * read.
 */
const tick = () => act(() => jest.advanceTimersByTime(productPagerAdvanceMs));

describe.each(bothLanguages)('in %s', (language) => {
  beforeEach(() => startIn(language));

  test('three images move on every 5 s, from the last on to the first and on', async () => {
    render(<ProductSliderWidget images={images(3)} onOpen={jest.fn()} heart={null} />);
    const seen = [activeDot()];
    // Five steps over three images pass the wrap and go two further, which shows that the advance
    // survives it.
    for (let step = 0; step < 5; step += 1) {
      await tick();
      seen.push(activeDot());
    }
    // The third tick asks for page 3, one past the last image; the dot returns to 0 only if the
    // pager reports that page as 0.
    expect(seen).toEqual([0, 1, 2, 0, 1, 2]);
  });
});

test('one image never moves', async () => {
  render(<ProductSliderWidget images={images(1)} onOpen={jest.fn()} heart={null} />);
  await tick();
  await tick();
  expect(activeDot()).toBe(0);
});

test('the timer stops when the area leaves the screen', () => {
  // Spied on before the render, or the start on mount would be missed.
  const starts = jest.spyOn(global, 'setInterval');
  const stops = jest.spyOn(global, 'clearInterval');
  const { unmount } = render(
    <ProductSliderWidget images={images(3)} onOpen={jest.fn()} heart={null} />,
  );
  // Picked out by its period, as other code may start intervals too; the result at the same index
  // is the handle that must be cleared.
  const index = starts.mock.calls.findIndex(([, ms]) => ms === productPagerAdvanceMs);
  const timer = starts.mock.results[index].value;
  unmount();
  expect(stops).toHaveBeenCalledWith(timer);
});

test('without images: the placeholder and no dots', () => {
  render(<ProductSliderWidget images={[]} onOpen={jest.fn()} heart={null} />);
  expect(screen.UNSAFE_queryAllByType(CustomIndicator)).toHaveLength(0);
});

test('a tap on a page opens the images at it', () => {
  const onOpen = jest.fn();
  render(<ProductSliderWidget images={images(3)} onOpen={onOpen} heart={null} />);
  // The pages share one label, so the first match is taken.
  fireEvent.press(screen.getAllByLabelText('عرض الصور')[0]);
  expect(onOpen).toHaveBeenCalledWith(0);
});

describe('in the nuvelo theme', () => {
  beforeEach(() => {
    // Set before the render, since the slider reads the theme while rendering.
    themeState.storefrontThemeId = nuveloThemeUuid;
    themeState.nuveloThemeId = nuveloThemeUuid;
  });

  test('the pager never moves by itself; a thumbnail shows its image', async () => {
    render(<ProductSliderWidget images={images(4)} onOpen={jest.fn()} heart={null} />);
    await tick();
    expect(activeDot()).toBe(0);
    // Labels count from 1, so image 3 is index 2.
    fireEvent.press(screen.getByLabelText('الصورة 3'));
    expect(activeDot()).toBe(2);
    expect(screen.getByLabelText('الصورة 3')).toBeSelected();
  });

  // Up to four thumbnails take 46 each plus 4 of padding: 4 × 46 + 4 = 188 and 2 × 46 + 4 = 96.
  test.each([
    [4, 188],
    [2, 96],
  ])('%i thumbnails give a rail %i high', (count, height) => {
    render(<ProductSliderWidget images={images(count)} onOpen={jest.fn()} heart={null} />);
    expect(screen.getByTestId('thumbnail-rail')).toHaveStyle({ height });
  });
});
