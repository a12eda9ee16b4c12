/*
 * Exercises the review sheet from a line's rating button to the posted review, then the form state
 * behind it. openSheet signs in, opens the delivered order and lets rateLine press the button; the
 * tests fill in the sheet, send it and compare the requests and messages. The sheet tests run on a
 * test clock, so closing animations and late answers need time passed by hand. The last test uses
 * the form's controller alone, with the opening of the sheet replaced by a recorder.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigation } from '../../../app_routes';
import { registry } from '../../../platform';
import { signInShopper } from '../../../../test/support/shopper';
import { installTabTestBed, renderOnStack, withOverlays } from '../../../../test/support/tab_bed';
import { onTestClock, passTime } from '../../../../test/support/test_clock';
import { OrderDetailsLogic, reviewFormLogic } from '../order_details_logic';
import { OrderDetailsPage } from '../order_details_page';

const bed = installTabTestBed();
const logic = () => registry.find(OrderDetailsLogic);
/**
 * The page itself sends GETs to the same path when it looks up reviews, so the method has to be
 * part of the filter.
 */
const posted = () =>
  bed.standIn.requests.filter((r) => r.method === 'POST' && r.path.includes('/reviews/products/'));
const taifRose = '6711fe6e-0261-5cc4-b8f0-fbc01358fe42';
/**
 * The second line of the same order, for opening a sheet on another product.
 */
const burnerVariant = '480aba64-923b-5844-abf5-768d189889b6';

const DetailsWithOverlays = withOverlays(OrderDetailsPage);

/** The delivered order on screen, and the sheet opened from its first line. */
async function openSheet(): Promise<void> {
  await signInShopper(bed.standIn);
  await renderOnStack(() => <></>, { OrderDetails: DetailsWithOverlays });
  await act(() => {
    void navigation.push('OrderDetails', { orderCode: 'KRD8F1WD', fromSuccess: false });
  });
  await rateLine(taifRose);
}

/** The sheet opened from the line's review entry. */
async function rateLine(lineId: string): Promise<void> {
  // Both finds wait, because the line appears after the order has loaded and its button after the
  // review lookup has ended.
  const line = within(await screen.findByTestId(`line:${lineId}`));
  const rate = await line.findByRole('button', { name: 'قيّم المنتج' });
  await act(() => fireEvent.press(rate));
  await screen.findByTestId('add-review-sheet');
}

/** Lets the sheet's requests end and what they announce reach the screen, at most two seconds. */
async function untilClosed(): Promise<void> {
  // Looks before passing time, so a sheet that is already gone returns at once. Otherwise it moves
  // on in steps of 20 ms, 100 at most.
  for (let waited = 0; waited < 2000; waited += 20) {
    if (screen.queryByTestId('add-review-sheet') === null) return;
    await passTime(20);
  }
  // Throwing here names the cause; returning would let a later check fail for a reason harder to
  // read.
  throw new Error('the review sheet stayed open');
}

/**
 * Presses the button without waiting for the answer, so each test decides what to wait for.
 */
const send = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'إرسال' })));

describe('the review sheet', () => {
  // The sheet's animation frames move only inside act.
  onTestClock();

  it('asks for stars first and sends nothing without them', async () => {
    await openSheet();
    await send();
    // The refusal comes before any request: one message, nothing posted and the sheet still open.
    expect(bed.messages.map((m) => m.text)).toEqual(['يجب ادخال تقييم أولاً']);
    expect(posted()).toEqual([]);
    expect(screen.getByTestId('add-review-sheet')).toBeOnTheScreen();
  });

  it("posts the line's review, closes, says so and shows it on the line", async () => {
    await openSheet();
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'قيم المنتج 4' })));
    await act(() => fireEvent.press(screen.getByRole('checkbox')));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'عطر ثابت');
    await send();

    await untilClosed();
    // Shows how the form is turned into text on the way out: 4 stars become '4' and the ticked box
    // '1'. The path ends in the id of the product being rated.
    expect(posted().map((r) => [r.path.split('/').at(-1), r.body])).toEqual([
      [taifRose, { comment: 'عطر ثابت', rating: '4', is_anonymous: '1' }],
    ]);
    expect(bed.messages.map((m) => [m.text, m.kind])).toEqual([
      ['تم اضافة مراجعتك بنجاح', 'success'],
    ]);
    expect(screen.getByTestId(`review:${taifRose}`)).toBeOnTheScreen();
  });

  it('posts an empty comment as it is, and stays open with the form when it is refused', async () => {
    await openSheet();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'قيم المنتج 5' })));
    await send();
    await waitFor(() => expect(bed.messages).toHaveLength(1));
    expect(posted().map((r) => r.body)).toEqual([{ comment: '', rating: '5', is_anonymous: '0' }]);
    expect(screen.getByTestId('add-review-sheet')).toBeOnTheScreen();
    expect(logic().rating).toBe(5);
    expect(logic().isSending).toBe(false);
  });

  it("leaves another product's sheet open and idle when a review sent before lands", async () => {
    await openSheet();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'قيم المنتج 4' })));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'عطر ثابت');
    // Holds the answer back for 300 ms, so the first review is still under way when the second
    // sheet opens.
    bed.standIn.failNext(/reviews\/products\/[^/]+$/, { delayMs: 300 });
    await send();
    // The shopper closes the sheet while it sends, and rates the other line.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'إخفاء' })));
    // Both sheets carry the same test id, so the first has to be gone before rateLine looks for
    // the second.
    await untilClosed();
    await rateLine(burnerVariant);
    const submit = () => screen.getByRole('button', { name: 'إرسال' });
    // The first request is still running here, yet the new sheet must not look busy with it.
    expect(submit().props.accessibilityState.busy).toBe(false);

    // Stops as soon as a message arrives. If none comes within two seconds the loop just ends, and
    // the next check reports it.
    for (let waited = 0; waited < 2000 && bed.messages.length === 0; waited += 20) {
      await passTime(20);
    }
    expect(bed.messages.map((m) => m.text)).toEqual(['تم اضافة مراجعتك بنجاح']);
    // The late answer is announced but must not close the sheet that now belongs to another
    // product.
    expect(screen.getByTestId('add-review-sheet')).toBeOnTheScreen();
    expect(submit().props.accessibilityState.busy).toBe(false);
  });
});

describe('the form', () => {
  it("never carries one product's stars and comment into another's review", async () => {
    const form = reviewFormLogic();
    const opened: string[] = [];
    // The method is outside the class's visible type, hence the cast. TypeScript does not tie this
    // name to the class, so a rename there has to be made here too.
    const sheet = form as unknown as { showReviewSheet(id: string): Promise<void> };
    jest.spyOn(sheet, 'showReviewSheet').mockImplementation(async (id) => {
      opened.push(id);
    });
    await form.openAddReviewDialog('a');
    form.setRating(3);
    form.setComment('جميل');
    form.changeAnonymous(true);

    // Reopening for the same product keeps what was entered, while 'b' starts from null, '' and
    // false.
    await form.openReviewSheetKeepingForm('a');
    expect([form.rating, form.comment, form.isAnonymous]).toEqual([3, 'جميل', true]);
    await form.openReviewSheetKeepingForm('b');
    expect([form.rating, form.comment, form.isAnonymous]).toEqual([null, '', false]);
    form.setRating(2);
    // openAddReviewDialog starts afresh even for the same product: the 2 stars just set for 'b'
    // are gone.
    await form.openAddReviewDialog('b');
    expect(form.rating).toBeNull();
    expect(opened).toEqual(['a', 'a', 'b', 'b']);
  });
});
