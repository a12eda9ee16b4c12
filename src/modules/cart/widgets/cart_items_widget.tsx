/*
 * Splits the cart's products into cards and draws an ItemCart for each line of a card. The
 * grouping is a pure function, so it can be tested without rendering, and the widget passes its
 * results down as the line's index and a flag about its card.
 */
import { StyleSheet, View } from 'react-native';

import type { Products } from '../../../entities/cart_model';
import { registry, useUpdate } from '../../../platform';
import { cartIds, CartLogic } from '../cart_logic';
import { ItemCart } from './item_cart';

/**
 * The cards of the cart: each line without a bundle offer on its own, in cart order, then one
 * card per offer in first-seen order, its undiscounted lines before its discounted ones.
 */
export function groupLines(lines: readonly Products[]): Products[][] {
  // Null marks a line outside any offer; both the singles and the offer list depend on it.
  const offerOf = (line: Products) => line.meta?.bundleOffer?.id ?? null;
  const singles = lines.filter((line) => offerOf(line) === null).map((line) => [line]);
  const offers = [...new Set(lines.map(offerOf).filter((id) => id !== null))];
  // filter returns a new array, so sorting it leaves the cart's own order alone. The sort is
  // stable: lines with equal flags keep their cart order.
  const bundles = offers.map((id) =>
    lines
      .filter((line) => offerOf(line) === id)
      .sort((a, b) => Number(a.isDiscounted === true) - Number(b.isDiscounted === true)),
  );
  return [...singles, ...bundles];
}

export function CartItemsWidget() {
  const cartLogic = registry.find(CartLogic);
  useUpdate(cartLogic, cartIds.cart);
  const cards = groupLines(cartLogic.cart?.products ?? []);
  return (
    <View style={styles.list}>
      {cards.map((card) => {
        // Lets an undiscounted line know whether to invite the shopper to claim the offer.
        const hasDiscounted = card.some((line) => line.isDiscounted === true);
        return (
          <View key={card[0].id} style={styles.card}>
            {card.map((line, index) => (
              <ItemCart
                key={line.id}
                item={line}
                groupHasDiscountedLine={hasDiscounted}
                indexInGroup={index}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 16,
    marginBottom: 10,
    overflow: 'hidden',
  },
});
