import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openProduct } from '../../../../test/support/product_screen';
import { installTabTestBed } from '../../../../test/support/tab_bed';
import { registry } from '../../../platform';
import { CartLogic, quantitySendDelayMs } from '../../cart/cart_logic';
import type { ProductDetailsLogic } from '../product_details_logic';
import { passTime } from '../../../../test/support/test_clock';

// The screen's animation frames move only inside act.
const bed = installTabTestBed({ testClock: { realPerformance: true } });

/**
 * Product id and Arabic name for each key; open passes both on to openProduct.
 */
const names = {
  oud: ['cambodian-oud-oil', 'دهن العود الكمبودي'],
  giftBox: ['royal-gift-box', 'بوكس هدية كردانة الملكي'],
  roseOil: ['taif-rose-oil', 'دهن ورد طائفي'],
  chips: ['premium-cambodian-oud-chips', 'عود كمبودي فاخر'],
} as const;

function open(which: keyof typeof names): Promise<ProductDetailsLogic> {
  const [productId, name] = names[which];
  return openProduct(productId, name);
}

/**
 * Matches on the end of the path and on the method, so a POST (add or delete) and a PUT (new
 * quantity) can be counted apart.
 */
const sent = (method: string) =>
  bed.standIn.requests.filter(
    (entry) => entry.method === method && entry.path.endsWith('/carts/products'),
  );

/**
 * Read afresh from the registered cart controller at each call; a cart not loaded yet counts as
 * empty.
 */
const lines = () => registry.find(CartLogic).cart?.products ?? [];

/** The bar under the product, apart from the cards of the similar products. */
const bar = () => within(screen.getByTestId('product-add-to-cart'));

const quantityShown = () => bar().getByLabelText('الكمية').props.value as string;

/**
 * Returns only when the stepper has replaced the add button, so a caller may press plus, minus or
 * remove straight away.
 */
async function add(): Promise<void> {
  fireEvent.press(bar().getByLabelText('أضف للسلة'));
  await waitFor(() => expect(bar().getByTestId('product-stepper')).toBeOnTheScreen(), {
    timeout: 3000,
  });
}

/** Waits past the cart's wait before a quantity is sent, and for the cart read after it. */
async function afterSend(): Promise<void> {
  // The extra 50 ms carries the clock past the delay, so the waiting quantity has been sent before
  // the updating flag is looked at.
  await passTime(quantitySendDelayMs + 50);
  await waitFor(() => expect(registry.find(CartLogic).isUpdatingCart).toBe(false));
}

async function choose(label: string, choice: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(await screen.findByLabelText(choice));
  // The selector calls onSelect only after its awaited dialog resolves, so the pending promises
  // need a turn inside act before the choice counts as made.
  await act(() => Promise.resolve());
}

test('the add button puts the product in the cart; then the stepper shows its line', async () => {
  await open('giftBox');
  // The three texts of the price part run together here: old price, sale price, badge. 855 is 950
  // less 95, hence the 10%.
  expect(bar().getByTestId('product-price')).toHaveTextContent('950.00 SAR855.00 SAR10%-');
  fireEvent.changeText(screen.getByLabelText('اسم المهدى إليه'), 'سارة');
  await add();
  expect(sent('POST').map(({ body }) => body)).toEqual([
    {
      id: 'cb0521ca-925f-511d-9a85-8aef0ca534ac',
      quantity: '1',
      custom_fields: [
        {
          price_settings: '209bb60c-a6db-5fd8-bc6c-4b30d5b3c283',
          group_id: '209bb60c-a6db-5fd8-bc6c-4b30d5b3c283',
          name: 'اسم المهدى إليه',
          value: 'سارة',
          type: 'TEXT',
        },
      ],
    },
  ]);
  // The message and the analytics event belong to the same add; the event carries the full price
  // of 950, not the sale price of 855.
  expect(bed.messages.map(({ text }) => text)).toContain('تم إضافة المنتج إلى السلة');
  expect(bed.drivers.analytics.recordedEvents()).toContainEqual(
    expect.objectContaining({
      name: 'add_to_cart',
      params: {
        items: [
          {
            item_id: 'cb0521ca-925f-511d-9a85-8aef0ca534ac',
            item_name: 'بوكس هدية كردانة الملكي',
            price: 950,
          },
        ],
      },
    }),
  );
  expect(quantityShown()).toBe('1');
});

test('plus within the per-cart maximum; the change goes out once after the wait', async () => {
  await open('giftBox');
  fireEvent.changeText(screen.getByLabelText('اسم المهدى إليه'), 'سارة');
  await add();
  const plus = bar().getByLabelText('زيادة الكمية');
  fireEvent.press(plus);
  fireEvent.press(plus);
  fireEvent.press(plus);
  // Three presses from 1 go 2, 3, 3: the last one is stopped at the maximum. The number in the bar
  // moves at once, before anything is sent.
  expect(quantityShown()).toBe('3');
  await afterSend();
  // One PUT with the final number, so the presses were gathered into a single request rather than
  // sent one by one.
  expect(sent('PUT').map(({ body }) => (body as { quantity: string }).quantity)).toEqual(['3']);
  expect(lines().map((line) => line.quantity)).toEqual([3]);
});

test('a change the cart refuses shows the cart’s quantity again', async () => {
  await open('giftBox');
  fireEvent.changeText(screen.getByLabelText('اسم المهدى إليه'), 'سارة');
  await add();
  // Armed after the add has finished, so the refusal meets the quantity change and not the POST
  // that creates the line.
  bed.standIn.failNext('/carts/products', { status: 422 });
  fireEvent.press(bar().getByLabelText('زيادة الكمية'));
  // The new number is shown ahead of the server's answer, and only the refusal brings it back to
  // 1.
  expect(quantityShown()).toBe('2');
  await afterSend();
  await waitFor(() => expect(quantityShown()).toBe('1'));
  expect(lines().map((line) => line.quantity)).toEqual([1]);
});

test('a minimum of 2: the add sends 2, and the minus at 2 takes the line out', async () => {
  await open('roseOil');
  await add();
  expect(sent('POST').map(({ body }) => (body as { quantity: string }).quantity)).toEqual(['2']);
  expect(quantityShown()).toBe('2');
  fireEvent.press(bar().getByLabelText('إنقاص الكمية'));
  await waitFor(() => expect(bar().getByLabelText('أضف للسلة')).toBeOnTheScreen(), {
    timeout: 3000,
  });
  expect(lines()).toEqual([]);
});

test('at 1 the stepper offers remove, which takes the line out', async () => {
  await open('giftBox');
  fireEvent.changeText(screen.getByLabelText('اسم المهدى إليه'), 'سارة');
  await add();
  // At 1 the remove button stands in the place of the minus, so the two labels are not on screen
  // together.
  expect(bar().queryByLabelText('إنقاص الكمية')).toBeNull();
  fireEvent.press(bar().getByLabelText('حذف'));
  await waitFor(() => expect(bar().getByLabelText('أضف للسلة')).toBeOnTheScreen(), {
    timeout: 3000,
  });
  expect(lines()).toEqual([]);
});

/**
 * Fills in the recipient's name, as the gift box tests here do before they add.
 */
const nameTheGift = (): void => {
  fireEvent.changeText(screen.getByLabelText('اسم المهدى إليه'), 'سارة');
};

// Both rows have the same shape; the rose oil has nothing to fill in, so its step is an empty
// function.
test.each([
  ['the remove at 1', 'giftBox', nameTheGift, 'حذف'],
  ['the minus at the minimum of 2', 'roseOil', (): void => undefined, 'إنقاص الكمية'],
] as const)('%s tapped twice sends one delete', async (_, which, fill, label) => {
  await open(which);
  fill();
  await add();
  // Counted after the add, which announces a message itself, so the slice at the end holds only
  // what the removal said.
  const said = bed.messages.length;
  const take = bar().getByLabelText(label);
  // Both taps hit the same element with no wait between them, so the second lands while the first
  // removal is still under way.
  fireEvent.press(take);
  fireEvent.press(take);
  await waitFor(() => expect(bar().getByLabelText('أضف للسلة')).toBeOnTheScreen(), {
    timeout: 3000,
  });
  // Gives a second delete time to show itself before the requests are counted.
  await passTime(300);
  // A removal travels as a POST to the same path as an add, so it is told apart by the word delete
  // in its body.
  const deletes = sent('POST').filter(({ body }) => JSON.stringify(body).includes('delete'));
  expect(deletes).toHaveLength(1);
  expect(lines()).toEqual([]);
  expect(bed.messages.slice(said)).toEqual([]);
});

describe('a product whose drop-down names the line', () => {
  let logic: ProductDetailsLogic;

  beforeEach(async () => {
    logic = await open('oud');
    // Two lines of the 3 ml: one in the velvet case, one in the standard wrapping.
    await choose('التغليف', 'علبة مخملية');
    await add();
    // Raises the velvet line to 2, so that the tests can tell the two lines apart by quantity.
    fireEvent.press(bar().getByLabelText('زيادة الكمية'));
    await afterSend();
    await choose('التغليف', 'تغليف عادي');
  });

  test('another choice of it shows the add button at 1 and adds a line of its own', async () => {
    expect(bar().getByLabelText('أضف للسلة')).toBeOnTheScreen();
    // The velvet line stands at 2, yet the quantity starts from 1 again because the new choice has
    // no line in the cart.
    expect(logic.quantityController.text).toBe('1');
    await add();
    expect(lines().map((line) => line.quantity)).toEqual([2, 1]);
  });

  test('the stepper acts on the line of the choice made, not the last line of the product', async () => {
    await add();
    await choose('التغليف', 'علبة مخملية');
    expect(quantityShown()).toBe('2');
    // Taken before the press: once the change is through, the line holds 3 and could no longer be
    // found by its 2.
    const velvet = lines().find((line) => line.quantity === 2)?.id;
    fireEvent.press(bar().getByLabelText('زيادة الكمية'));
    await afterSend();
    // The setup has already sent a PUT for this line, so the last one is the one to check.
    expect(sent('PUT').at(-1)?.body).toEqual({ id: velvet, quantity: '3' });
    expect(lines().map((line) => line.quantity)).toEqual([3, 1]);
  });
});

test('out of stock: the notify-me form instead of the price and the button', async () => {
  await open('chips');
  expect(screen.getByTestId('product-notify-me')).toBeOnTheScreen();
  // The bar itself is still there, but holds the form in place of the add button.
  expect(bar().queryByLabelText('أضف للسلة')).toBeNull();
  fireEvent.changeText(
    screen.getByLabelText('أدخل بريدك الإلكتروني ليتم إعلامك عندما يتوفر مرة أخرى'),
    'sara@kerdana.sa',
  );
  fireEvent.press(screen.getByLabelText('ارسل'));
  await waitFor(() =>
    expect(bed.standIn.state.notifications.map(({ email }) => email)).toEqual(['sara@kerdana.sa']),
  );
});
