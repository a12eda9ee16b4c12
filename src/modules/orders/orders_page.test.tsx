import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigation } from '../../app_routes';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { OrderModel, OrderStatus } from '../../entities/order_model';
import { startIn } from '../../../test/support/components';
import { signInShopper } from '../../../test/support/shopper';
import { installTabTestBed, renderOnStack, stack } from '../../../test/support/tab_bed';
import { orderStatusColor, OrdersLogic, statusEntries } from './orders_logic';
import { OrdersPage } from './orders_page';
import { registry } from '../../platform';

const bed = installTabTestBed();
/**
 * Looked up at each call, since the page puts its logic in the registry only when it renders.
 */
const orders = () => registry.find(OrdersLogic);
/**
 * Reads the codes from the cards' test ids, in the order shown: "order:KRD8F1WD" gives "KRD8F1WD".
 * The queryAll form returns an empty list when there are no cards, which the guest test needs.
 */
const shownCodes = () =>
  screen.queryAllByTestId(/^order:/).map((card) => card.props.testID.slice('order:'.length));

async function renderOrders(): Promise<void> {
  await renderOnStack(() => <OrdersPage />);
  // Waits for the load that the page starts on mount. A guest's load never sets isLoading, so
  // there the wait has nothing to hold it.
  await waitFor(() => expect(orders().isLoading).toBe(false));
}

/** Picks the entry of the status filter. */
async function chooseStatus(entry: string): Promise<void> {
  // The first button is the closed filter box. The menu item is looked for only after that press
  // has opened the menu, and on the whole screen rather than inside the filter.
  const filter = within(screen.getByTestId('status-filter')).getAllByRole('button')[0];
  await act(() => fireEvent.press(filter));
  await act(() => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
}

const order = (status: { name?: string | null; code?: string } | null, id = 1) =>
  OrderModel.fromJson({ id, code: `K${id}`, order_status: status });

// "new" and null both reach the default grey, one as an unlisted code and the other as no status
// at all.
test.each([
  ['delivered', brandColor],
  ['preparing', new Color(0xffff9800)],
  ['cancelled', new Color(0xfff44336)],
  ['new', new Color(0xff9e9e9e)],
  [null, new Color(0xff9e9e9e)],
])('the status %p is drawn in %p', (code, color) => {
  const status = code === null ? null : OrderStatus.fromJson({ code });
  // Compares the style values because toBe on two separately built Color objects would fail even
  // for equal colours.
  expect(orderStatusColor(status).style).toBe(color.style);
});

test('the filter lists all orders, then each status once in the order it first comes', () => {
  const list = [order({ name: 'A' }, 1), order({ name: 'B' }, 2), order({ name: 'A' }, 3)];
  expect(statusEntries(list, 'طلباتي')).toEqual(['طلباتي', 'A', 'B']);
});

test('an order without a status name has no entry and ends nothing', () => {
  // Order 2 has no status and order 3 has a code but no name. B comes after both, so its entry
  // proves that the loop skips them and goes on.
  const list = [
    order({ name: 'A' }, 1),
    order(null, 2),
    order({ code: 'x' }, 3),
    order({ name: 'B' }, 4),
  ];
  expect(statusEntries(list, 'طلباتي')).toEqual(['طلباتي', 'A', 'B']);
});

describe('the orders screen', () => {
  it("lists the signed-in shopper's orders and filters them by status", async () => {
    await signInShopper(bed.standIn);
    await renderOrders();
    expect(shownCodes()).toEqual([
      'KRD7Q2XP',
      'KRD4M8TB',
      'KRD9C3LN',
      'KRD2H6VR',
      'KRD8F1WD',
      'KRD5J7QS',
    ]);
    // Six orders with six different status names make seven entries with the all-orders one, which
    // is why choosing a status below leaves a single card.
    expect(orders().statusList).toEqual([
      'طلباتي',
      'جديد',
      'جاري التجهيز',
      'جاهز',
      'جاري التوصيل',
      'تم التوصيل',
      'ملغي',
    ]);

    await chooseStatus('تم التوصيل');
    expect(shownCodes()).toEqual(['KRD8F1WD']);
    await chooseStatus('طلباتي');
    expect(shownCodes()).toHaveLength(6);
  });

  it('shows "Pay" only on an order that waits for a transfer, and opens the slip screen', async () => {
    await signInShopper(bed.standIn);
    await renderOrders();
    // The count covers the whole screen; the next check then ties that one button to its card.
    const waiting = screen.getAllByRole('button', { name: 'ادفع' });
    expect(waiting).toHaveLength(1);
    expect(within(screen.getByTestId('order:KRD7Q2XP')).getByText('ادفع')).toBeOnTheScreen();
    await act(() => fireEvent.press(waiting[0]));
    expect(stack()[1]).toEqual({
      name: 'UploadTransfer',
      params: { totalText: expect.any(String), orderCode: 'KRD7Q2XP', fromSuccess: false },
    });
  });

  it("opens an order's details by its code, and its card shows the number", async () => {
    await signInShopper(bed.standIn);
    await renderOrders();
    const card = screen.getByTestId('order:KRD8F1WD');
    // The card shows the order's number, while the route below must carry its code.
    expect(within(card).getByText('1048122')).toBeOnTheScreen();
    await act(() => fireEvent.press(within(card).getByText('1048122')));
    expect(stack()[1]).toEqual({
      name: 'OrderDetails',
      params: { orderCode: 'KRD8F1WD', fromSuccess: false },
    });
  });

  it('reads "Orders" for all orders in English and still shows them all', async () => {
    // The language is set before rendering because the entries are translated when the orders
    // load. setSelected compares against the translated name too, so "My orders" must bring back
    // all six.
    startIn('en');
    await signInShopper(bed.standIn);
    await renderOrders();
    expect(orders().statusList[0]).toBe('My orders');
    await act(() => orders().setSelected(orders().statusList[1]));
    expect(orders().filteredOrders).toHaveLength(1);
    await act(() => orders().setSelected('My orders'));
    expect(orders().filteredOrders).toHaveLength(6);
  });

  it('tells a shopper without orders so, with no filter', async () => {
    await signInShopper(bed.standIn, { newShopper: '555000111' });
    await renderOrders();
    expect(screen.getByTestId('no-orders')).toBeOnTheScreen();
    // The filter is hidden because there are no orders to show, although the load still puts the
    // all-orders entry in statusList.
    expect(screen.queryByTestId('status-filter')).toBeNull();
  });

  it('asks a guest to sign in, and loads the orders once signed in', async () => {
    await renderOrders();
    expect(shownCodes()).toEqual([]);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'تسجيل / دخول مستخدم' })));
    expect(stack().map((s) => s.name)).toEqual(['Splash', 'Login']);
    // The sign-in happens while the Login route is open. Going back then lets goToLogin continue
    // past its awaited push and load again; it does not await that load, hence the waitFor.
    await signInShopper(bed.standIn);
    await act(() => navigation.back());
    await waitFor(() => expect(shownCodes()).toHaveLength(6));
  });

  it('keeps the cards of an earlier load when a reload fails', async () => {
    await signInShopper(bed.standIn);
    await renderOrders();
    // Set after the first load, so that the failure hits the reload and there are cards to keep.
    bed.standIn.failNext(/\/orders$/, { status: 500 });
    await act(() => orders().getOrders());
    expect(shownCodes()).toHaveLength(6);
    // The entries are cleared before the request and filled again only when it succeeds.
    expect(orders().statusList).toEqual([]);
    expect(bed.messages).toHaveLength(1);
  });

  it('shows every order held again when a reload after a filter fails', async () => {
    await signInShopper(bed.standIn);
    await renderOrders();
    await chooseStatus('تم التوصيل');
    expect(shownCodes()).toEqual(['KRD8F1WD']);
    bed.standIn.failNext(/\/orders$/, { status: 500 });
    await act(() => orders().getOrders());
    expect(orders().selectedStatus).toBeNull();
    // Compares with the orders held, so a leftover subset would fail; the count of six rules out
    // two equally short lists.
    expect(shownCodes()).toEqual(orders().orders.map((held) => held.code));
    expect(shownCodes()).toHaveLength(6);
  });
});
