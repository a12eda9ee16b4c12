/*
 * Renders the search screen on a real navigator with product replies held back, so that each test
 * sees the screen before and after an answer. Every test opens the screen through openSearch, acts
 * on the field, moves the fake clock and then checks the drawn cards or the q parameter of the
 * held requests. Fake timers go in before the screen is rendered, because the search waits for a
 * pause in typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installApiTestBed, readyApi } from '../../../test/support/api_test_bed';
import { startIn } from '../../../test/support/components';
import { holdProductReplies, productPage } from '../../../test/support/held_replies';
import { renderScreens } from '../../../test/support/list_screens';
import { resetAppNavigator } from '../../../test/support/navigation';
import { navigation } from '../../app_routes';
import { Binding } from '../../binding/binding';
import { HiveController } from '../../data/hive/hive_controller';
import { ApiRequests } from '../../data/remote/api_requests';
import { registry } from '../../platform';
import { ItemProduct } from '../../utils/item_widget/item_product';
import { searchPauseMs } from './search_logic';
import { SearchPage } from './search_page';
import { passTime } from '../../../test/support/test_clock';

installApiTestBed();
const replies = holdProductReplies();

beforeAll(() => HiveController.openWishlistBox());

beforeEach(async () => {
  jest.useFakeTimers();
  startIn('ar');
  new Binding().dependencies();
  const api = await readyApi();
  // Any ApiRequests registered by this point is dropped first, so that later lookups get the api
  // of the test bed.
  registry.delete(ApiRequests);
  registry.put(ApiRequests, () => api);
});

afterEach(() => {
  resetAppNavigator();
  jest.useRealTimers();
});

async function openSearch(initialQuery?: string): Promise<void> {
  await renderScreens({ Search: SearchPage });
  await act(async () => {
    void navigation.push('Search', initialQuery === undefined ? undefined : { initialQuery });
    // Advancing by zero runs what is already due, without reaching the typing pause.
    await jest.advanceTimersByTimeAsync(0);
  });
}

const field = () => screen.getByTestId('search-field');
const cards = () => screen.UNSAFE_queryAllByType(ItemProduct);

it('opens with an empty, focused field and the no-results view', async () => {
  await openSearch();
  expect(field().props.value).toBe('');
  expect(field().props.autoFocus).toBe(true);
  // Drawn as every text is, without a tanween.
  expect(screen.getByTestId('no-search-results')).toHaveTextContent('لم نعثر على نتائج بحث');
});

it('searches what is typed after a pause and shows the cards that come', async () => {
  await openSearch();
  fireEvent.changeText(field(), 'عود');
  expect(field().props.value).toBe('عود');
  // The reply is still held after the pause, so the progress indicator can be seen and the
  // no-results view is gone.
  await passTime(searchPauseMs);
  expect(screen.queryByTestId('no-search-results')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();

  await act(async () => {
    // The first held request is answered by hand; the zero advance inside act lets its promise
    // steps and the redraw finish.
    replies.held[0].answer(productPage(1));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(cards().length).toBeGreaterThan(0);
  expect(cards()[0].props).toMatchObject({ backCount: 2, fromWishlist: false });
  expect(screen.queryByRole('progressbar')).toBeNull();

  fireEvent.press(screen.getByLabelText('مسح'));
  expect(field().props.value).toBe('');
  expect(cards()).toHaveLength(0);
});

it('opened with a text, shows it in the field and searches it at once', async () => {
  await openSearch('مسك');
  expect(field().props.value).toBe('مسك');
  // No pause has been passed here, so a request at this point proves that the initial text does
  // not wait for one.
  expect(replies.held.map(({ params }) => params.q)).toEqual(['مسك']);
});

it('the search key searches the text as it stands', async () => {
  await openSearch();
  // The event brings its own text, with a trailing space that must reach q untrimmed; nothing was
  // typed through changeText before it.
  fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'oud ' } });
  await passTime(0);
  expect(replies.held.map(({ params }) => params.q)).toEqual(['oud ']);
});
