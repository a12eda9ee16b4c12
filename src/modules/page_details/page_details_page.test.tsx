/*
 * Mounts the content page screen on an app stack with stubbed neighbours, then checks what it
 * requests, draws and opens for the parameters it was pushed with. Three page replies are
 * registered before each test; a test that needs another page adds its own reply before it opens
 * the screen. The results are read from the drawn screen, the mock's request history, the stack's
 * names or a spy on Linking. Tests that wait for the cover run on a test clock started before the
 * screen opens, so its timers can be stepped exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { navigation, type AppRoutes } from '../../app_routes';
import { PageModel } from '../../entities/page_model';
import { initTranslations } from '../../localization/i18n';
import { HtmlWebView } from '../../platform/web_view/html_web_view';
import { renderAppStack, stackNames, stubScreen } from '../../../test/support/navigation';
import { installShellTestBed } from '../../../test/support/shell_test_bed';
import { passTime, startTestClock } from '../../../test/support/test_clock';
import { installLinkEffects } from '../../utils/link_router';
import { openLinkDecision } from '../_main/link_targets';
import { extraCoverMs, PageDetailsLogic } from './page_details_logic';
import { PageDetailsPage, showsInWebView, webViewRevealMs } from './page_details_page';

const bed = installShellTestBed();
const site = 'https://kerdana.example';

const page = (json: object) => ({ status: 'success', code: 200, payload: json });
/**
 * Compares only the end of the address, so the base address does not matter, but a query string
 * after the path would keep a request from being counted.
 */
const asked = (path: string) => bed.http.history.get.filter((r) => r.url?.endsWith(path)).length;

beforeAll(() => installLinkEffects(openLinkDecision));
afterAll(() => installLinkEffects(null));
beforeEach(() => {
  initTranslations('ar');
  bed.http
    .onGet(/\/privacy-policy$/)
    .reply(200, page({ id: 1, title: 'الخصوصية', content: '<p>خاص</p>' }));
  bed.http
    .onGet(/\/terms-conditions$/)
    .reply(200, page({ id: 3, title: 'الشروط', content: '<p>شروط</p>' }));
  bed.http
    .onGet(/\/pages\/slug\/about-us$/)
    .reply(200, page({ id: 11, title: 'من نحن', content: '<p>كردانة</p>' }));
});
// Undoes the test clock and the spies on Linking and on the controller's prototype, which would
// otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Leaves out the payment and shipping methods request, so a count of zero speaks for the page's
 * own loading.
 */
const pageRequests = () =>
  bed.http.history.get.filter((r) => !r.url?.includes('payment-and-shipping-methods'));

async function openPage(params: AppRoutes['PageDetails']) {
  await renderAppStack('Main', {
    Main: stubScreen('Main'),
    PageDetails: PageDetailsPage,
    ProductDetails: stubScreen('ProductDetails'),
  });
  await act(async () => {
    void navigation.push('PageDetails', params);
  });
  // One turn of setImmediate lets queued promise callbacks run, and act applies the state they
  // set, so callers can read the screen straight away.
  await act(() => new Promise((done) => setImmediate(done)));
}

// Content that is not null ends the opening load early. The model's title differs from the title
// parameter, so this also shows that the parameter wins in the app bar.
test('a page given with content shows at once, without a request or the cover', async () => {
  const given = PageModel.fromJson({ id: 1, title: 'الخصوصية', content: '<p>نص محفوظ</p>' });
  await openPage({ pageType: 1, pageModel: given, title: 'سياسة الخصوصية' });
  expect(screen.getByText('نص محفوظ')).toBeOnTheScreen();
  expect(screen.getByText('سياسة الخصوصية')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(pageRequests()).toHaveLength(0);
});

// With null the fixed loader for kind 1 runs and makes one request. A given page stops that loader
// even without content, and the text then falls back to its search description.
test.each([
  ['without a page loads the privacy policy', null, 'خاص', 1],
  [
    'with a page without content shows that page',
    { id: 1, title: 'عنوان', SEO_page_description: 'وصف' },
    'وصف',
    0,
  ],
])('kind 1 %s', async (_, json, text, requests) => {
  await openPage({ pageType: 1, pageModel: json && PageModel.fromJson(json), title: null });
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(asked('/privacy-policy')).toBe(requests);
});

// The title parameter is null here, so the app bar takes the title of the loaded page.
test('a store page link loads its slug', async () => {
  await openPage({ pageType: 5, url: '/pages/about-us', title: null });
  expect(screen.getByText('كردانة')).toBeOnTheScreen();
  expect(screen.getByText('من نحن')).toBeOnTheScreen();
});

// Opening changes the controller's page type from 5 to 3. Refresh depends on that: type 5 has no
// fixed loader, so the count would stay at 1 instead of reaching 2.
test('a terms link loads the terms, and pulling to refresh loads them again', async () => {
  await openPage({ pageType: 5, url: `${site}/terms-and-conditions`, title: null });
  expect(screen.getByText('شروط')).toBeOnTheScreen();
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(asked('/terms-conditions')).toBe(2);
});

test('an absolute store page link is loaded here by its slug, not opened again', async () => {
  await openPage({ pageType: 5, url: `${site}/pages/about-us`, title: null });
  expect(stackNames()).toEqual(['Main', 'PageDetails']);
  expect(screen.getByText('كردانة')).toBeOnTheScreen();
});

// The content page stays on the stack beneath the product, because the router pushes on top of it.
test('an absolute link of another page goes to the link router', async () => {
  await openPage({ pageType: 5, url: `${site}/products/oud`, title: null });
  expect(stackNames()).toEqual(['Main', 'PageDetails', 'ProductDetails']);
});

test.each([
  ['a web link', `${site}/blogs/oud`, true],
  ['a mail link', 'mailto:care@kerdana.example', true],
  ['a phone link', 'tel:+966500000000', true],
  ['a script', 'javascript:alert(1)', false],
  ['an app scheme', 'intent://scan', false],
])('a tapped %s leaves the app: %s', async (_, href, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying on a method that is already a mock returns that same mock with its earlier calls, so
  // the count is reset here.
  open.mockClear();
  const given = PageModel.fromJson({ id: 2, content: `<p><a href="${href}">الرابط</a></p>` });
  await openPage({ pageType: 4, pageModel: given, title: 'صفحة' });
  fireEvent.press(screen.getByText('الرابط'));
  expect(open.mock.calls).toEqual(opened ? [[href]] : []);
});

// Only the content is searched for a frame, though the description can be the text shown. The
// third case has a frame, but its id equals the configured HTML-only page, which rules the web
// view out.
test.each([
  ['content with a frame', true, { id: 1, content: '<iframe></iframe>' }],
  ['a frame only in the search description', false, { id: 1, SEO_page_description: '<iframe>' }],
  ['the page kept as HTML', false, { id: 42832, content: '<iframe></iframe>' }],
])('%s: in a web view %s', (_, expected, json) => {
  expect(showsInWebView(PageModel.fromJson(json))).toBe(expected);
});

describe('a page that embeds a frame', () => {
  const framed = page({
    id: 20,
    title: 'فيديو',
    content: '<iframe src="https://v.example/1"></iframe>',
  });

  // The reveal timer restarts when the screen is drawn again at the end of the cover. Counted from
  // the first drawing, its 2000 ms would already have passed during the 3 s cover; instead the
  // frame is still hidden 1999 ms later and appears at 2000.
  test('keeps its cover 3 s, then shows the web view 2 s after that drawing', async () => {
    startTestClock({ realPerformance: true });
    bed.http.onGet(/\/pages\/slug\/video$/).reply(200, framed);
    await openPage({ pageType: 5, url: '/pages/video', title: null });
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    await passTime(extraCoverMs);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    const view = () => screen.UNSAFE_getByType(HtmlWebView);
    expect(view().props.html).toContain('iframe');
    // Looked up afresh at each use, so each assertion reads the style of the latest drawing.
    const frame = () => screen.getByTestId('page-web-view-frame');
    expect(frame()).toHaveStyle({ opacity: 0 });
    await passTime(webViewRevealMs - 1);
    expect(frame()).toHaveStyle({ opacity: 0 });
    await passTime(1);
    expect(frame()).not.toHaveStyle({ opacity: 0 });
  });

  // The returned boolean tells the web view whether to load the address itself. Only a top-frame
  // address outside about: and data: is refused and handed to the launcher, which opens the web
  // link but not the script.
  test.each([
    ['its own document', { url: 'about:blank', isTopFrame: true }, true, []],
    ['a frame inside it', { url: 'https://v.example/1', isTopFrame: false }, true, []],
    [
      'a link it follows',
      { url: 'https://v.example/2', isTopFrame: true },
      false,
      ['https://v.example/2'],
    ],
    ['a script link', { url: 'javascript:alert(1)', isTopFrame: true }, false, []],
  ])('the web view loads %s: %s', async (_, request, allowed, launched) => {
    startTestClock({ realPerformance: true });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    bed.http.onGet(/\/pages\/slug\/video$/).reply(200, framed);
    await openPage({ pageType: 5, url: '/pages/video', title: null });
    await passTime(extraCoverMs);
    expect(screen.UNSAFE_getByType(HtmlWebView).props.onNavigation(request)).toBe(allowed);
    // The handler does not wait for the launch, so its pending promises get a turn before the
    // calls are compared.
    await passTime(0);
    expect(open.mock.calls).toEqual(launched.map((url) => [url]));
  });

  // The given page has an id but no content, so kind 4 requests it by id; the frame in the reply
  // does not bring up a web view for this id.
  test('the store page kept as HTML is drawn natively after the same cover', async () => {
    startTestClock({ realPerformance: true });
    bed.http
      .onGet(/\/pages\/42832$/)
      .reply(200, page({ id: 42832, content: '<p>نص</p><iframe></iframe>' }));
    await openPage({ pageType: 4, pageModel: PageModel.fromJson({ id: 42832 }), title: 'صفحة' });
    await passTime(extraCoverMs);
    expect(screen.UNSAFE_queryByType(HtmlWebView)).toBeNull();
    expect(screen.getByText('نص')).toBeOnTheScreen();
  });

  test('a screen closed under its cover is not drawn again', async () => {
    startTestClock({ realPerformance: true });
    bed.http.onGet(/\/pages\/slug\/video$/).reply(200, framed);
    await openPage({ pageType: 5, url: '/pages/video', title: null });
    // Spied on only after the opening, so any updates made while the page loaded are not counted.
    const update = jest.spyOn(PageDetailsLogic.prototype, 'update');
    await act(async () => navigation.back());
    await passTime(extraCoverMs);
    expect(update).not.toHaveBeenCalled();
  });
});
