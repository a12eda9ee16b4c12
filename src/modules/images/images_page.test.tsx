/*
 * Tests the full-screen images page through the app's navigator: the active dot, the close button,
 * and swiping after a pinch that did not zoom. Each test picks a language, then calls openImages,
 * which mounts the page and gives it a size. The pinch is played by calling the picture's
 * responder handlers directly with hand-made touch events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { bothLanguages, startIn } from '../../../test/support/components';
import { resetAppNavigator, stackNames } from '../../../test/support/navigation';
import { renderProductStack } from '../../../test/support/product_screen';
import { freshAppStateEachTest } from '../../../test/support/records';
import { onTestClock } from '../../../test/support/test_clock';
import { navigation } from '../../app_routes';
import { Images } from '../../entities/product_details_model';
import { CustomIndicator } from '../../utils/custom_widget/custom_indicator';
import { LoopingPager } from '../../utils/custom_widget/looping_pager';
import { ZoomableImage } from './widgets/zoomable_image';

freshAppStateEachTest();
// The page dots animate on the frame timer; the test clock keeps their frames inside act.
onTestClock();
afterEach(resetAppNavigator);

const images = [0, 1, 2].map((n) =>
  Images.fromJson({ id: `i${n}`, image: { full_size: `/i${n}.jpg` } }),
);

async function openImages(index: number) {
  await renderProductStack();
  await act(async () => {
    void navigation.push('Images', { images, index });
  });
  // The test renderer does no native layout, and the page mounts no pager until its box has been
  // measured, so the size is sent by hand.
  fireEvent(screen.getByTestId('images-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } },
  });
}

/**
 * Position of the first active dot, counted from 0, or -1 when none is active.
 */
const activeDot = () =>
  screen.UNSAFE_queryAllByType(CustomIndicator).findIndex((dot) => dot.props.isActive);

test.each(bothLanguages)(
  'opened at the third of three images, its dot is the active one (%s)',
  async (language) => {
    startIn(language);
    await openImages(2);
    expect(activeDot()).toBe(2);
    expect(screen.UNSAFE_queryAllByType(CustomIndicator)).toHaveLength(3);
  },
);

test('the close button closes the screen', async () => {
  startIn('ar');
  await openImages(0);
  fireEvent.press(screen.getByLabelText('إغلاق'));
  // Lets promise callbacks queued by the press run inside act before the stack is read.
  await act(() => Promise.resolve());
  expect(stackNames()).toEqual(['Splash']);
});

/** A touch event of fingers at these x positions, as the responder system hands it on. */
function touches(...xs: number[]) {
  const fingers = xs.map((x, identifier) => ({
    pageX: x,
    pageY: 0,
    locationX: x,
    locationY: 0,
    identifier,
    timestamp: 1,
  }));
  // PanResponder works out its gesture from touchHistory, while the picture's handlers read
  // nativeEvent.touches, so both are filled. Start, previous and current positions are equal: the
  // fingers have not moved.
  return {
    nativeEvent: { touches: fingers, changedTouches: fingers, timestamp: 1 },
    touchHistory: {
      touchBank: fingers.map(({ pageX }) => ({
        touchActive: true,
        startPageX: pageX,
        startPageY: 0,
        startTimeStamp: 1,
        currentPageX: pageX,
        currentPageY: 0,
        currentTimeStamp: 1,
        previousPageX: pageX,
        previousPageY: 0,
        previousTimeStamp: 1,
      })),
      numberActiveTouches: fingers.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
    },
  };
}

test.each(['onResponderRelease', 'onResponderTerminate'])(
  'a pinch that ends without zooming in lets the pager swipe again (%s)',
  async (ending) => {
    startIn('ar');
    await openImages(0);
    // A function, so each check reads the prop from the latest render.
    const pager = () => screen.UNSAFE_getByType(LoopingPager).props.scrollEnabled as boolean;
    // The picture's frame, the outer view, holds its gesture handlers.
    const [frame] = screen.UNSAFE_getAllByType(ZoomableImage)[0].findAllByType(View);
    // The fingers are 90 apart and no move follows, so the scale stays 1 and the ending reports
    // "not zoomed".
    const pinch = touches(10, 100);
    act(() => frame.props.onResponderGrant(pinch));
    expect(pager()).toBe(false);
    act(() => frame.props[ending](pinch));
    expect(pager()).toBe(true);
  },
);
