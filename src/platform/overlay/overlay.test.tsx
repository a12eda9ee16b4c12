/*
 * Exercises the overlay API and its host together: tests call `overlay`, then check the rendered
 * tree, the store's state or the promise a layer answers with. The store lives at module level and
 * is shared by the tests, so it is reset after each one. Time is faked throughout, which lets the
 * message timings be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { appFontFamily } from '../../app_config/app_theme';
import { scaleFont } from '../scaling';
import { overlay, OverlayHost, overlayStore } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Has to come before the real timers return, since the timeout that the reset clears was made by
  // the fake ones.
  act(() => overlayStore.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Timers change the store, which re-renders the host; `act` flushes that before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownText = () => overlayStore.getState().message?.text ?? null;

type Element = ReturnType<typeof screen.getByText>;

/** The bar that holds a text of it. */
function barOf(text: Element): Element | null {
  // Climbs from the text to the nearest ancestor with the `alert` role, which the bar's root
  // carries; gives null when there is none.
  let node: Element | null = text;
  while (node !== null && node.props.accessibilityRole !== 'alert') node = node.parent;
  return node;
}

describe('message bar', () => {
  test('messages queue: each stays for its duration, then leaves before the next', () => {
    render(<OverlayHost />);
    // The first message finds the bar free and shows at once; the second stays in the queue.
    act(() => {
      overlay.showMessageBar({ text: 'saved', kind: 'success' });
      overlay.showMessageBar({ text: 'failed', kind: 'error', durationMs: 7000 });
    });
    expect(screen.getByText('saved')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();

    // One millisecond short of the default 3000. The next one starts the exit, during which the
    // message stays in the store for another 1000 with `showing` false.
    advance(2999);
    expect(overlayStore.getState().message).toMatchObject({ text: 'saved', showing: true });
    advance(1);
    expect(overlayStore.getState().message).toMatchObject({ text: 'saved', showing: false });
    advance(1000);
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.queryByText('saved')).toBeNull();

    // "failed" has been up for 6999 of its 7000 ms; the 1001 after that are its last millisecond
    // plus the 1000 ms exit.
    advance(6999);
    expect(shownText()).toBe('failed');
    advance(1001);
    expect(shownText()).toBeNull();
    expect(screen.queryByText('failed')).toBeNull();

    // The emptied queue leaves no message in the store, so a new request starts the bar again
    // without waiting.
    act(() => overlay.showMessageBar({ text: 'again', kind: 'success', durationMs: 500 }));
    expect(screen.getByText('again')).toBeTruthy();
  });

  test.each([
    ['success', '#4CAF50', '#ffffffff', '✓'],
    ['error', '#FBC02D', '#000000ff', '!'],
  ] as const)(
    'a %s bar spans the top edge in its colours',
    (kind, background, foreground, mark) => {
      render(<OverlayHost />);
      act(() => overlay.showMessageBar({ text: 'note', kind, textSize: 14 }));
      const text = screen.getByText('note');
      expect(text).toHaveStyle({ color: foreground });
      // The mark is drawn in the bar's background colour, on a disc of the foreground colour.
      expect(screen.getByText(mark)).toHaveStyle({ color: background });
      expect(barOf(screen.getByText('note'))).toHaveStyle({
        backgroundColor: background,
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
      });
    },
  );

  test('draws its text and label as app texts: the app font, 2 above the given size, no tanween', () => {
    render(<OverlayHost />);
    const label = { label: 'إلغاء السلة', onPress: () => undefined };
    act(() => overlay.showMessageBar({ text: 'تمًّ', kind: 'error', textSize: 14, action: label }));
    // The text is looked up without the tanween it was given with. The size of 14 becomes 16
    // before scaling.
    for (const text of [screen.getByText('تمّ'), screen.getByText('إلغاء السلة')]) {
      expect(text).toHaveStyle({ fontFamily: appFontFamily, fontSize: scaleFont(16) });
      expect(text).toHaveProp('allowFontScaling', false);
    }
    expect(screen.getByText('إلغاء السلة')).toHaveStyle({ fontWeight: '900' });
  });
});

describe('message bar with an action', () => {
  test('a tap on the label closes the bar early, then runs the action', () => {
    const onPress = jest.fn();
    render(<OverlayHost />);
    act(() => {
      overlay.showMessageBar({
        text: 'reserved',
        kind: 'error',
        durationMs: 5000,
        backgroundColor: '#123456',
        padding: { horizontal: 10, vertical: 5 },
        action: { label: 'cancel cart', onPress },
      });
      overlay.showMessageBar({ text: 'next', kind: 'success' });
    });
    // No safe area provider is rendered, so the inset is 0 and the top padding equals the vertical
    // 5.
    expect(barOf(screen.getByText('reserved'))).toHaveStyle({
      backgroundColor: '#123456',
      paddingHorizontal: 10,
      paddingBottom: 5,
      paddingTop: 5,
    });

    // The tap comes 1000 ms into a stay of 5000. It ends the stay there, so "next" follows after
    // the 1000 ms exit alone.
    advance(1000);
    fireEvent.press(screen.getByLabelText('cancel cart'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(overlayStore.getState().message).toMatchObject({ text: 'reserved', showing: false });
    advance(1000);
    expect(shownText()).toBe('next');
  });

  test('a bar without an action lets touches through to the screen', () => {
    render(<OverlayHost />);
    act(() => overlay.showMessageBar({ text: 'plain', kind: 'success' }));
    expect(barOf(screen.getByText('plain'))).toHaveProp('pointerEvents', 'none');
  });
});

describe('dialogs and bottom sheets', () => {
  function Choice({ close }: { close: (value?: string) => void }) {
    return (
      <Pressable accessibilityLabel="choose" onPress={() => close('chosen')}>
        <Text>pick one</Text>
      </Pressable>
    );
  }

  test.each([
    ['dialog', () => overlay.showDialog<string>((close) => <Choice close={close} />)],
    ['bottom sheet', () => overlay.showBottomSheet<string>((close) => <Choice close={close} />)],
  ])('a %s resolves with the value it is closed with', async (_, open) => {
    render(<OverlayHost />);
    let answer: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned to `act`, which would otherwise wait on a
    // promise that settles only when the layer closes.
    act(() => {
      answer = open();
    });
    fireEvent.press(screen.getByLabelText('choose'));
    await expect(answer).resolves.toBe('chosen');
    expect(screen.queryByText('pick one')).toBeNull();
  });

  test('a tap outside closes only a dismissible dialog', async () => {
    render(<OverlayHost dismissLabel="dismiss" />);
    let kept: Promise<unknown> | undefined;
    act(() => {
      kept = overlay.showDialog(() => <Text>stays</Text>, { dismissible: false });
    });
    // The barrier of a layer that is not dismissible is disabled, so this press does nothing.
    fireEvent.press(screen.getByLabelText('dismiss'));
    expect(screen.getByText('stays')).toBeTruthy();

    let dismissed: Promise<unknown> | undefined;
    act(() => {
      dismissed = overlay.showDialog(() => <Text>goes</Text>);
    });
    // Both layers have a barrier with this label, listed in stacking order: index 1 is that of the
    // upper dialog.
    fireEvent.press(screen.getAllByLabelText('dismiss')[1]);
    await expect(dismissed).resolves.toBeUndefined();
    expect(screen.getByText('stays')).toBeTruthy();
    // A reset closes the remaining layer through its own `close`, which answers undefined even
    // though a tap outside could not.
    act(() => overlayStore.reset());
    await expect(kept).resolves.toBeUndefined();
  });

  test('the system back closes the top layer first, even one a tap outside keeps', async () => {
    // Stands in for the platform's subscriptions, so the test can call the handlers itself and see
    // them removed.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    render(<OverlayHost />);
    let lower: Promise<unknown> | undefined;
    let upper: Promise<unknown> | undefined;
    act(() => {
      lower = overlay.showBottomSheet(() => <Text>sheet</Text>);
      upper = overlay.showDialog(() => <Text>dialog</Text>, { dismissible: false });
    });
    // Two layers but one handler: the host subscribes for the top layer alone.
    expect(handlers).toHaveLength(1);
    act(() => void handlers.at(-1)?.());
    await expect(upper).resolves.toBeUndefined();
    expect(screen.getByText('sheet')).toBeTruthy();
    // Closing the dialog made the host subscribe anew for the sheet, so the last handler is now a
    // different one.
    act(() => void handlers.at(-1)?.());
    await expect(lower).resolves.toBeUndefined();
    expect(handlers).toHaveLength(0);
  });

  test('closing twice answers once', async () => {
    let close: (value?: number) => void = () => undefined;
    // Needs no host: the render function runs synchronously inside `showDialog`, so `close` is
    // already assigned when the call returns.
    const answer = overlay.showDialog<number>((c) => {
      close = c;
      return null;
    });
    close(1);
    // The layer has left the store by now, so this call returns before it reaches `resolve`.
    close(2);
    await expect(answer).resolves.toBe(1);
    expect(overlayStore.getState().layers).toHaveLength(0);
  });
});
