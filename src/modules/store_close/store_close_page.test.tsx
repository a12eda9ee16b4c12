/*
 * Renders the closed-store page against settings placed in the hub and checks what it shows and
 * what it sends. closedStore has to run before render, because the page takes its texts and its
 * counter from those settings as it draws. The two cases that depend on the present moment pin the
 * clock with fake timers. The notify-me cases go through the field, the button and a mocked HTTP
 * reply, then look at the request, the field and the overlay store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SettingModel } from '../../entities/setting_model';
import { initTranslations } from '../../localization/i18n';
import { OverlayHost, overlayStore } from '../../platform/overlay';
import { sentFormParts } from '../../../test/support/sent_form';
import { installShellTestBed } from '../../../test/support/shell_test_bed';
import { onTestClock } from '../../../test/support/test_clock';
import { StoreClosePage } from './store_close_page';

const bed = installShellTestBed();
const notifyPath = /availability\/notifications$/;

beforeAll(() => initTranslations('ar'));
// A countdown case leaves fake timers behind; the setImmediate waits further down would hang on
// them.
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so a case can add keys or replace a default. The object goes
 * through SettingModel.fromJson, which makes the cases cover the reading of the server's key names
 * too.
 */
function closedStore(availability: Record<string, unknown>): void {
  bed.hub().settingModel = SettingModel.fromJson({
    settings: {
      availability: {
        is_store_closed: true,
        closed_now: true,
        closing_type: 'store_closed',
        title: { ar: 'المتجر مغلق', en: 'The store is closed' },
        message: { ar: 'نعود قريباً', en: 'Back soon' },
        ...availability,
      },
    },
  });
}

/**
 * Two texts per unit, number first, so the even indexes are the numbers and index 8 is the
 * seconds.
 */
const countdownTexts = () =>
  within(screen.getByTestId('store-close-countdown'))
    .getAllByText(/./)
    .map((text) => String(text.props.children));

test('a reopening 45 days and 3 hours away counts down in months, days, hours, minutes, seconds', () => {
  // Noon on 1 January to 15:00 on 15 February is 45 days and 3 hours. 45 days split into 1 month
  // and 14.56 days, rounded up to 15. The 30 seconds are the half minute that countdownEnd adds.
  // Both times are local, as the date carries no zone.
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0, 0) });
  closedStore({
    is_time_counter_displayed: true,
    activating_data: { date: '2027-02-15T15:00:00' },
  });
  render(<StoreClosePage />);
  expect(screen.getByText('المتجر مغلق')).toBeTruthy();
  expect(screen.getByText('يفتح المتجر بعد')).toBeTruthy();
  expect(countdownTexts()).toEqual([
    '1',
    'شهر',
    '15',
    'يوم',
    '3',
    'ساعة',
    '0',
    'دقيقة',
    '30',
    'ثانية',
  ]);
  // The fake clock moves Date.now along with the interval, so five ticks take the seconds from 30
  // to 25.
  act(() => jest.advanceTimersByTime(5000));
  expect(countdownTexts()[8]).toBe('25');
});

test('a reopening that has passed leaves the box empty', () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 1) });
  closedStore({
    is_time_counter_displayed: true,
    activating_data: { date: '2026-12-01T00:00:00' },
  });
  render(<StoreClosePage />);
  expect(screen.getByText('يفتح المتجر بعد')).toBeTruthy();
  // The label of the box stays; Countdown draws an empty text in place of the element with this
  // test id.
  expect(screen.queryByTestId('store-close-countdown')).toBeNull();
});

test('without the counter switch there is no countdown box, whatever the date', () => {
  closedStore({
    is_time_counter_displayed: false,
    activating_data: { date: '2099-01-01T00:00:00' },
  });
  render(<StoreClosePage />);
  expect(screen.queryByText('يفتح المتجر بعد')).toBeNull();
});

describe('notify me', () => {
  // The message bar slides in; on the test clock no frame of it outlives a test.
  onTestClock();
  beforeEach(() => closedStore({}));

  // changeText stores the address in the controller before the press reads it from there.
  function send(email: string) {
    fireEvent.changeText(screen.getByLabelText('البريد الإلكتروني'), email);
    fireEvent.press(screen.getByLabelText('ارسال'));
  }

  test('an empty field is refused under it and sends nothing', () => {
    render(<StoreClosePage />);
    send('');
    expect(screen.getByText('البريد الإلكتروني مطلوب')).toBeTruthy();
    // The check fails before addAvailability reaches its first await, so the message is there
    // without waiting for anything.
    expect(bed.http.history.post).toHaveLength(0);
  });

  test('a valid address is sent; the field empties and success shows', async () => {
    bed.http.onPost(notifyPath).reply(200, { status: 'success', code: 200 });
    render(
      <>
        <StoreClosePage />
        <OverlayHost />
      </>,
    );
    send('shopper@kerdana.example');
    // One turn of the event loop inside act lets the mocked reply arrive and the updates after it
    // be drawn.
    await act(() => new Promise((done) => setImmediate(done)));
    // The page hands over the address alone; the language is added further down, on the way to the
    // request.
    expect(sentFormParts(bed.http.history.post[0])).toEqual([
      ['email', 'shopper@kerdana.example'],
      ['language', 'ar'],
    ]);
    expect(screen.getByLabelText('البريد الإلكتروني').props.value).toBe('');
    expect(overlayStore.getState().message?.text).toBe('تمت العملية بنجاح');
  });

  test('a refused address shows the server message and keeps the text', async () => {
    bed.http.onPost(notifyPath).reply(422, {
      message: { name: 'خطأ', code: 'ERROR_VALIDATION', description: 'البريد مرفوض' },
    });
    render(<StoreClosePage />);
    send('shopper@kerdana.example');
    await act(() => new Promise((done) => setImmediate(done)));
    // The field is emptied after the awaited request, so a reply that throws skips that step and
    // the shopper can correct the text.
    expect(screen.getByLabelText('البريد الإلكتروني').props.value).toBe('shopper@kerdana.example');
    expect(overlayStore.getState().message?.text).toContain('البريد مرفوض');
  });
});
