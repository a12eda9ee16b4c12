/*
 * Checks the expo-notifications adapter against a fully mocked library, so no notification ever
 * reaches a device. The tests play the platform's part on two channels: the answer to "which tap
 * launched the app" and the listener the service registers. One tap can arrive on both, and the
 * first two tests pin down that it is told once, whichever channel comes first. The last test
 * covers scheduling, where a past time must be rejected before the library is called.
 */
import * as Notifications from 'expo-notifications';

import { createNativeLocalNotifications } from '../local_notifications.native';

jest.mock('expo-notifications', () => ({
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

const mocked = jest.mocked(Notifications);

/** A tap on the notification `identifier` shown at `date`. */
function tapOn(identifier: string, date: number, payload = 'cart') {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date, request: { identifier, content: { data: { payload } } } },
  } as unknown as Notifications.NotificationResponse;
}

/** The listener the service subscribed, to play the platform's part. */
function subscribedListener(): (response: Notifications.NotificationResponse) => void {
  return mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
}

beforeEach(() => {
  // subscribedListener reads mock.calls[0], so calls left over from an earlier test would hand
  // back the listener of another service instance. Clearing drops recorded calls but keeps the
  // return values set on the mocks.
  jest.clearAllMocks();
  mocked.addNotificationResponseReceivedListener.mockReturnValue({ remove: jest.fn() });
});

describe('the phone’s local notifications', () => {
  test('the tap that launched the app is told as the launch payload only, once', async () => {
    const launch = tapOn('0', 1000);
    mocked.getLastNotificationResponseAsync.mockResolvedValue(launch);
    const service = createNativeLocalNotifications();
    const handler = jest.fn();
    service.onTapped(handler);

    await expect(service.launchPayload()).resolves.toBe('cart');
    // The platform hands the same tap to the listener as well.
    subscribedListener()(launch);
    // Both taps carry identifier '0' and payload 'cart'; just the date differs, 1000 against 2000.
    // Telling taps apart by identifier alone would swallow this second one too, and the handler
    // would end with no call instead of one.
    subscribedListener()(tapOn('0', 2000));

    expect(handler.mock.calls).toEqual([['cart']]);
    await expect(service.launchPayload()).resolves.toBeNull();
  });

  test('a tap the listener told first is no launch payload any more', async () => {
    const tap = tapOn('0', 1000);
    mocked.getLastNotificationResponseAsync.mockResolvedValue(tap);
    const service = createNativeLocalNotifications();
    const handler = jest.fn();
    service.onTapped(handler);

    // The order is reversed here: the listener delivers the tap before launchPayload is asked. The
    // library still answers with that same tap, so the null below has to come from the service
    // remembering what it already told.
    subscribedListener()(tap);

    await expect(service.launchPayload()).resolves.toBeNull();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a time that is not in the future is refused before the library drops it', async () => {
    const service = createNativeLocalNotifications();
    const request = {
      id: 0,
      title: 'كردانة',
      body: '',
      payload: 'cart',
      channelId: 'abandoned_cart',
      channelName: 'abandoned_cart',
      timeZone: 'Asia/Riyadh',
    };
    await expect(service.schedule({ ...request, at: Date.now() - 1 })).rejects.toThrow(
      'not scheduled in the future',
    );
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();

    // A minute ahead is accepted, and the numeric id 0 goes out as the text '0'. The channel
    // travels inside the trigger, next to the date.
    const at = Date.now() + 60_000;
    await service.schedule({ ...request, at });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '0',
        trigger: { type: 'date', date: at, channelId: 'abandoned_cart' },
      }),
    );
  });
});
