import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';

import { navigation } from '../../app_routes';
import { BankResponseModel } from '../../entities/bank_response_model';
import { overlay, registry } from '../../platform';
import { signInShopper } from '../../../test/support/shopper';
import { installTabTestBed, renderOnStack, stack } from '../../../test/support/tab_bed';
import { bankEntryText, UploadTransferPage } from './upload_transfer_page';
import { fabAtBottom, UploadTransferLogic } from './upload_transfer_logic';

// The phone's picker and clipboard are native; the test picks and copies through these.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const picker = jest.mocked(ImagePicker);
const bed = installTabTestBed();
/**
 * Looks the controller up at each call, so it works only while a slip screen is open; a case that
 * leaves the screen has to keep its own reference.
 */
const logic = () => registry.find(UploadTransferLogic);
const slips = () => bed.standIn.requests.filter((r) => r.path.endsWith('/bank-transaction/slip'));

/**
 * The result carries a File, so slipPhoto sends that instead of building a part from the uri. The
 * name is the last piece of the uri, and size is the file's length in bytes.
 */
const picked = (uri: string, size = 3): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [
    {
      uri,
      width: 10,
      height: 10,
      fileName: uri.split('/').pop(),
      mimeType: 'image/jpeg',
      file: new File([new Uint8Array(size)], uri.split('/').pop() ?? 'x.jpg', {
        type: 'image/jpeg',
      }),
    },
  ],
});
const cancelled: ImagePicker.ImagePickerResult = { canceled: true, assets: null };

/**
 * With overDetails the order's details lie under the slip screen, which gives the stack Splash,
 * OrderDetails, UploadTransfer. The pushes come after the render because they need a mounted
 * navigator.
 */
async function openSlip(orderCode = 'KRD7Q2XP', { overDetails = false } = {}): Promise<void> {
  await signInShopper(bed.standIn);
  await renderOnStack(() => <></>, { UploadTransfer: UploadTransferPage });
  if (overDetails) {
    await act(() => {
      void navigation.push('OrderDetails', { orderCode, fromSuccess: false });
    });
  }
  await act(() => {
    void navigation.push('UploadTransfer', {
      totalText: '1,250.00 ر.س',
      orderCode,
      fromSuccess: false,
    });
  });
  // The controller starts loading the accounts when it is created; chooseBank needs them to be
  // there.
  await waitFor(() => expect(logic().isLoading).toBe(false));
}

/** Presses and lets the pick that the press starts end. */
async function press(target: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(target);
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Returns once the press is handled, which may be before the upload ends; cases that send a slip
 * wait for the result themselves.
 */
const confirm = () =>
  act(() => fireEvent.press(screen.getByRole('button', { name: 'تأكيد التحويل' })));

/**
 * The first press opens the drop-down, whose entries exist only after that is drawn, hence two
 * separate acts. The index follows the order of the accounts.
 */
async function chooseBank(index: number): Promise<void> {
  const choice = within(screen.getByTestId('bank-choice'));
  await act(() => fireEvent.press(choice.getAllByRole('button')[0]));
  await act(() => fireEvent.press(screen.getAllByRole('menuitem')[index]));
}

// A missing name or number is written as the word null and the dash stays, whether the bank object
// is empty or absent.
test.each([
  [{ id: 1, account_number: '123', bank: { name: 'الراجحي' } }, 'الراجحي - 123'],
  [{ id: 2, account_number: '456', bank: {} }, 'null - 456'],
  [{ id: 3 }, 'null - null'],
])('the account %p reads %p in the drop-down', (json, text) => {
  expect(bankEntryText(BankResponseModel.fromJson(json))).toBe(text);
});

// The one special offset is 900 - (690 - 56) = 266. At 100 the answer is simply whether the move
// was upwards; at 266 it is false even after such a move.
test.each([
  [100, 900, 690, true, true],
  [100, 900, 690, false, false],
  [266, 900, 690, true, false],
])(
  'at %p of %p on a screen of %p, moved up %p, the button is at the bottom: %p',
  (offset, max, screenHeight, movedUp, expected) => {
    expect(fabAtBottom(offset, max, screenHeight, movedUp)).toBe(expected);
  },
);

describe('the transfer slip screen', () => {
  it('lists every account of the store and copies their numbers', async () => {
    await openSlip();
    const banks = logic().banks;
    // Guards the next check, which would otherwise compare two empty lists if no account had
    // loaded.
    expect(banks.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^bank:/)).toHaveLength(banks.length);
    expect(screen.getByText('1,250.00 ر.س')).toBeOnTheScreen();
    const first = within(screen.getByTestId(`bank:${banks[0].id}`));
    // The second button in an account's box is the one that copies the IBAN.
    await act(() => fireEvent.press(first.getAllByRole('button')[1]));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(banks[0].iban ?? '');
    expect(bed.messages.map((m) => [m.text, m.kind])).toEqual([['Copied', 'success']]);
  });

  it('asks for the bank, then the name, then the picture, before it sends anything', async () => {
    await openSlip();
    // The bar shows one message at a time: what is asked for is what is queued for it.
    const asked = jest.spyOn(overlay, 'showMessageBar');
    await confirm();
    await chooseBank(0);
    await confirm();
    // Two spaces count as a name: the controller compares with the empty string and does not trim,
    // so the third confirm gets as far as the picture.
    fireEvent.changeText(screen.getByTestId('sender-name'), '  ');
    await confirm();
    expect(asked.mock.calls.map(([bar]) => bar.text)).toEqual([
      'يرجى اختيار البنك أولاً',
      'يرجى ادخال اسم المحول منه أولاً',
      'يرجى ارفاق صورة الحوالة أولاً',
    ]);
    expect(slips()).toEqual([]);
  });

  it('drops the picture when a second pick is cancelled', async () => {
    await openSlip();
    // Each queued result serves one pick, so the second press gets the cancelled one and not this
    // picture again.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///tmp/slip-1.jpg'));
    await press(screen.getByTestId('slip-photo'));
    expect(screen.getByText('slip-1.jpg')).toBeOnTheScreen();
    picker.launchImageLibraryAsync.mockResolvedValueOnce(cancelled);
    await press(screen.getByTestId('slip-photo'));
    expect(logic().photo).toBeNull();
  });

  it('asks for the camera before it opens it, and keeps the picture when refused', async () => {
    await openSlip();
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///tmp/kept.jpg'));
    await press(screen.getByTestId('slip-photo'));
    // The cast lets a reply with nothing but granted pass as a full permission answer; the
    // controller reads no more than that.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await press(screen.getByRole('button', { name: 'camera' }));
    // Checked before the permission is granted below, as the camera is opened from then on.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(logic().photo?.name).toBe('kept.jpg');
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValueOnce(picked('file:///tmp/camera.jpg'));
    await press(screen.getByRole('button', { name: 'camera' }));
    expect(logic().photo?.name).toBe('camera.jpg');
  });

  it('sends the whole picture with the account and the name, closes and says so', async () => {
    await openSlip();
    await chooseBank(0);
    fireEvent.changeText(screen.getByTestId('sender-name'), 'سارة القحطاني');
    // Three million bytes, so that a picture cut or made smaller between the pick and the request
    // would show in the recorded size.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///tmp/big.jpg', 3_000_000));
    await press(screen.getByTestId('slip-photo'));
    // Read before confirming, because a successful upload closes the screen and its controller may
    // be gone. It is a string since the upload sends the id as one.
    const bankId = String(logic().banks[0].id);
    await confirm();
    // Only the first screen is left, which also shows that the upload has ended.
    await waitFor(() => expect(stack().map((s) => s.name)).toEqual(['Splash']));
    expect(slips().map((r) => r.body)).toEqual([
      {
        store_bank_id: bankId,
        sender_name: 'سارة القحطاني',
        file: { filename: 'big.jpg', type: 'image/jpeg', size: 3_000_000 },
      },
    ]);
    expect(bed.messages.map((m) => [m.text, m.kind])).toEqual([
      ['تم ارسال الحوالة بنجاح', 'success'],
    ]);
  });

  // Each row gives the way the shopper leaves and the stack expected after the upload. Going back
  // unconditionally would leave Splash alone in the first row and take away the upper OrderDetails
  // in the second.
  it.each([
    ['goes back', () => navigation.back(), ['Splash', 'OrderDetails']],
    [
      'opens the order details over it',
      () => fireEvent.press(screen.getByRole('button', { name: 'لعرض تفاصيل الطلب اضغط هنا' })),
      ['Splash', 'OrderDetails', 'UploadTransfer', 'OrderDetails'],
    ],
  ])(
    'closes no other screen when the slip is sent after the shopper %s',
    async (_, leave, screens) => {
      await openSlip('KRD7Q2XP', { overDetails: true });
      await chooseBank(0);
      fireEvent.changeText(screen.getByTestId('sender-name'), 'سارة');
      picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///tmp/slip.jpg'));
      await press(screen.getByTestId('slip-photo'));
      // The slip goes out only once the shopper has moved on.
      const held = logic();
      // The real method is bound before the spy replaces it, so the delayed call can still send
      // the slip.
      const upload = held.apiRequests.uploadTransfer.bind(held.apiRequests);
      let release = () => {};
      // The executor runs at once, so release is already the promise's resolver when it is called
      // below.
      const released = new Promise<void>((done) => (release = done));
      jest.spyOn(held.apiRequests, 'uploadTransfer').mockImplementationOnce(async (...args) => {
        await released;
        return upload(...args);
      });
      // The order matters: confirm starts the upload, which stops at the held promise; the shopper
      // leaves; then release lets the slip go out while another screen is on top.
      await confirm();
      await act(leave);
      release();
      // Asks the kept controller, since the registry may no longer hold it, or may hold another,
      // after the move.
      await waitFor(() => expect(held.isSending).toBe(false));
      expect(slips()).toHaveLength(1);
      expect(stack().map((s) => s.name)).toEqual(screens);
      // The success message does not depend on the screen still being open.
      expect(bed.messages.map((m) => m.text)).toEqual(['تم ارسال الحوالة بنجاح']);
    },
  );

  it('keeps everything for another try when the slip is refused', async () => {
    await openSlip();
    await chooseBank(0);
    fireEvent.changeText(screen.getByTestId('sender-name'), 'سارة');
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///tmp/slip.jpg'));
    await press(screen.getByTestId('slip-photo'));
    // Armed just before the confirm and limited to the slip's path, so the accounts load normally.
    bed.standIn.failNext(/bank-transaction\/slip$/, { status: 500 });
    await confirm();
    // isSending is set as soon as the checks pass and cleared after a failure as well, so false
    // here means the refusal has been handled.
    await waitFor(() => expect(logic().isSending).toBe(false));
    expect(stack().at(-1)?.name).toBe('UploadTransfer');
    expect([logic().selectedBank, logic().senderName, logic().photo?.name]).toEqual([
      logic().banks[0],
      'سارة',
      'slip.jpg',
    ]);
  });

  it('opens the order details with the empty code when it has none', async () => {
    await openSlip('');
    await act(() =>
      fireEvent.press(screen.getByRole('button', { name: 'لعرض تفاصيل الطلب اضغط هنا' })),
    );
    // The slip screen hands on the code it was given without changing it.
    expect(stack().at(-1)).toEqual({
      name: 'OrderDetails',
      params: { orderCode: '', fromSuccess: false },
    });
  });

  it('shows no accounts when the list cannot be had', async () => {
    await signInShopper(bed.standIn);
    // openSlip is not used here: the failure has to be armed after the sign-in and before the
    // screen opens, since opening it sends the request for the accounts.
    bed.standIn.failNext(/\/banks$/, { status: 500 });
    await renderOnStack(() => <></>, { UploadTransfer: UploadTransferPage });
    await act(() => {
      void navigation.push('UploadTransfer', { totalText: '', orderCode: 'K', fromSuccess: false });
    });
    // The message marks the end of the failed load; without this wait the list would be empty
    // simply because nothing had arrived yet.
    await waitFor(() => expect(bed.messages).toHaveLength(1));
    expect(screen.queryAllByTestId(/^bank:/)).toEqual([]);
  });
});
