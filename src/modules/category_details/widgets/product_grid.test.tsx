/*
 * Guards the redraw of a product card whose offer label changes in place. A small host component
 * keeps the list in state, the test replaces that list from outside, and the cards are then
 * searched for the offer pill. The product objects stay the same throughout, so a grid that
 * compared products by identity alone would fail here.
 */
import { act, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { readLocalFixture } from '../../../../demo/fixtures';
import { installTabTestBed, renderOnStack } from '../../../../test/support/tab_bed';
import { ProductDetailsModel } from '../../../entities/product_details_model';
import { ItemProduct } from '../../../utils/item_widget/item_product';
import { ProductGrid } from './product_grid';

installTabTestBed();

function sampleProducts(): ProductDetailsModel[] {
  const page = readLocalFixture('products_page_1', 'ar') as { results: unknown[] };
  return page.results.map((json) => ProductDetailsModel.fromJson(json));
}

/** The grid over a list that a test replaces, as the list screen does when a page comes. */
async function renderGrid(first: ProductDetailsModel[]) {
  // Does nothing until Harness is first drawn and puts its state setter here; renderGrid waits for
  // that draw before it returns replace.
  let setProducts: (products: ProductDetailsModel[]) => void = () => undefined;
  function Harness() {
    const [products, set] = useState(first);
    setProducts = set;
    return (
      <ProductGrid
        products={products}
        backCount={1}
        spacing={8}
        refreshing={false}
        onRefresh={() => undefined}
      />
    );
  }
  await renderOnStack(() => <Harness />);
  return {
    replace: (products: ProductDetailsModel[]) => act(() => setProducts(products)),
  };
}

/**
 * One boolean for each card found, true where the card holds a pill.
 */
const offerPills = () =>
  screen
    .UNSAFE_queryAllByType(ItemProduct)
    .map((card) => within(card).queryByTestId('offer-pill') !== null);

describe('the product grid', () => {
  it('shows an offer label that a later page wrote into a card drawn already', async () => {
    const products = sampleProducts();
    const grid = await renderGrid(products.slice(0, 4));
    expect(offerPills()).toEqual([false, false, false, false]);
    // Index 1 is the second card of the first row, so that row must be drawn again although both
    // its products are the same objects.
    products[1].offerName = 'اشتر ٢ واحصل على ١';
    await grid.replace(products.slice(0, 6));
    expect(offerPills().slice(0, 4)).toEqual([false, true, false, false]);
    expect(screen.getByText('اشتر ٢ واحصل على ١')).toBeOnTheScreen();
  });
});
