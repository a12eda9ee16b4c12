/*
 * Renders the chat panels over the test bed's hub and follows them from no view, through a built
 * view and an opened chat, to a closed box. Views are built by a separate call on the hub, before
 * or after the render. Script runs that reject show, by their message, whether a web view has
 * taken a view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { arrowDownIcon } from '../../../../assets/images';
import { remoteSwitches } from '../../../app_config/remote_switches';
import { storeFlags } from '../../../entities/store_settings';
import { drawnPictures } from '../../../../test/support/components';
import { installChatBed } from '../../../../test/support/chat_bed';
import { ChatPanels } from './chat_panel';
import { buildChatViews, chatView } from './chat_views';

const chat = installChatBed();

beforeEach(() => {
  // Both remote switches are on, so in these tests the store's own flags decide which chats run.
  Object.assign(remoteSwitches, { showTidio: true, showLivechat: true });
});

const boxHeight = (kind: string) =>
  StyleSheet.flatten(screen.getByTestId(`${kind}-box`).props.style)?.height;

test('no panel for a chat the store does not run, and none until its view is built', () => {
  storeFlags.tidioEnabled = true;
  render(<ChatPanels hub={chat.hub} />);
  expect(screen.queryByTestId('tidio-panel')).toBeNull();
  // Built after the render, so the panel must appear through an update from the hub, not a fresh
  // render.
  act(() => buildChatViews(chat.hub));
  expect(screen.getByTestId('tidio-panel')).toBeTruthy();
  expect(screen.queryByTestId('liveChat-panel')).toBeNull();
});

test.each([
  ['tidio', 'Tidio', 'tidioHeight', 5000],
  ['liveChat', 'LiveChat', 'liveChatHeight', 2000],
] as const)(
  'the %s panel: cover until its chat opens, a close button, a box as high as the hub says',
  async (kind, name, height, ms) => {
    storeFlags.tidioEnabled = true;
    storeFlags.livechatEnabled = true;
    buildChatViews(chat.hub);
    // The fake clock goes in before the chat opens, so the wait that lifts the cover can be
    // advanced: 5000 ms for Tidio, 2000 for LiveChat.
    jest.useFakeTimers();
    render(<ChatPanels hub={chat.hub} />);
    expect(boxHeight(kind)).toBe(0);
    act(() => (kind === 'tidio' ? chat.hub.openTidioChat() : chat.hub.openLiveChat()));
    expect(boxHeight(kind)).toBe('100%');
    expect(screen.getByTestId(`${kind}-loading`)).toBeTruthy();
    expect(drawnPictures()).toContainEqual(
      expect.objectContaining({ xml: arrowDownIcon.xml, width: 30 }),
    );

    await act(async () => {
      chatView(chat.hub, kind)?.pageFinished();
      await jest.advanceTimersByTimeAsync(ms);
    });
    expect(screen.queryByTestId(`${kind}-loading`)).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name })[0]);
    expect(chat.hub[height]).toBe(0);
  },
);

test('each view the hub builds is shown in a web view of its own', async () => {
  storeFlags.tidioEnabled = true;
  buildChatViews(chat.hub);
  const first = chatView(chat.hub, 'tidio');
  render(<ChatPanels hub={chat.hub} />);
  // The web view took the view: its script runner is the view's (the test's view has no page).
  await expect(first?.runJavaScript('1')).rejects.toThrow('the web view is gone');
  act(() => buildChatViews(chat.hub));
  const second = chatView(chat.hub, 'tidio');
  await expect(second?.runJavaScript('1')).rejects.toThrow('the web view is gone');
  // The message differs by state: the first view has been let go by its web view, while the second
  // now has one that holds no page.
  await expect(first?.runJavaScript('1')).rejects.toThrow('the chat page is not in a web view');
});
