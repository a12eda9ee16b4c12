import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { navigation } from '../../app_routes';
import { OrderModel } from '../../entities/order_model';
import { ProductModel } from '../../entities/order_product_model';
import { registry } from '../../platform';
import { signInShopper } from '../../../test/support/shopper';
import {
  installTabTestBed,
  renderOnStack,
  stack,
  withOverlays,
} from '../../../test/support/tab_bed';
import { OrderDetailsLogic } from './order_details_logic';
import { OrderDetailsPage } from './order_details_page';
import { TrackingPage } from './tracking_page';
import { linePicture } from './widgets/order_line_card';

// The screen's animation frames move only inside act.
const bed = installTabTestBed({ testClock: {} });
/**
 * Looked up at call time, because the page or a test puts the controller in the registry only
 * after this line has run.
 */
const logic = () => registry.find(OrderDetailsLogic);
const invoices = () => bed.standIn.requests.filter((r) => r.path.endsWith('/invoice'));
/**
 * GET keeps posted reviews, which share this path, out of the count that openOrder waits on.
 */
const ownReviews = () =>
  bed.standIn.requests.filter((r) => r.method === 'GET' && r.path.includes('/reviews/products/'));

// The delivered order: a product of its own and a variant of the electric burner.
const delivered = 'KRD8F1WD';
const taifRose = '6711fe6e-0261-5cc4-b8f0-fbc01358fe42';
/**
 * This line is a variant of `burner`. Its card and review area are found by the variant's id,
 * while its review is stored and requested under the product's id.
 */
const burnerVariant = '480aba64-923b-5844-abf5-768d189889b6';
const burner = '82d001d8-b545-5fab-8915-210b69e9420a';

/**
 * The id comes from the rating, so a rating of 4 gives "r4", and two reviews with the same rating
 * would share an id.
 */
function review(rating: number, status = 'approved') {
  return {
    id: `r${rating}`,
    customer: { id: 7001, name: 'سارة القحطاني' },
    status,
    rating,
    comment: 'رائحة جميلة',
    created_at: '2025-01-10T10:00:00.000000Z',
  };
}

/** The shopper's own review of a product, as the platform keeps it. */
function reviewed(productId: string, rating: number, status?: string): void {
  // Call this before the lookup that should find the review. The customer id here and the one
  // inside the review are both 7001 and have to stay the same.
  bed.standIn.state.reviews.push({ productId, customerId: 7001, review: review(rating, status) });
}

/**
 * Needs showStack first. It returns when the order has loaded and no line is still waiting for its
 * review, so tests can query the screen straight away.
 */
async function openOrder(orderCode: string, fromSuccess = false): Promise<void> {
  // The push is not awaited; the three waits below tell when the screen is ready.
  await act(() => {
    void navigation.push('OrderDetails', { orderCode, fromSuccess });
  });
  await waitFor(() => expect(logic().isLoading).toBe(false));
  // At least one lookup per line must have gone out, so two lines wait for two GETs. This comes
  // before the loading check, which alone could pass before a lookup had begun. A missing order
  // counts as zero lines.
  await waitFor(() =>
    expect(ownReviews().length).toBeGreaterThanOrEqual(logic().order?.products?.length ?? 0),
  );
  // Until every line's review has come back and been drawn.
  await waitFor(() =>
    expect(
      (logic().order?.products ?? []).filter((line) => logic().reviewLoading(line.id)),
    ).toEqual([]),
  );
}

/**
 * The gift preview opens as an overlay, so the page is rendered together with its overlays for the
 * dialog to be found.
 */
const DetailsWithOverlays = withOverlays(OrderDetailsPage);

// Tracking addresses from the platform, and whether each is a web page the app may show.
const trackingAddresses: [string, boolean][] = [
  ['javascript:parent.alert(document.cookie)', false],
  ['file:///data/data/com.kerdana/shared_prefs/session.xml', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['https://track.smsa.example/SM2290011837', true],
];

/**
 * OrderDetails is the one named route that gets a screen here. Tests that lead elsewhere therefore
 * look at the top entry of the stack, not at what the next screen draws.
 */
async function showStack(): Promise<void> {
  await signInShopper(bed.standIn);
  await renderOnStack(() => <></>, { OrderDetails: DetailsWithOverlays });
}

describe('the order details screen', () => {
  it('shows a delivered order with a review entry on each line not reviewed yet', async () => {
    // The review is stored under the product but must show on the variant's line. The other line
    // has no review, so it keeps its rating button.
    reviewed(burner, 4, 'pending');
    await showStack();
    await openOrder(delivered);
    expect(screen.getByText('رقم الطلب: #1048122')).toBeOnTheScreen();
    const rose = screen.getByTestId(`line:${taifRose}`);
    expect(within(rose).getByRole('button', { name: 'قيّم المنتج' })).toBeOnTheScreen();
    const variant = within(screen.getByTestId(`review:${burnerVariant}`));
    expect(variant.getByText('ممتاز')).toBeOnTheScreen();
    // A pending review shows the word for its 4 stars and holds back the comment; the next test
    // shows the comment of an approved one.
    expect(variant.queryByText('رائحة جميلة')).toBeNull();
    expect(within(screen.getByTestId('order-status')).getByText('تم التوصيل')).toBeOnTheScreen();
  });

  it('shows the comment of an approved review, and no review area on an order not delivered', async () => {
    reviewed(taifRose, 5);
    await showStack();
    await openOrder(delivered);
    expect(
      within(screen.getByTestId(`review:${taifRose}`)).getByText('رائحة جميلة'),
    ).toBeOnTheScreen();
    // Leaves the first order, whose burner line has no review here and still offers the rating
    // button, so the absence check below concerns the second order alone.
    await act(() => navigation.back());
    await openOrder('KRD4M8TB');
    expect(screen.queryByText('قيّم المنتج')).toBeNull();
  });

  it("attaches the shopper's review to every line of the product", async () => {
    await showStack();
    // The controller is put by hand and given its order directly, so no page load or lookup of its
    // own mixes with the one call under test.
    const order = registry.put(OrderDetailsLogic, () => new OrderDetailsLogic());
    order.order = OrderModel.fromJson({
      id: 9,
      code: 'K9',
      products: [
        { id: 'v1', parent_id: 'p1' },
        { id: 'v2', parent_id: 'p1' },
        { id: 'x', parent_id: null },
      ],
    });
    reviewed('p1', 3);
    // The lookup names line v1, yet v2 has the same parent p1 and gets the rating too. Line x has
    // no parent and stays null, which gives [3, 3, null].
    await order.getProductReviews('p1', 'v1');
    expect(order.order?.products?.map((line) => line.review?.rating ?? null)).toEqual([3, 3, null]);
    expect(bed.messages).toEqual([]);
  });

  it("keeps each line's review lookup to itself", async () => {
    await showStack();
    // Holds back one lookup by 600 ms. The pattern ends in the product's id, since the variant's
    // id is not what the path carries.
    bed.standIn.failNext(new RegExp(`reviews/products/${burner}$`), { delayMs: 600 });
    // openOrder is not used here: it waits for every lookup to end, and the state in between would
    // be gone.
    await act(() => {
      void navigation.push('OrderDetails', { orderCode: delivered, fromSuccess: false });
    });
    await waitFor(() => expect(logic().isLoading).toBe(false));
    await waitFor(() => expect(logic().reviewLoading(taifRose)).toBe(false));
    // Loading is kept by line id, so the rose line is ready while the burner line still waits and
    // offers no rating button.
    expect(logic().reviewLoading(burnerVariant)).toBe(true);
    const rose = screen.getByTestId(`line:${taifRose}`);
    expect(within(rose).getByRole('button', { name: 'قيّم المنتج' })).toBeOnTheScreen();
    const variant = screen.getByTestId(`line:${burnerVariant}`);
    expect(within(variant).queryByRole('button', { name: 'قيّم المنتج' })).toBeNull();
    // Lets the delayed answer arrive before the test ends; 3000 ms leaves ample room over the 600
    // ms delay.
    await waitFor(() => expect(logic().reviewLoading(burnerVariant)).toBe(false), {
      timeout: 3000,
    });
  });

  it('shows the error for another order that fails, never the order before, and retries', async () => {
    await showStack();
    await openOrder(delivered);
    // Both loads below go through this one controller, so the order it already holds could wrongly
    // remain after the failure.
    const held = logic();
    bed.standIn.failNext(/KRD4M8TB\/invoice$/, { status: 500 });
    await act(() => held.getOrdersDetails('KRD4M8TB', false));
    expect(held.order).toBeNull();
    expect(screen.getByTestId('order-error')).toBeOnTheScreen();
    // failNext covered one request, so the same call now goes through and fills the order.
    await act(() => held.getOrdersDetails('KRD4M8TB', false));
    expect(held.order?.code).toBe('KRD4M8TB');
  });

  it('keeps the order shown when its reload fails, and a pull always asks again', async () => {
    await showStack();
    await openOrder(delivered);
    // Taken after the first load, so the count below covers the two forced reloads alone: if one
    // request was logged here, three must be at the end. The failed reload counts as well.
    const before = invoices().length;
    bed.standIn.failNext(/invoice$/, { status: 500 });
    await act(() => logic().getOrdersDetails(delivered, true));
    expect(logic().order?.code).toBe(delivered);
    expect(screen.getByText('رقم الطلب: #1048122')).toBeOnTheScreen();
    await act(() => logic().getOrdersDetails(delivered, true));
    expect(invoices()).toHaveLength(before + 2);
  });

  it('offers the transfer slip for an order that waits for one', async () => {
    await showStack();
    await openOrder('KRD7Q2XP', true);
    // Opened with fromSuccess true, to see that the flag travels on to the transfer screen.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'إضغط هنا' })));
    expect(stack().at(-1)).toEqual({
      name: 'UploadTransfer',
      params: { totalText: expect.any(String), orderCode: 'KRD7Q2XP', fromSuccess: true },
    });
  });

  // Each row pairs the fromSuccess flag with the back count expected in the product route: '0'
  // from the order-placed screen, '4' otherwise. The count is text, not a number.
  it.each([
    [true, '0'],
    [false, '4'],
  ])(
    'opens the product of a line, from the order-placed screen %p, with back count %p',
    async (fromSuccess, backCount) => {
      await showStack();
      await openOrder(delivered, fromSuccess);
      await act(() =>
        fireEvent.press(screen.getByRole('button', { name: 'مبخرة كهربائية - ذهبي' })),
      );
      // The pressed line is the variant, but the route carries the product's own id.
      expect(stack().at(-1)).toEqual({
        name: 'ProductDetails',
        params: { productId: burner, backCount },
      });
    },
  );

  it("shows a line's option fields with their add-ons", async () => {
    await showStack();
    await openOrder('KRD7Q2XP');
    // The line and its dropdown field are read from the loaded order. The toBeDefined check
    // matters because the lookups below fall back to an empty text when the field is missing.
    const line = logic().order?.products?.[0];
    const dropdown = line?.customFields?.find((field) => field.type === 'DROPDOWN');
    expect(dropdown).toBeDefined();
    const card = within(screen.getByTestId(`line:${line?.id}`));
    expect(card.getByText(dropdown?.groupName ?? '')).toBeOnTheScreen();
    expect(card.getByText(dropdown?.entryName ?? '')).toBeOnTheScreen();
  });

  it('tracks a shipment that has a tracking page, and greys the button while it is "N/A"', async () => {
    await showStack();
    await openOrder(delivered);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'تتبع الطلب' })));
    expect(stack().at(-1)).toEqual({
      name: 'TrackShipping',
      params: { url: 'https://track.smsa.example/SM2290011837' },
    });
    await act(() => navigation.back());
    const tracking = logic().order?.shipping?.method?.tracking;
    // The address is changed in place on the loaded order, which redraws nothing by itself;
    // update() tells the screen.
    await act(() => {
      if (tracking) tracking.url = null;
      logic().update();
    });
    const button = screen.getByRole('button', { name: 'تتبع الطلب' });
    expect(button.props.accessibilityState.disabled).toBe(true);
  });

  it.each(trackingAddresses)(
    'takes the tracking address %p for a tracking page: %p',
    async (url, isPage) => {
      await showStack();
      await openOrder(delivered);
      await act(() => {
        const tracking = logic().order?.shipping?.method?.tracking;
        if (tracking) tracking.url = url;
        logic().update();
      });
      const button = screen.getByRole('button', { name: 'تتبع الطلب' });
      expect(button.props.accessibilityState.disabled).toBe(!isPage);
      // Calls the controller directly, since a press on a disabled button would not reach it. A
      // refused address must leave OrderDetails on top of the stack.
      await act(() => logic().trackShipping());
      expect(stack().at(-1)).toEqual(
        isPage
          ? { name: 'TrackShipping', params: { url } }
          : { name: 'OrderDetails', params: { orderCode: delivered, fromSuccess: false } },
      );
    },
  );

  it('keeps the tracking page to web pages', async () => {
    await signInShopper(bed.standIn);
    await renderOnStack(() => <></>, { TrackShipping: TrackingPage });
    await act(() => {
      void navigation.push('TrackShipping', { url: 'javascript:alert(1)' });
    });
    const view = () => screen.UNSAFE_getByType(WebView).props;
    expect(view().source).toEqual({ uri: '' });
    // Asks the view's own handler about each address as a top-frame load. The expected answers are
    // false, false, false, true, in the order of the table.
    const asked = trackingAddresses.map(([url]) =>
      view().onShouldStartLoadWithRequest({ url, isTopFrame: true }),
    );
    expect(asked).toEqual(trackingAddresses.map(([, isPage]) => isPage));
    // A carrier page's own frames, often blank ones, are its own business.
    expect(view().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: false })).toBe(
      true,
    );
  });

  it('shows a gift order with its link, message and preview', async () => {
    await showStack();
    await openOrder('KRD2H6VR');
    const gift = within(screen.getByTestId('order-gift'));
    expect(gift.getByText('https://youtu.be/kErDaNaGiFt')).toBeOnTheScreen();
    expect(gift.getByText('الرسالة: كل عام وأنتِ بخير يا أمي')).toBeOnTheScreen();
    await act(() => fireEvent.press(gift.getByRole('button', { name: 'معاينة' })));
    expect(screen.getByTestId('gift-card-preview')).toBeOnTheScreen();
  });
});

// The missing-image file counts as no picture, just like an empty or null image list; each gives
// null.
test.each([
  [[{ origin: '/a.jpg' }], '/a.jpg'],
  [[{ origin: '/images/missing_image.png' }], null],
  [[], null],
  [null, null],
])('a line with the images %p shows the picture %p', (images, expected) => {
  expect(linePicture(ProductModel.fromJson({ id: 'l', images }))).toBe(expected);
});
