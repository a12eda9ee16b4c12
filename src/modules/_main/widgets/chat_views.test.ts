/*
 * Exercises the hub's chat views at three moments: when a settings load builds them, in the wait
 * after a page load, and when a page asks to navigate. Cases set the store flags and remote
 * switches first, build the views through getStoreSetting or buildChatViews, and then call a
 * view's methods the way the panel's web view would. A mock runner attached to a view stands for
 * the page and records the scripts it is given.
 */
import { Linking } from 'react-native';

import { remoteSwitches } from '../../../app_config/remote_switches';
import { storeFlags } from '../../../entities/store_settings';
import { installChatBed } from '../../../../test/support/chat_bed';
import { idle } from '../../../../test/support/hub_bed';
import type { ChatService } from '../../../../demo/store_options';
import { liveChatPageScript, tidioPageScript } from './chat_pages';
import { ChatViewController } from './chat_view_controller';
import { buildChatViews, chatView } from './chat_views';

const chat = installChatBed();
const { bed } = chat;

describe('the views a settings load builds', () => {
  test.each<[string, ChatService[], boolean, boolean, [boolean, boolean]]>([
    ['both chats, both switches on', ['tidio', 'livechat'], true, true, [true, true]],
    ['Tidio in the head scripts, its switch off', ['tidio'], false, true, [false, false]],
    ['LiveChat only', ['livechat'], true, true, [false, true]],
    ['no chat in the head scripts', [], true, true, [false, false]],
  ])('%s', async (_, chats, showTidio, showLivechat, [tidio, liveChat]) => {
    // Set before the load, because buildChatViews reads the switches when it runs. A view needs
    // both its chat in the head scripts and its switch on: the second row has LiveChat's switch
    // on, yet no LiveChat view.
    Object.assign(remoteSwitches, { showTidio, showLivechat });
    bed.standIn.setStoreOptions({ chats });
    await chat.hub.getStoreSetting();
    expect([chatView(chat.hub, 'tidio') !== null, chatView(chat.hub, 'liveChat') !== null]).toEqual(
      [tidio, liveChat],
    );
    // Rows without a Tidio view fall back to the expected address itself, so this checks the
    // address only where a view was built.
    expect(chatView(chat.hub, 'tidio')?.address ?? 'https://kerdana.example/pages').toBe(
      'https://kerdana.example/pages',
    );
  });

  test('each load builds fresh views; one with the switch off keeps the earlier', async () => {
    Object.assign(remoteSwitches, { showTidio: true, showLivechat: false });
    bed.standIn.setStoreOptions({ chats: ['tidio'] });
    await chat.hub.getStoreSetting();
    const first = chatView(chat.hub, 'tidio');
    await chat.hub.getStoreSetting();
    const second = chatView(chat.hub, 'tidio');
    expect(second).not.toBe(first);

    // With the switch off, buildChatViews skips the Tidio branch and does not clear
    // controllerTidio, so the view of the second load stays.
    remoteSwitches.showTidio = false;
    await chat.hub.getStoreSetting();
    await idle(chat.hub);
    expect(chatView(chat.hub, 'tidio')).toBe(second);
  });
});

describe('after a chat page has loaded', () => {
  beforeEach(() => {
    // These cases call buildChatViews directly, so the flags are set by hand here.
    storeFlags.tidioEnabled = true;
    storeFlags.livechatEnabled = true;
    Object.assign(remoteSwitches, { showTidio: true, showLivechat: true });
    jest.useFakeTimers();
  });

  /** A web view showing the hub's current view of `kind`, as the panel attaches it. */
  function shown(kind: 'tidio' | 'liveChat') {
    const runner = jest.fn(async (_script: string) => undefined);
    // The detach function that attach returns is dropped, so the runner stays attached for the
    // rest of the test.
    chatView(chat.hub, kind)?.attach(runner);
    return runner;
  }

  test.each([
    ['tidio', 5000, tidioPageScript, () => chat.hub.isTidioLoading],
    ['liveChat', 2000, liveChatPageScript, () => chat.hub.isLiveChatLoading],
  ] as const)(
    '%s: its script runs %i ms later, then the spinner goes',
    async (kind, ms, script, loading) => {
      buildChatViews(chat.hub);
      const runner = shown(kind);
      const heard = jest.fn();
      // Subscribed after buildChatViews, whose own update of 'chat' is therefore not counted; the
      // single call expected below comes from the end of openChatIn.
      chat.hub.subscribe(heard, 'chat');
      chatView(chat.hub, kind)?.pageFinished();

      // One millisecond short of the wait, 4999 for Tidio and 1999 for LiveChat. The async form
      // also lets the promises that follow the timer settle.
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(runner).not.toHaveBeenCalled();
      expect(loading()).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(runner.mock.calls).toEqual([[script]]);
      expect(loading()).toBe(false);
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  test('a settings load while it waits: the newest view gets the script', async () => {
    buildChatViews(chat.hub);
    const earlier = shown('tidio');
    chatView(chat.hub, 'tidio')?.pageFinished();
    // The second build replaces the controller that the earlier runner is attached to. The wait
    // started by the first view looks the view up only when it ends, so the script goes to the new
    // one.
    buildChatViews(chat.hub);
    const newest = shown('tidio');

    await jest.advanceTimersByTimeAsync(5000);
    expect(earlier).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledTimes(1);
  });

  test('a view not on screen or a script that fails still ends the spinner', async () => {
    buildChatViews(chat.hub);
    // Nothing is attached to this view, so runJavaScript rejects; the LiveChat runner below
    // rejects by itself. openChatIn catches and logs both, then clears the loading flags.
    chatView(chat.hub, 'tidio')?.pageFinished();
    chatView(chat.hub, 'liveChat')?.attach(async () => {
      throw new Error('page gone');
    });
    chatView(chat.hub, 'liveChat')?.pageFinished();

    // Long enough for both waits, 2000 and 5000 ms.
    await jest.advanceTimersByTimeAsync(5000);
    expect([chat.hub.isTidioLoading, chat.hub.isLiveChatLoading]).toEqual([false, false]);
    expect(bed.logged.filter((line) => line.startsWith('chat script not run'))).toHaveLength(2);
  });
});

describe('navigations in the Tidio view', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    storeFlags.tidioEnabled = true;
    remoteSwitches.showTidio = true;
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    buildChatViews(chat.hub);
  });
  afterEach(() => opened.mockRestore());

  const ask = (url: string) => {
    const view = chatView(chat.hub, 'tidio');
    if (!(view instanceof ChatViewController)) throw new Error('no Tidio view');
    return view.shouldNavigate({ url, isTopFrame: true });
  };

  test('with the panel closed everything stays in the hidden view', () => {
    expect(ask('https://help.example/guide')).toBe(true);
    expect(opened).not.toHaveBeenCalled();
  });

  test('with the panel open a chat page stays, an outside web page opens outside, nothing else', () => {
    // Any height other than 0 counts as open. The handler reads the height at each request, so the
    // view built in beforeEach needs no rebuild.
    chat.hub.tidioHeight = Number.POSITIVE_INFINITY;
    expect(ask('https://kerdana.example/pages/shipping')).toBe(true);
    expect(ask('https://help.example/guide')).toBe(false);
    expect(ask('tel:+966500000000')).toBe(false);
    // The tel link was refused by the view and was not launched either, so only the help page is
    // here.
    expect(opened.mock.calls).toEqual([['https://help.example/guide']]);
  });

  test('the LiveChat view keeps every navigation', () => {
    chat.hub.liveChatHeight = Number.POSITIVE_INFINITY;
    storeFlags.livechatEnabled = true;
    remoteSwitches.showLivechat = true;
    // Built again so that the LiveChat view exists with its flags on. It gets no shouldNavigate
    // handler, so the controller's default of true answers even for a tel link.
    buildChatViews(chat.hub);
    expect(chatView(chat.hub, 'liveChat')?.shouldNavigate({ url: 'tel:1', isTopFrame: true })).toBe(
      true,
    );
  });
});
