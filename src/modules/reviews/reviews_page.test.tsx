/*
 * Checks product reviews at two levels, judged by what is shown and by the requests recorded in
 * bed.standIn. One group pushes the Reviews route and reads the rendered list, its error and empty
 * states and the add-review sheet. The other drives ReviewsLogic without a screen, calling
 * loadMore as the list's end would, to fix which pages are asked for and which late replies are
 * dropped. A failNext applies to the next matching request, so it has to be set just before the
 * load it is meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '../../app_routes';
import { registry } from '../../platform';
import { signInShopper } from '../../../test/support/shopper';
import { installTabTestBed, renderOnStack, withOverlays } from '../../../test/support/tab_bed';
import { reviewDate, ItemReview } from '../../utils/item_widget/item_review';
import { ReviewsLogic } from './reviews_logic';
import { ReviewsPage } from './reviews_page';

// The screen's animation frames move only inside act.
const bed = installTabTestBed({ testClock: {} });
/**
 * Looked up on each call because ReviewsPage puts the controller into the registry when it first
 * renders; a constant here would look for it too early.
 */
const logic = () => registry.find(ReviewsLogic);
// The product of the sample reviews, which the sample customer bought.
const reviewed = 'f4e18a8c-81a1-5912-b8c1-4d62ebc7c656';
/**
 * Page numbers in the order they were requested, failed and delayed requests included. The path
 * must end in the reviewed product's id, so loads of another product leave no trace here.
 */
const pagesAsked = () =>
  bed.standIn.requests
    .filter((r) => r.path.endsWith(`/catalog/stores/1009/reviews/products/${reviewed}`))
    .map((r) => Number(r.query.page));
// A product without sample reviews.
const unreviewed = '6b1f1f0e-0000-4000-8000-000000000000';
const purchaseChecks = () =>
  bed.standIn.requests.filter((r) => r.path.includes('/orders/products/'));
/**
 * Counts mounted rows, not the controller's data, and gives 0 instead of throwing when there are
 * none.
 */
const shownReviews = () => screen.UNSAFE_queryAllByType(ItemReview).length;

/** More published reviews of a product, so that its list has pages. */
function moreReviews(count: number, productId = reviewed): void {
  // Numbering starts at 0 on each call, so ids and comments are distinct within one product but
  // repeat if a second product is filled too.
  for (let n = 0; n < count; n += 1) {
    bed.standIn.state.reviews.push({
      productId,
      customerId: 9000 + n,
      review: { id: `extra${n}`, status: 'published', rating: 4, comment: `#${n}`, customer: null },
    });
  }
}

/** Past the stand-in's delay of a held reply, until every load the spy saw has ended. */
async function heldLoadsEnd(loads: jest.SpiedFunction<ReviewsLogic['getProductReviews']>) {
  // The 400 ms outlast the 300 ms delay the paging tests use. Awaiting the spied promises as well
  // makes sure a late reply has been handled, so an unchanged list afterwards means it was dropped
  // and not merely still pending.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
    await Promise.all(loads.mock.results.map(({ value }) => value));
  });
}

async function openReviews(productId = reviewed): Promise<void> {
  // The stack starts on an empty screen, so the page mounts through a real push and reads
  // productId from the route's params.
  await renderOnStack(() => <></>, { Reviews: withOverlays(ReviewsPage) });
  await act(() => {
    void navigation.push('Reviews', { productId });
  });
  // Both the list and the purchase check have to settle before a test looks for the add button,
  // which stays hidden while the check runs.
  await waitFor(() => expect(logic().isLoading).toBe(false));
  await waitFor(() => expect(logic().isCheckingPurchase).toBe(false));
}

test.each([
  ['2025-01-08T19:22:10.000000Z', 'January 8, 2025 07:22 PM'],
  ['2024-12-01 00:05:00', 'December 1, 2024 12:05 AM'],
  ['2024-06-30T12:00:00Z', 'June 30, 2024 12:00 PM'],
  ['yesterday', ''],
  ['2024-13-01T10:00:00Z', ''],
  [null, ''],
])('a review written %p shows %p', (createdAt, shown) => {
  // The clock digits come out as written, only turned to twelve hours: 19:22 gives 07:22 PM, 00:05
  // gives 12:05 AM and 12:00 stays 12:00 PM. Plain words, a month 13 and null give an empty
  // string.
  expect(reviewDate(createdAt)).toBe(shown);
});

describe('the reviews screen', () => {
  it('lists the reviews and offers nothing to a guest, without asking about a purchase', async () => {
    await openReviews();
    expect(shownReviews()).toBe(6);
    expect(screen.queryByRole('button', { name: 'أضف تقييم' })).toBeNull();
    // A guest's missing button alone could also come from a check that said no; the empty request
    // list shows that none was made.
    expect(purchaseChecks()).toEqual([]);
  });

  it.each([
    [reviewed, true],
    [unreviewed, false],
  ])('offers a review of %p to the signed-in shopper: %p', async (productId, offered) => {
    await signInShopper(bed.standIn);
    await openReviews(productId);
    // Comparing presence with the expected flag lets one body serve both rows of the table.
    expect(screen.queryByRole('button', { name: 'أضف تقييم' }) !== null).toBe(offered);
  });

  it('says so for a product without reviews', async () => {
    await openReviews(unreviewed);
    expect(screen.getByText('لا يوجد تقييمات سابقة')).toBeOnTheScreen();
  });

  it('offers to try again when the first page fails, and loads it then', async () => {
    // The pattern is anchored at the product id and is used up by the first load, so the retry
    // below gets a normal reply.
    bed.standIn.failNext(/reviews\/products\/[^/]+$/, { status: 500 });
    await openReviews();
    expect(screen.getByTestId('reviews-error')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'حاول مجدداً' })));
    await waitFor(() => expect(shownReviews()).toBe(6));
  });

  it('shows the list while the purchase check is still out', async () => {
    await signInShopper(bed.standIn);
    // openReviews can't be used here: it waits for the purchase check to end, while this test
    // needs to look at the list during the 500 ms the check is held.
    bed.standIn.failNext(/orders\/products\//, { delayMs: 500 });
    await renderOnStack(() => <></>, { Reviews: withOverlays(ReviewsPage) });
    await act(() => {
      void navigation.push('Reviews', { productId: reviewed });
    });
    await waitFor(() => expect(shownReviews()).toBe(6));
    expect(logic().isCheckingPurchase).toBe(true);
    await waitFor(
      () => expect(screen.getByRole('button', { name: 'أضف تقييم' })).toBeOnTheScreen(),
      {
        timeout: 2000,
      },
    );
  });

  it("adds the buyer's review from the sheet and lists each review once after it closes", async () => {
    await signInShopper(bed.standIn);
    await openReviews();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'أضف تقييم' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'قيم المنتج 5' })));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'أفضل دهن عود');
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'إرسال' })));
    // Six sample reviews and the new one make 7. Had the reload been appended to the rows already
    // listed, there would be more.
    await waitFor(() => expect(shownReviews()).toBe(7), { timeout: 3000 });
    expect(screen.getByText('أفضل دهن عود')).toBeOnTheScreen();
    expect(bed.messages.map((m) => m.text)).toEqual(['تم اضافة مراجعتك بنجاح']);
  });

  it('reloads from page 1 when the sheet is closed without a review', async () => {
    await signInShopper(bed.standIn);
    await openReviews();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'أضف تقييم' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'إخفاء' })));
    // The second 1 is the reload caused by closing the sheet; the first came from opening the
    // screen.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    await waitFor(() => expect(shownReviews()).toBe(6));
  });
});

// Paging, driven as the list's end drives it.
describe('the pages of reviews', () => {
  async function firstPage(): Promise<ReviewsLogic> {
    const reviews = registry.put(ReviewsLogic, () => new ReviewsLogic());
    await reviews.clearAndFetch(reviewed);
    await waitFor(() => expect(reviews.isLoading).toBe(false));
    return reviews;
  }

  // loadMore gives no promise to wait for, so the end of the load is read from isLoadingMore. When
  // no page is due the flag is already false and this returns at once.
  const nextPage = async (reviews: ReviewsLogic) => {
    reviews.loadMore();
    await waitFor(() => expect(reviews.isLoadingMore).toBe(false));
  };

  it('asks for the next page at the end, and for nothing once all have come', async () => {
    // 6 sample reviews and 8 more make 14: a full page of 10, then the remaining 4. The third call
    // finds the list complete, so no page 3 is asked for.
    moreReviews(8);
    const reviews = await firstPage();
    expect(reviews.reviewsList).toHaveLength(10);
    await nextPage(reviews);
    expect(reviews.reviewsList).toHaveLength(14);
    await nextPage(reviews);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    // 24 reviews leave a second page of 10 to fetch. Its first try fails and the list stays at 10;
    // the next call must ask for page 2 again, not page 3, and reach 20.
    moreReviews(18);
    const reviews = await firstPage();
    bed.standIn.failNext(/reviews\/products\/[^/]+$/, { status: 500 });
    await nextPage(reviews);
    expect(reviews.reviewsList).toHaveLength(10);
    await nextPage(reviews);
    expect(reviews.reviewsList).toHaveLength(20);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('pages the product shown now once a further page of the one before was dropped', async () => {
    moreReviews(18);
    moreReviews(12, unreviewed);
    const reviews = await firstPage();
    const loads = jest.spyOn(reviews, 'getProductReviews');
    // The delay has to catch page 2 of the first product, so loadMore comes before clearAndFetch.
    // The second product has 12 reviews: 10 show that the late page was not mixed in, and 12 that
    // paging goes on with the right product.
    bed.standIn.failNext(/reviews\/products\/[^/]+$/, { delayMs: 300 });
    reviews.loadMore();
    await reviews.clearAndFetch(unreviewed);
    await waitFor(() => expect(reviews.isLoading).toBe(false));
    // Once the stand-in holds the earlier product's page 2.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await heldLoadsEnd(loads);
    expect(reviews.reviewsList).toHaveLength(10);
    await nextPage(reviews);
    expect(reviews.reviewsList).toHaveLength(12);
  });

  it('drops a further page still on its way when the list starts over, then pages on from 2', async () => {
    moreReviews(18);
    const reviews = await firstPage();
    const comments = () => reviews.reviewsList.map((review) => review.comment);
    const pageOne = comments();
    await nextPage(reviews);
    const loads = jest.spyOn(reviews, 'getProductReviews');
    // Page 3 is held while the refresh asks for page 1, which gives the order 1, 2, 3, 1. When
    // page 3 finally arrives it may neither be appended nor move the page number, or the next load
    // would skip page 2.
    bed.standIn.failNext(/reviews\/products\/[^/]+$/, { delayMs: 300 });
    reviews.loadMore();
    await reviews.clearAndFetch(reviewed, { forRefresh: true });
    // Once the stand-in holds page 3.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 1]));
    await heldLoadsEnd(loads);
    expect([reviews.page, comments()]).toEqual([1, pageOne]);

    await nextPage(reviews);
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
    // Two pages of 10 with 20 different comments: nothing was listed twice.
    expect(new Set(comments()).size).toBe(20);
  });

  it('asks again at every end when the reply has no count', async () => {
    // This reply succeeds but carries a single review and no total, so its length can't be taken
    // as the end of the list.
    bed.standIn.failNext(/reviews\/products\/[^/]+$/, {
      status: 200,
      body: { status: 'success', payload: { reviews: [{ rating: 5, comment: 'ok' }] } },
    });
    const reviews = await firstPage();
    await nextPage(reviews);
    await nextPage(reviews);
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('drops a page of the product shown before', async () => {
    bed.standIn.failNext(/reviews\/products\/[^/]+$/, { delayMs: 300 });
    const reviews = registry.put(ReviewsLogic, () => new ReviewsLogic());
    const loads = jest.spyOn(reviews, 'getProductReviews');
    // Not awaited, so that the second product's load starts while the first one's reply is still
    // held for 300 ms.
    void reviews.clearAndFetch(reviewed);
    await reviews.clearAndFetch(unreviewed);
    await waitFor(() => expect(reviews.isLoading).toBe(false));
    // Once the stand-in holds the request.
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    await heldLoadsEnd(loads);
    // The second product has no reviews, so a row here could only come from the late reply.
    expect(reviews.reviewsList).toEqual([]);
  });
});
