/*
 * Drives SearchLogic on fake timers with product replies held back until a test answers or fails
 * them. That makes the typing pause exact to the millisecond and lets replies arrive in a chosen
 * order. A typical test opens the search, changes the text, lets the pause pass, answers a held
 * request and then reads the results, flags and message bars. Requests stay in replies.held after
 * they are answered, so its length is the number made so far and an index names a request by its
 * order.
 */
import { installApiTestBed, readyApi } from '../../../test/support/api_test_bed';
import { holdProductReplies, productPage } from '../../../test/support/held_replies';
import { recordMessageBars } from '../../../test/support/message_bars';
import { ApiRequests } from '../../data/remote/api_requests';
import { registry } from '../../platform/registry';
import { AppEvents } from '../../services/app_events';
import { SearchLogic, searchPauseMs } from './search_logic';

const bed = installApiTestBed();
const replies = holdProductReplies();
const shown = recordMessageBars();

let logic: SearchLogic;

// Both services must be registered before a SearchLogic is made, because it looks them up while it
// is being constructed.
beforeEach(async () => {
  jest.useFakeTimers();
  const api = await readyApi();
  registry.put(ApiRequests, () => api);
  registry.lazyPut(AppEvents, () => new AppEvents());
});

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

function openSearch(initialQuery: string | null = null): SearchLogic {
  logic = registry.put(SearchLogic, () => new SearchLogic(initialQuery));
  return logic;
}

/** Lets the timers run for `ms` and every reply that is already answered arrive. */
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

const queries = () => replies.held.map(({ params }) => [params.q, params.page]);
const names = () => logic.results.map((product) => product.name);
/**
 * One entry per fetch that got past the connection check, so further pages of the same text are
 * counted as well.
 */
const searchEvents = () =>
  bed.drivers.analytics
    .recordedEvents()
    .filter((event) => event.name === 'search')
    .map((event) => event.params.search_term);

/** A reply of `count` products of page 1, each named after the text. */
function pageFor(text: string, count = 2, next: string | null = null) {
  // The names are replaced so that a result tells which reply it came from: pageFor('oud') gives
  // 'oud 0' and 'oud 1'. With `next` left null the reply ends paging.
  const page = productPage(1);
  const results = (page.results as Record<string, unknown>[])
    .slice(0, count)
    .map((product, i): Record<string, unknown> => ({ ...product, name: `${text} ${i}` }));
  return { ...page, next, results };
}

// Without an initial query no timer is started, so even three pauses bring no tick.
it('opened without a text, it shows nothing and asks for nothing', async () => {
  openSearch();
  await pass(3 * searchPauseMs);
  expect([logic.text, logic.results, replies.held]).toEqual(['', [], []]);
});

it('a pause after typing searches page 1 of the text once', async () => {
  openSearch();
  // 'abc' comes 400 ms after 'ab' and restarts the pause. Nothing is sent after another 999 ms;
  // the last millisecond sends one request, for 'abc' only.
  logic.setText('ab');
  await pass(400);
  logic.setText('abc');
  await pass(searchPauseMs - 1);
  expect(replies.held).toHaveLength(0);
  await pass(1);
  expect(queries()).toEqual([['abc', 1]]);
  expect(logic.loading).toBe(true);

  replies.held[0].answer(pageFor('abc'));
  // The interval goes on ticking, but each tick finds the text equal to lastSearchedText and sends
  // nothing.
  await pass(5 * searchPauseMs);
  expect(names()).toEqual(['abc 0', 'abc 1']);
  expect(replies.held).toHaveLength(1);
  expect(logic.loading).toBe(false);
});

it('a text that ends in a space waits for the next character', async () => {
  openSearch();
  logic.setText('abc ');
  // The ticks do come, but return early while the text ends in a space.
  await pass(3 * searchPauseMs);
  expect(replies.held).toHaveLength(0);
  logic.setText('abc d');
  await pass(searchPauseMs);
  expect(queries()).toEqual([['abc d', 1]]);
});

it('a moved cursor starts the pause again', async () => {
  openSearch();
  logic.setText('abc');
  // The first timer was due at 1000 ms. Moving the cursor at 800 ms replaces it with one due at
  // 1800 ms, so there is nothing at 1600 ms and a request 200 ms later.
  await pass(800);
  logic.onFieldChanged();
  await pass(800);
  expect(replies.held).toHaveLength(0);
  await pass(200);
  expect(replies.held).toHaveLength(1);
});

it('an older reply that comes last never overwrites the newer results', async () => {
  openSearch();
  logic.setText('oud');
  await pass(searchPauseMs);
  logic.setText('oud oil');
  await pass(searchPauseMs);
  expect(queries()).toEqual([
    ['oud', 1],
    ['oud oil', 1],
  ]);

  // Each new search raises a counter that a reply is compared with on arrival. The reply for 'oud'
  // belongs to the earlier number, so its three products are dropped although it comes last.
  replies.held[1].answer(pageFor('oud oil', 1));
  await pass();
  replies.held[0].answer(pageFor('oud', 3));
  await pass();
  expect(names()).toEqual(['oud oil 0']);
  expect(logic.loading).toBe(false);
});

it('an older reply that comes first is not shown either', async () => {
  openSearch();
  logic.setText('oud');
  await pass(searchPauseMs);
  logic.setText('oud oil');
  await pass(searchPauseMs);
  replies.held[0].answer(pageFor('oud', 3));
  await pass();
  expect(names()).toEqual([]);
  // The dropped reply must not end the spinner either, since the newer search is still waiting.
  expect(logic.loading).toBe(true);
  replies.held[1].answer(pageFor('oud oil', 1));
  await pass();
  expect(names()).toEqual(['oud oil 0']);
});

it('a search replaced by one typed offline stops its spinner and drops its reply', async () => {
  openSearch();
  logic.setText('oud');
  await pass(searchPauseMs);
  // The second search gets as far as the connection check. It has already replaced the first one
  // by then, whose reply can no longer stop the spinner, so the offline branch has to do it.
  bed.drivers.connectivity.setState('none');
  logic.setText('oud oil');
  await pass(searchPauseMs);
  expect(logic.loading).toBe(false);

  replies.held[0].answer(pageFor('oud'));
  // The offline text was remembered before the check, so later ticks don't try it again and the
  // request count stays at 1.
  await pass(3 * searchPauseMs);
  expect([logic.loading, names(), replies.held.length]).toEqual([false, [], 1]);
});

it('an emptied field clears the results, drops what was on its way and forgets the text', async () => {
  openSearch();
  logic.setText('musk');
  await pass(searchPauseMs);
  replies.held[0].answer(pageFor('musk'));
  await pass();
  logic.setText('musky');
  await pass(searchPauseMs);
  // The tick that finds the field empty calls clearResult, which also raises the search counter.
  // That is why the late 'musky' reply below changes nothing.
  logic.setText('');
  await pass(searchPauseMs);
  expect(logic.results).toEqual([]);

  replies.held[1].answer(pageFor('musky'));
  await pass(3 * searchPauseMs);
  expect(logic.results).toEqual([]);
  expect(logic.lastSearchedText).toBeNull();

  logic.setText('musk');
  await pass(searchPauseMs);
  expect(queries().at(-1)).toEqual(['musk', 1]);
});

it('the clear icon empties the field and the results', async () => {
  openSearch();
  logic.setText('musk');
  await pass(searchPauseMs);
  replies.held[0].answer(pageFor('musk'));
  await pass();
  logic.clearResult();
  // No timer has to run: clearResult does its work at once, without waiting for a tick.
  expect([logic.text, logic.results, logic.lastSearchedText]).toEqual(['', [], null]);
});

describe('further pages', () => {
  // Leaves page 1 of 'oud' shown with two products, so the next request is replies.held[1].
  async function searched(next: string | null): Promise<void> {
    openSearch();
    logic.setText('oud');
    await pass(searchPauseMs);
    replies.held[0].answer(pageFor('oud', 2, next));
    await pass();
  }

  it('come at the end of the list and are appended, one at a time', async () => {
    await searched('/api/v1/products/?page=2');
    // The first call sets loadingMore before anything is awaited, so the second one returns at
    // once. The page asked for is the last page that came plus one; the next address only tells
    // that there is more.
    logic.loadNextPage();
    logic.loadNextPage();
    await pass();
    expect(queries()).toEqual([
      ['oud', 1],
      ['oud', 2],
    ]);
    replies.held[1].answer(pageFor('page two', 1));
    await pass();
    expect(names()).toEqual(['oud 0', 'oud 1', 'page two 0']);
    expect(logic.loadingMore).toBe(false);
    expect(searchEvents()).toEqual(['oud', 'oud']);
  });

  it('do not come without a next-page address', async () => {
    await searched(null);
    // A null `next` returns before anything is set or sent.
    logic.loadNextPage();
    await pass();
    expect(replies.held).toHaveLength(1);
  });

  it('asked for offline, leave paging free once the message is shown', async () => {
    await searched('/api/v1/products/?page=2');
    // Offline, loadingMore is released while `next` and `page` stay as they were. Back online, the
    // same page 2 is therefore asked for, not page 3.
    bed.drivers.connectivity.setState('none');
    logic.loadNextPage();
    await pass();
    expect(logic.loadingMore).toBe(false);
    expect(shown.map((bar) => bar.text)).toEqual(['يرجى التأكد من اتصالك بالإنترنت']);

    bed.drivers.connectivity.setState('wifi');
    logic.loadNextPage();
    await pass();
    expect(queries().at(-1)).toEqual(['oud', 2]);
  });

  it('a failed page stops paging without a word', async () => {
    await searched('/api/v1/products/?page=2');
    logic.loadNextPage();
    await pass();
    replies.held[1].fail();
    await pass();
    // A failed request, unlike a missing connection, sets `next` to null, so scrolling asks for
    // nothing more. The products already shown stay.
    expect([logic.next, logic.loadingMore, names()]).toEqual([null, false, ['oud 0', 'oud 1']]);
    expect(shown).toEqual([]);
  });
});

it('two offers of one product label it with the later offer', async () => {
  openSearch();
  const page = pageFor('oud');
  const id = String(page.results[0].id);
  // Both offers name the first product, so the later label has to win. The second product is in
  // neither and stays null, and one request fetches the offers for the whole page.
  replies.offers = [
    { name: 'first', product_ids: [id] },
    { name: 'second', product_ids: ['other', id] },
  ];
  logic.setText('oud');
  await pass(searchPauseMs);
  replies.held[0].answer(page);
  await pass();
  expect(logic.results.map((product) => product.offerName)).toEqual(['second', null]);
  expect(replies.offerRequests).toHaveLength(1);
});

it('a failed labelling leaves the page shown unlabelled, without a word, and ends paging', async () => {
  openSearch();
  // The spy goes on the same ApiRequests object the search already holds. The products are
  // assigned before labelling starts, so the rejection leaves them shown without labels.
  jest
    .spyOn(registry.find(ApiRequests), 'getSimpleBundleOffer')
    .mockRejectedValueOnce(new Error('offers down'));
  logic.setText('oud');
  await pass(searchPauseMs);
  replies.held[0].answer(pageFor('oud', 2, '/api/v1/products/?page=2'));
  await pass();
  expect(logic.results.map((product) => [product.name, product.offerName])).toEqual([
    ['oud 0', null],
    ['oud 1', null],
  ]);
  expect([logic.loading, shown]).toEqual([false, []]);

  // The reply did carry a next address, but the labelling error cleared it, so this call returns
  // without a request.
  logic.loadNextPage();
  await pass();
  expect(queries()).toEqual([['oud', 1]]);
});

it('the search key searches the text as it is, and not again', async () => {
  openSearch();
  // The rule about trailing spaces belongs to the timer, so 'oud ' is searched as given. The text
  // is remembered before the first await, which makes the second call a repeat even though no
  // reply has come.
  logic.onSubmitted('oud ');
  logic.onSubmitted('oud ');
  await pass();
  expect(queries()).toEqual([['oud ', 1]]);
});

it('a tap on the field adds a space after a word and searches nothing new', async () => {
  openSearch();
  logic.setText('oud');
  await pass(searchPauseMs);
  // The first tap turns 'oud' into 'oud ' and the second finds the space and leaves it. Later
  // ticks skip a text ending in a space, so the request count stays at 1.
  logic.onFieldTapped();
  logic.onFieldTapped();
  expect(logic.text).toBe('oud ');
  await pass(3 * searchPauseMs);
  expect(replies.held).toHaveLength(1);
});

it('a pull fetches page 1 of the last text again; with nothing searched, nothing', async () => {
  openSearch();
  await logic.refresh();
  expect(replies.held).toHaveLength(0);
  logic.setText('oud');
  await pass(searchPauseMs);
  replies.held[0].answer(pageFor('oud'));
  await pass();
  // Kept unawaited at first: the promise settles only after the reply, which the test has yet to
  // give. A refresh also skips the same-text rule, hence two identical queries.
  const refreshed = logic.refresh();
  await pass();
  replies.held[1].answer(pageFor('fresh', 1));
  await refreshed;
  expect(queries()).toEqual([
    ['oud', 1],
    ['oud', 1],
  ]);
  expect(names()).toEqual(['fresh 0']);
});

it('opened with a text, it searches it at once and the first tick finds it searched', async () => {
  openSearch('musk');
  expect(logic.text).toBe('musk');
  // The text is remembered as soon as the search starts, so the ticks find it searched although
  // its reply is still held.
  await pass(3 * searchPauseMs);
  expect(queries()).toEqual([['musk', 1]]);
});

it('a closed screen stops its timer', async () => {
  openSearch();
  logic.setText('oud');
  registry.delete(SearchLogic);
  await pass(3 * searchPauseMs);
  expect(replies.held).toHaveLength(0);
  // A count of 0 shows that the interval was cleared, not just that its ticks sent nothing.
  expect(jest.getTimerCount()).toBe(0);
});
