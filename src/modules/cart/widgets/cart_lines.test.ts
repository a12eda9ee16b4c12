/*
 * Tests the grouping of cart lines, the per-line rules and the swipe that deletes a line. Lines
 * are variations of one sample product parsed by CartModel, so the rules see real entities. The
 * swipe tests drive SwipeToDelete directly, without rendering, and judge it by the requests sent
 * and the final opacity.
 */
import { act } from '@testing-library/react-native';

import { installCartBed, json, sampleCart } from '../../../../test/support/cart_bed';
import { startTestClock } from '../../../../test/support/test_clock';
import { CartModel } from '../../../entities/cart_model';
import { groupLines } from './cart_items_widget';
import { deletesInsteadOfMinus, lineProblem, SwipeToDelete, swipeThreshold } from './item_cart';

const bed = installCartBed();

type Json = Record<string, unknown>;
/**
 * The fourth sample product is the template; its fields stay in force wherever a test does not
 * override them.
 */
const base = (sampleCart().products as Json[])[3];
const offer = (id: string) => ({ bundle_offer: { id, name: 'o', discount_percentage: 10 } });
const line = (id: string, changes: Json = {}) => ({ ...base, id, ...changes });
const linesOf = (...lines: Json[]) =>
  CartModel.fromJson({ ...sampleCart(), products: lines }).products!;

// B precedes C in the cart but is discounted, so it moves behind C; D overtakes the offer because
// it has none.
test('single lines come first, then one card per offer with its discounted lines last', () => {
  const lines = linesOf(
    line('A'),
    line('B', { meta: offer('7'), is_discounted: true }),
    line('C', { meta: offer('7'), is_discounted: false }),
    line('D'),
  );
  expect(groupLines(lines).map((card) => card.map((l) => l.id))).toEqual([
    ['A'],
    ['D'],
    ['C', 'B'],
  ]);
});

// The first text identifies the problem; the empty change shows that the template itself has none.
test.each([
  [{ is_original_quantity_finished: true }, 'نفذت الكمية'],
  [{ is_product_price_updated: true }, 'تم تغيير سعر هذا المنتج'],
  [{ is_requested_quantity_enough: false }, 'لا توجد كمية إضافية كافية من هذا المنتج'],
  [{ is_original_product_available: false }, 'هذا المنتج لم يعد متوفراً'],
  [{}, null],
])('the problem box of %j', (changes, first) => {
  expect(lineProblem(linesOf(line('A', changes))[0])?.[0] ?? null).toBe(first);
});

test.each([
  [{ quantity: 1 }, true],
  [{ quantity: 2 }, false],
  [{ quantity: 2, is_product_price_updated: true }, true],
  [{ quantity: 2, is_original_quantity_finished: true }, true],
])('a line of %j shows the delete button in place of minus: %p', (changes, expected) => {
  expect(deletesInsteadOfMinus(linesOf(line('A', changes))[0])).toBe(expected);
});

describe('a swipe to delete', () => {
  const { cartLogic, sent, settled, answerOnce } = bed;
  // The lock is set after the cart has loaded and just before the release, which is when it is
  // read.
  const swiped = async (locked: boolean) => {
    startTestClock();
    const logic = await cartLogic();
    const swipe = new SwipeToDelete(logic);
    // The id must be given before the release, since a new swipe starts with an empty one.
    swipe.follow(logic.cart!.products![0].id!, false);
    logic.isUpdatingCart = locked;
    // The distance is positive, so it counts as a swipe towards the start when the language is
    // Arabic.
    swipe.release(swipeThreshold * 2);
    // The delete starts after the 200 ms fade, so the clock must pass that before the request is
    // awaited.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await settled();
    });
    return swipe;
  };
  // Reads the animated value's internal current number, hence the cast.
  const opacity = (swipe: SwipeToDelete) => (swipe.shown as unknown as { _value: number })._value;

  test('that meets the cart lock snaps back: the line stays', async () => {
    const swipe = await swiped(true);
    expect(sent('post', /carts\/products$/)).toHaveLength(0);
    expect(opacity(swipe)).toBe(1);
  });

  test('whose delete fails shows the line again: it is still in the cart', async () => {
    // The failing answer must be in place before the swipe sends its request.
    answerOnce('post', /carts\/products$/, () => [500, { message: { description: 'x' } }, json]);
    const swipe = await swiped(false);
    expect(sent('post', /carts\/products$/)).toHaveLength(1);
    expect((await cartLogic()).cart!.products).toHaveLength(4);
    expect(opacity(swipe)).toBe(1);
  });

  test('without the lock deletes the line', async () => {
    await swiped(false);
    expect(sent('post', /carts\/products$/)).toHaveLength(1);
  });
});
