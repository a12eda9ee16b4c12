/*
 * Renders `ProductsWidget` and `CustomProductsWidget` with products cut from a local fixture and
 * checks the cards, sizes, dots and links that come out. `record` and `tabsOf` turn slices of that
 * fixture into model objects, `section` draws one, and helpers such as `cards` and `dots` read
 * whatever `screen` holds at the moment they are called. Taps on a show-all end in spies on
 * `navigation.pushNamed` and `functions.goToLink`, so no test really navigates. The theme is
 * shared module state, so a test that needs a certain one sets it before it draws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { readLocalFixture } from '../../../../demo/fixtures';
import { installTabTestBed } from '../../../../test/support/tab_bed';
import { onTestClock } from '../../../../test/support/test_clock';
import { navigation } from '../../../app_routes';
import {
  applyStoreTheme,
  containerBannerThemeUuid,
  nuveloThemeUuid,
  themeState,
} from '../../../app_config/theme';
import { ProductsCategories } from '../../../entities/category_model';
import { FeaturedProducts } from '../../../entities/home_section_items';
import { scaleFor } from '../../../platform';
import * as functions from '../../../utils/functions';
import { CustomProductsWidget } from './custom_products_widget';
import { ProductsWidget, type ProductsWidgetProps } from './products_widget';

installTabTestBed();
// Puts the real functions back after each test; otherwise the spies on `navigation` and
// `functions` would stay in place for the tests that follow.
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;

/**
 * Read once as the module loads; the expected widths and heights below are worked out from this
 * size.
 */
const window = Dimensions.get('window');
const scale = scaleFor(window);
const sampleProducts = (readLocalFixture('products_page_1', 'en') as { results: Json[] }).results;
/**
 * `slice` gives fewer products without complaint when the fixture is short, so the fixture must
 * hold as many as the largest case takes.
 */
const productsJson = (count: number) => sampleProducts.slice(0, count);
/**
 * `names(3, 2)` gives the third to fifth names, the ones a tab holds when two products come before
 * it.
 */
const names = (count: number, from = 0) =>
  sampleProducts.slice(from, from + count).map((product) => String(product.name));

/** A theme module's products record. */
const record = (count: number, changes: Json = {}) =>
  FeaturedProducts.fromJson({
    display: true,
    id: 'best-sellers',
    name: 'Best sellers',
    module_type: 'products',
    products: productsJson(count),
    ...changes,
  });

/**
 * The given props are spread last, so an explicit `null` also replaces the default record of
 * three.
 */
const section = (props: Partial<ProductsWidgetProps>) =>
  render(<ProductsWidget isGrid={false} titleCenter={false} products={record(3)} {...props} />);

const cards = () => screen.queryAllByTestId('item-product');
/**
 * A card's style may be a nested list; flattening gives the width that wins.
 */
const cardWidths = () => cards().map((card) => StyleSheet.flatten(card.props.style).width);
/**
 * Throws when no scroll view is drawn, so it suits rows and not grids.
 */
const rowHeight = () =>
  StyleSheet.flatten(screen.UNSAFE_getAllByType(ScrollView)[0].props.style).height as number;
// The section's own dots, not those of the cards' pictures.
const dots = () => {
  // A missing row gives an empty list, so a test can expect zero dots without a lookup that
  // throws. The pattern takes both the active and the inactive dots.
  const row = screen.queryByTestId('page-dots');
  return row === null ? [] : within(row).queryAllByTestId(/^page-dot(:active)?$/);
};

describe('a products section', () => {
  // The records in this table are built while the tests are being collected, before any
  // `beforeEach` runs.
  it.each([
    ['no record', null],
    ['a record shown no more', record(3, { display: false })],
    ['a record without products', record(0)],
    ['a record without a product list', record(3, { products: null })],
  ])('takes no space with %s', (_, products) => {
    section({ products });
    expect(screen.toJSON()).toBeNull();
  });

  it('is shown when its record does not say', () => {
    section({ products: record(2, { display: null }) });
    expect(cards()).toHaveLength(2);
  });

  // The row's height is the window's width divided by the ratio: at a width of 400, two products
  // give about 339 and three about 317.
  it.each([
    [2, 166, 1.18],
    [3, 140, 1.26],
  ])('draws a row of %i products %i wide in a box of %d', (count, width, ratio) => {
    section({ products: record(count) });
    // The set folds equal widths together, so a single stray width among the cards fails the test,
    // and so does a row with no cards.
    expect(new Set(cardWidths())).toEqual(new Set([scale.width(width)]));
    expect(rowHeight()).toBeCloseTo(window.width / ratio);
  });

  it('draws a grid two cards to a row', () => {
    section({ products: record(5), isGrid: true });
    expect(cards()).toHaveLength(5);
    // A grid lays out its cards without a scroll view of its own, which is what tells it from a
    // row here.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  // The expected dashes are half the products, rounded up: 5 / 2 gives 3 and 4 / 2 gives 2.
  it.each([
    [5, 3],
    [4, 2],
  ])('marks a row of %i products with %i dashes in the container theme', (count, dashes) => {
    applyStoreTheme(containerBannerThemeUuid);
    section({ products: record(count), isGrid: true });
    expect(screen.queryAllByTestId('dash')).toHaveLength(dashes);
  });

  it('has no show-all without a more button or text', () => {
    section({ products: record(3) });
    expect(screen.queryByRole('button', { name: 'View all' })).toBeNull();
  });
});

describe('the show-all of a products section', () => {
  // Both spies are set before the press. The calls of both come back in one list, so comparing it
  // with a single expected call also proves that the other function was not called.
  const follow = (products: FeaturedProducts, moreText = 'More') => {
    const pushNamed = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    const goToLink = jest.spyOn(functions, 'goToLink').mockResolvedValue();
    section({ products, moreText });
    fireEvent.press(screen.getByRole('button', { name: moreText }));
    return [...goToLink.mock.calls, ...pushNamed.mock.calls];
  };

  // The first case keeps the id `best-sellers` beside its link, and the link is what opens.
  // Without a link a numeric id leads to its category, and a null id leads to the list screen with
  // the record's name and module type.
  it.each([
    ['its link', { url: '/products?sort=best-selling' }, [['/products?sort=best-selling']]],
    ['its category', { id: 12 }, [['/category-details/12']]],
    [
      'the list of its module type',
      { id: null },
      [['/category-details/arguments', { name: 'Best sellers', filter: 'products' }]],
    ],
  ])('opens %s in a theme home', (_, changes, opened) => {
    expect(follow(record(3, changes))).toEqual(opened);
  });

  // `toEqual` treats a property that is undefined as absent, so the second case accepts arguments
  // with no `filter` or an undefined one.
  it.each([
    [
      'with the more button’s address',
      { url: '/products?on_sale=1' },
      { name: 'On sale', filter: '/products?on_sale=1' },
    ],
    ['with the name alone without one', {}, { name: 'On sale' }],
  ])('opens the list screen on the landing page, %s', (_, button, args) => {
    themeState.isNewTheme = false;
    // This form of the record has `title`, `items` and `more_button` where the theme form has
    // `name` and `products`. The address beside the title must not turn up in the arguments; only
    // the one in `more_button` may.
    const products = FeaturedProducts.fromJson({
      title: 'On sale',
      url: '/ignored',
      more_button: { text: 'All', ...button },
      items: productsJson(3),
    });
    expect(follow(products, 'All')).toEqual([['/category-details/arguments', args]]);
  });
});

describe('the nuvelo products section', () => {
  // Its dots and its cards' pictures animate; on the test clock no frame of theirs outlives a test.
  onTestClock();
  beforeEach(() => applyStoreTheme(nuveloThemeUuid));

  it('pages five products two to a view with three dots, and has no show-all', () => {
    // Five products at two to a view make 3 pages, the last with one product. `moreText` is passed
    // on purpose, to show that this form draws no button for it.
    section({ products: record(5), perView: 2, hideDots: false, moreText: 'More' });
    expect(new Set(cardWidths())).toEqual(new Set([scale.width(160)]));
    expect(rowHeight()).toBeCloseTo(window.width / 1.13);
    expect(dots()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('shows no dots unless told', () => {
    // Null counts as hidden here; the test above passes false to get its dots.
    section({ products: record(5), perView: 2, hideDots: null });
    expect(dots()).toHaveLength(0);
  });
});

/** Tabs of the sample products: each a category of `counts[i]` products in turn. */
function tabsOf(counts: number[], rename = '') {
  // Runs on from tab to tab so that no product is in two tabs: `[2, 3, 1]` takes products 0–1, 2–4
  // and 5, under the ids 200 to 202. The names on screen therefore tell which tab is shown.
  let from = 0;
  return counts.map((count, index) => {
    const products = sampleProducts.slice(from, from + count);
    from += count;
    return ProductsCategories.fromJson({
      category: {
        id: 200 + index,
        name: `Tab ${index}${rename}`,
        title: `Tab title ${index}`,
        url: index === 0 ? '/categories/200/tab' : null,
        products,
      },
    });
  });
}

describe('the category-tabbed products section', () => {
  // The label sits two levels above the card's own element, so a wrapper added or removed between
  // them breaks this lookup.
  const shownNames = () =>
    cards().map((card) => card.parent?.parent?.props.accessibilityLabel as string);
  const tab = (name: string) => screen.getByRole('tab', { name });

  it('shows the first tab’s products, then those of the tab tapped, twice or not', () => {
    render(<CustomProductsWidget tabs={tabsOf([2, 3, 1])} title="Our range" />);
    expect(shownNames()).toEqual(names(2));
    expect(tab('Tab 0')).toBeSelected();
    fireEvent.press(tab('Tab 1'));
    // The second tap must leave the tab chosen rather than toggle it off.
    fireEvent.press(tab('Tab 1'));
    expect(shownNames()).toEqual(names(3, 2));
    expect(tab('Tab 1')).toBeSelected();
    expect(tab('Tab 0')).not.toBeSelected();
  });

  it('keeps the chosen tab through new tabs, showing the new tabs’ products', () => {
    // `rerender` updates the mounted widget and so keeps its state; a new `render` would start
    // again at the first tab.
    const { rerender } = render(<CustomProductsWidget tabs={tabsOf([2, 3, 1])} />);
    fireEvent.press(tab('Tab 1'));
    // A refresh: the same place, other products.
    rerender(<CustomProductsWidget tabs={tabsOf([1, 4, 2], ' new')} />);
    expect(tab('Tab 1 new')).toBeSelected();
    // The second tab now starts after one product, so its four are products 1 to 4.
    expect(shownNames()).toEqual(names(4, 1));
    // Fewer tabs than the chosen place: the first.
    rerender(<CustomProductsWidget tabs={tabsOf([2])} />);
    expect(shownNames()).toEqual(names(2));
  });

  it('never marks a tab without products', () => {
    const tabs = [ProductsCategories.fromJson({ category: { id: 1, name: 'Empty' } })];
    render(<CustomProductsWidget tabs={tabs} />);
    expect(tab('Empty')).not.toBeSelected();
    expect(cards()).toHaveLength(0);
  });

  it('offers one show-all per tab, each opening its own tab’s category', () => {
    const pushNamed = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    const goToLink = jest.spyOn(functions, 'goToLink').mockResolvedValue();
    render(<CustomProductsWidget tabs={tabsOf([1, 1, 1])} moreText="View all" />);
    const buttons = screen.getAllByRole('button', { name: /^View all/ });
    expect(buttons).toHaveLength(3);
    // The buttons are found first and pressed inside one `act`, so the updates wait until all
    // three presses are done.
    act(() => buttons.forEach((button) => fireEvent.press(button)));
    // Only the first tab has an address, so it goes through `goToLink`; the others fall back to
    // their category ids, 201 and 202.
    expect(goToLink.mock.calls).toEqual([['/categories/200/tab']]);
    expect(pushNamed.mock.calls).toEqual([['/category-details/201'], ['/category-details/202']]);
  });

  it('draws nothing without tabs', () => {
    // The title and the button text are given to show that neither is drawn on its own.
    render(<CustomProductsWidget tabs={[]} title="Our range" moreText="View all" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('labels its tabs by their categories', () => {
    render(<CustomProductsWidget tabs={tabsOf([1, 1])} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map(({ props }) => props.accessibilityLabel)).toEqual(['Tab 0', 'Tab 1']);
  });
});
