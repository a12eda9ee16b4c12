/*
 * Covers the chat pages in two ways: the address rules are called directly with tables of
 * addresses, while the panel scripts, which are strings, are run as code in a fake page. That page
 * records chat calls in order and queues timers instead of starting them, so a test decides when
 * the retry happens and what the page holds by then.
 */
import {
  chatPageAddress,
  decideTidioNavigation,
  liveChatPageScript,
  scriptRetryMs,
  staysInTidioPanel,
  tidioPageScript,
} from './chat_pages';

const chatPage = new URL('https://kerdana.example/pages');

describe('the chat page address', () => {
  // A relative store address needs a base, whose own path and fragment are dropped; without one,
  // parsing throws and gives null. The last row does parse, but its scheme is not a web one, so it
  // gives null too.
  test.each<[string, string | null, string | null]>([
    ['https://kerdana.example', null, 'https://kerdana.example/pages'],
    ['/store', 'http://127.0.0.1:8787/#/home', 'http://127.0.0.1:8787/store/pages'],
    ['/store', null, null],
    ['javascript:alert(1)//', 'http://127.0.0.1:8787/', null],
  ])('%s on the page %s is %s', (storeWebUrl, base, expected) => {
    expect(chatPageAddress(storeWebUrl, base)?.href ?? null).toBe(expected);
  });
});

describe('what stays inside the Tidio panel', () => {
  // A path that only begins with the same letters fails for want of a slash, and a host must equal
  // the wanted one or end in a dot plus it. Plain http passes because default ports parse as empty
  // on both sides, while 8443 does not.
  test.each<[string, boolean]>([
    ['https://kerdana.example/pages', true],
    ['https://kerdana.example/pages/how-to-order?x=1#top', true],
    ['https://www.kerdana.example/pages/faq', true],
    ['http://kerdana.example/pages', true],
    ['https://kerdana.example/pagesandmore', false],
    ['https://kerdana.example/products/oud', false],
    ['https://kerdana.example:8443/pages', false],
    ['https://kerdana.example.evil.test/pages', false],
    ['https://evil.test/?next=https://kerdana.example/pages', false],
    ['https://evilkerdana.example/pages', false],
    ['https://static.hotjar.com/c/hotjar.js', true],
    ['https://hotjar.com/', true],
    ['https://nothotjar.com/', false],
    ['https://evil.test/hotjar.com', false],
    ['ftp://kerdana.example/pages', false],
    ['not an address', false],
  ])('%s: %p', (address, stays) => {
    expect(staysInTidioPanel(address, chatPage, 'hotjar.com')).toBe(stays);
  });
});

describe("the Tidio panel's navigation rule", () => {
  // After the address come whether the panel is open and whether the top frame navigates.
  test.each<
    [string, string, boolean, boolean, { navigate: boolean; launchOutside: string | null }]
  >([
    ['closed: anything stays in the view', 'https://evil.test/', false, true, stay()],
    ['open: a chat page', 'https://kerdana.example/pages/faq', true, true, stay()],
    [
      'open: an outside site opens outside',
      'https://wa.me/966500000000',
      true,
      true,
      { navigate: false, launchOutside: 'https://wa.me/966500000000' },
    ],
    [
      'open: another scheme is not launched',
      'intent://scan/#Intent;scheme=zxing;end',
      true,
      true,
      { navigate: false, launchOutside: null },
    ],
    ['open: a frame of the page loads', 'https://widget.tidio.co/x', true, false, stay()],
  ])('%s', (_, url, open, isTopFrame, expected) => {
    expect(decideTidioNavigation({ url, isTopFrame }, open, chatPage, 'hotjar.com')).toEqual(
      expected,
    );
  });

  // Hoisted, so the table above can call it while the tests are being declared.
  function stay() {
    return { navigate: true, launchOutside: null };
  }
});

/** A page to run a panel's script in: its body's elements, the chat services' interfaces, timers. */
function fakePage(classNames: string[]) {
  // The page's own list is live: a removed element leaves it at once.
  type Element = { className: string; remove: jest.Mock };
  const live: Element[] = [];
  // This plain array keeps every element, removed or not, so a test can still count its removals.
  const elements = classNames.map((className) => {
    const element: Element = {
      className,
      remove: jest.fn(() => live.splice(live.indexOf(element), 1)),
    };
    return element;
  });
  live.push(...elements);
  const calls: string[] = [];
  const timers: (() => void)[] = [];
  const page = {
    document: { body: { getElementsByTagName: () => live } },
    window: {} as { tidioChatApi?: { show(): void; open(): void } },
    LiveChatWidget: undefined as { call(what: string): void } | undefined,
    setTimeout: (run: () => void, ms: number) => {
      // The script calls this from its catch block, outside any try, so a wrong delay fails the
      // test instead of being swallowed.
      expect(ms).toBe(scriptRetryMs);
      timers.push(run);
    },
  };
  const tidio = {
    show: () => calls.push('tidio show'),
    open: () => calls.push('tidio open'),
  };
  const liveChat = { call: (what: string) => calls.push(`livechat ${what}`) };
  // The parameters shadow the globals the script names. `LiveChatWidget` is read when `run` is
  // called, so it must be set before; `window` is passed as an object, so a Tidio interface added
  // later is seen by the retry.
  const run = (script: string): void =>
    new Function('document', 'window', 'LiveChatWidget', 'setTimeout', script)(
      page.document,
      page.window,
      page.LiveChatWidget,
      page.setTimeout,
    );
  return { page, elements, calls, timers, tidio, liveChat, run };
}

describe('the panel scripts', () => {
  test('the Tidio script clears the page, ignores a missing LiveChat and opens the chat', () => {
    const { page, elements, calls, timers, tidio, run } = fakePage(['header', 'main', '', 'foot']);
    page.window.tidioChatApi = tidio;
    run(tidioPageScript);
    // Walking the live list itself would remove "header", shift "main" into its place and skip it,
    // giving 1, 0, 0, 1.
    expect(elements.map((element) => element.remove.mock.calls.length)).toEqual([1, 1, 0, 1]);
    expect(calls).toEqual(['tidio show', 'tidio open']);
    expect(timers).toEqual([]);
  });

  test('a chat not started yet is tried once more a second later, then left', () => {
    const { page, calls, timers, tidio, run } = fakePage([]);
    run(tidioPageScript);
    expect(timers).toHaveLength(1);
    page.window.tidioChatApi = tidio;
    timers[0]();
    expect(calls).toEqual(['tidio show', 'tidio open']);

    const late = fakePage([]);
    late.run(tidioPageScript);
    expect(() => late.timers[0]()).not.toThrow();
    // The second failure schedules nothing: the one timer is the first attempt's.
    expect(late.timers).toHaveLength(1);
  });

  test('the LiveChat script clears the page and maximises its window', () => {
    const { page, elements, calls, liveChat, run } = fakePage(['header', '']);
    page.LiveChatWidget = liveChat;
    run(liveChatPageScript);
    expect(elements.map((element) => element.remove.mock.calls.length)).toEqual([1, 0]);
    expect(calls).toEqual(['livechat maximize']);
  });

  test('the Tidio script hides a LiveChat window of the same page', () => {
    const { page, calls, tidio, liveChat, run } = fakePage([]);
    page.window.tidioChatApi = tidio;
    page.LiveChatWidget = liveChat;
    run(tidioPageScript);
    expect(calls).toEqual(['livechat hide', 'tidio show', 'tidio open']);
  });
});
