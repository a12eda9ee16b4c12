import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { startIn } from '../../../test/support/components';
import { openPath, renderScreens } from '../../../test/support/list_screens';
import { installTabTestBed } from '../../../test/support/tab_bed';
import { AppConfig } from '../../app_config/app_config';
import { Color } from '../../colors/color';
import { FilterModel } from '../../entities/filter_model';
import { registry } from '../../platform';
import { overlayStore } from '../../platform/overlay';
import { ItemProduct } from '../../utils/item_widget/item_product';
import { MainLogic } from '../_main/main_logic';
import { MyBottomNavigation } from '../_main/widgets/my_bottom_navigation';
import { CategoryDetailsLogic, liteTag } from './category_details_logic';
import { CategoryDetailsPage } from './category_details_page';
import { chipColor, neutralChipColor, NewFiltrationDialog } from './widgets/filter_forms';

// The shimmer and the sheets animate on the test clock, so no frame lands between a test's steps.
const bed = installTabTestBed({ testClock: {} });

/**
 * Reads the log anew at each call, so it can be polled inside waitFor. The length of the result
 * counts product loads, and its last entry is the latest query; requests to other paths, such as
 * the categories, are left out.
 */
const productRequests = () =>
  bed.standIn.requests.filter((entry) => entry.path === '/api/v1/products');

/**
 * Waits for the page first and for the skeleton to go second. The skeleton also goes when the list
 * is empty or offline, so a case that needs products has to check for cards itself.
 */
async function openList(path: string, args?: Record<string, string>): Promise<void> {
  await renderScreens({ CategoryDetails: CategoryDetailsPage });
  await openPath(path, args);
  await screen.findByTestId('category-details-page');
  await waitFor(() => expect(screen.queryByTestId('product-skeleton')).toBeNull());
}

/**
 * Finds cards by component type because the cases read their props. The query form gives an empty
 * array when there are none, which lets a case assert a length of 0.
 */
const cards = () => screen.UNSAFE_queryAllByType(ItemProduct);

describe('the screen of a use', () => {
  it('of a category: its name, sub-categories as chips, the filter bar and the cards', async () => {
    await openList('/category-details/101');
    expect(screen.getByText('العود')).toBeOnTheScreen();
    const chips = within(screen.getByTestId('sub-category-chips'));
    expect(chips.getByText('دهن العود')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-bar')).toBeOnTheScreen();
    // The page gives its cards one more than its bottom bar: the bar holds 1 here, so the four
    // cards hold 2.
    expect(cards().map((card) => card.props.backCount)).toEqual([2, 2, 2, 2]);
    expect(screen.UNSAFE_getByType(MyBottomNavigation).props.backCount).toBe(1);
  });

  it('of a sub-category: a back count as deep as it sits in the tree', async () => {
    // The tree has to be loaded before the page opens, since the back count expected below depends
    // on where the id sits in it.
    await registry.find(MainLogic).getCategories();
    await openList('/category-details/10121');
    // The ids under "العود" and its own: 1011, 10121, 10122, 1012, 101.
    expect(screen.UNSAFE_getByType(MyBottomNavigation).props.backCount).toBe(4);
    // The bar's 4 plus the one level that opening a product adds.
    expect(cards()[0].props.backCount).toBe(5);
  });

  it('of all products in English: its title, and the search action opens search', async () => {
    // The language is set before the first render, so the title and the button's label are looked
    // up in English from the start.
    startIn('en');
    await openList('/category-details/*');
    expect(screen.getByText('All products')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findByTestId('opened:Search')).toBeOnTheScreen();
  });

  it('of a home section: the name it was given, sorted by the newest', async () => {
    // The name and the filter travel as route arguments beside the path. The name becomes the
    // title because no category supplies one.
    await openList('/category-details/arguments', { name: 'جديدنا', filter: 'recent_products' });
    expect(screen.getByText('جديدنا')).toBeOnTheScreen();
    expect(within(screen.getByTestId('filter-bar')).getByText('الأحدث')).toBeOnTheScreen();
  });

  it('of a section that names no known filter: nothing loads and the empty text shows', async () => {
    await openList('/category-details/arguments', { name: 'Custom' });
    // Drawn without its tanween, as every text is.
    expect(screen.getByTestId('no-products')).toHaveTextContent('لا يوجد منتجات حاليا');
    // The bar needs products or a price filter, and this list has neither.
    expect(screen.queryByTestId('filter-bar')).toBeNull();
    expect(productRequests()).toHaveLength(0);
  });

  it('of a category without products: its sub-categories as cards, no filter bar', async () => {
    // The queued reply is a success with zero results, so this is the empty-list path and not the
    // error path.
    bed.standIn.failNext('/api/v1/products', {
      status: 200,
      body: { count: 0, next: null, previous: null, results: [], filters: { attributes: [] } },
    });
    await openList('/category-details/102');
    // Without products or a price filter the sub-categories are drawn as large cards instead of
    // chips. Having them also keeps the empty text away, as the last line of this case checks.
    expect(within(screen.getByTestId('sub-category-cards')).getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByTestId('filter-bar')).toBeNull();
    expect(screen.queryByTestId('no-products')).toBeNull();
  });

  it('offline: the offline screen in place of the list', async () => {
    // Both are set before the page opens, so its first load already meets a missing connection and
    // a dropped request.
    bed.drivers.connectivity.setState('none');
    bed.standIn.failNext('/api/v1/products', { drop: true });
    await openList('/category-details/*');
    expect(await screen.findByTestId('no-internet-connection-screen')).toBeOnTheScreen();
  });

  it('of the lite tab: no app bar, cards with back count 2, one load however often shown', async () => {
    // The home tab is built anew at every switch to it; the main screen stays.
    function HomeTab() {
      // Hiding the page unmounts it and loses its component state, while the registered logic
      // stays. That is the difference this case relies on.
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable accessibilityLabel="switch tab" onPress={() => setShown(!shown)} />
          {shown ? <CategoryDetailsPage lite /> : null}
        </>
      );
    }
    await renderScreens({ Splash: HomeTab });
    // One full page of products: the list asks for a page size of 14.
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(screen.queryByLabelText('رجوع')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(MyBottomNavigation)).toHaveLength(0);
    expect(cards()[0].props.backCount).toBe(2);

    // The first press unmounts the list, the second mounts a new one.
    fireEvent.press(screen.getByLabelText('switch tab'));
    expect(cards()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('switch tab'));
    await waitFor(() => expect(cards()).toHaveLength(14));
    // The new page finds the logic under the same tag with its load already started, so it skips
    // the fetch and draws the 14 products still held. A second request here would mean the list
    // was rebuilt.
    expect(productRequests()).toHaveLength(1);
    expect(registry.isRegistered(CategoryDetailsLogic, liteTag)).toBe(true);
  });
});

describe('the filter bar', () => {
  // Waits for a card and not just for the page, because the filter bar is part of the list header
  // and appears only once there are products.
  async function render(): Promise<void> {
    await renderScreens({ CategoryDetails: CategoryDetailsPage });
    await openPath('/category-details/*');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  }

  it('sorts by the label chosen from the drop-down', async () => {
    await render();
    // With no sort chosen the drop-down shows the first option, so this label is the one to press.
    fireEvent.press(within(screen.getByTestId('filter-bar')).getByText('الأفتراضي'));
    fireEvent.press(within(await screen.findByTestId('sort-menu')).getByText('الأعلى سعر'));
    await waitFor(() => expect(productRequests().at(-1)?.query.ordering).toBe('-price'));
    // The request alone would not prove the list changed; the first card's name shows that the
    // sorted reply has replaced the earlier products.
    await waitFor(() => expect(cards()[0].props.product.name).toBe('بوكس هدية كردانة الملكي'));
  });

  it('filters by price: Arabic digits become ASCII, the dialog closes, bounds are sent', async () => {
    await render();
    fireEvent.press(screen.getByLabelText('السعر'));
    const dialog = within(await screen.findByTestId('filter-dialog'));
    // The hint falls back to SAR as no currency text is stored.
    expect(dialog.getAllByPlaceholderText('SAR')).toHaveLength(2);
    fireEvent.changeText(dialog.getByLabelText('من'), '٢٠٠');
    // The field shows what the logic holds, not what was typed, so reading "200" back proves the
    // digits were converted before any request.
    expect(dialog.getByLabelText('من').props.value).toBe('200');
    fireEvent.press(dialog.getByLabelText('عرض التخفيضات فقط'));
    fireEvent.press(dialog.getByText('تصفية'));
    await waitFor(() => expect(screen.queryByTestId('filter-dialog')).toBeNull());
    // Compares the whole query: the untouched upper bound is still sent as empty text, the
    // discount toggle becomes "false" on the null check, and loading starts again at page 1.
    await waitFor(() =>
      expect(productRequests().at(-1)?.query).toEqual({
        listing_price__gte: '200',
        listing_price__lte: '',
        sale_price__isnull: 'false',
        page: '1',
        page_size: '14',
      }),
    );
  });

  it('a reset reloads without the filters and keeps the dialog open', async () => {
    await render();
    fireEvent.press(screen.getByLabelText('السعر'));
    const dialog = within(await screen.findByTestId('filter-dialog'));
    // Turns a filter on first, so that the reset has something to clear.
    fireEvent.press(dialog.getByLabelText('عرض التخفيضات فقط'));
    fireEvent.press(dialog.getByText('إعادة ضبط'));
    // One request from opening the list and one from the reset. The toggle alone sends none.
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    expect(screen.getByTestId('filter-dialog')).toBeOnTheScreen();
    expect(productRequests().at(-1)?.query).toEqual({ page: '1', page_size: '14' });
    // The dialog is still open at this point, so the overlay is emptied by hand; act covers the
    // redraw this causes.
    act(() => overlayStore.reset());
  });
});

describe('the attribute sheet', () => {
  // Puts the replaced AppConfig property back, so the attribute mode does not leak into later
  // cases.
  afterEach(() => jest.restoreAllMocks());

  it('opens in the attribute mode and a chip tap chooses its value', async () => {
    // Has to come before the render: the bar picks its button label from this flag as it draws,
    // and the tap reads the flag again to pick the form.
    jest.replaceProperty(AppConfig, 'newFiltrationMode', true);
    await renderScreens({ CategoryDetails: CategoryDetailsPage });
    await openPath('/category-details/*');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByLabelText('تصفية النتائج'));
    const sheet = within(await screen.findByTestId('filtration-sheet'));
    expect(sheet.getByText('الحجم')).toBeOnTheScreen();
    fireEvent.press(sheet.getByLabelText('12 مل'));
    fireEvent.press(sheet.getByLabelText('6 مل'));
    fireEvent.press(sheet.getByText('تصفية'));
    // Both chosen values go out in one parameter, joined by a comma, here in the order they were
    // tapped.
    await waitFor(() =>
      expect(productRequests().at(-1)?.query.attribute_values).toBe('12 مل,6 مل'),
    );
    act(() => overlayStore.reset());
  });

  it('draws a colour chip whose value is no colour in a neutral colour', async () => {
    // The sheet looks its logic up by tag, so the logic is registered under "chips" before the
    // sheet is drawn.
    const logic = registry.put(
      CategoryDetailsLogic,
      () => new CategoryDetailsLogic({ categoryId: 'chips' }),
      { tag: 'chips' },
    );
    // Set directly, so the three kinds of colour value need no product load: a valid hex text, a
    // text that is no colour, and an object.
    logic.filterModel = FilterModel.fromJson({
      attributes: [
        {
          name: 'Colour',
          data: [
            { value: 'Gold', type: 'color', type_value: '#C9A227' },
            { value: 'Sunset', type: 'color', type_value: 'not a colour' },
            { value: 'Sea', type: 'color', type_value: { rgb: 1 } },
          ],
        },
      ],
    });
    await renderScreens({
      Splash: () => <NewFiltrationDialog categoryId="chips" onClose={() => {}} />,
    });
    // The swatch's style is a pair, the fixed size first and the fill second, so index 1 is the
    // colour under test.
    const swatches = screen.getAllByTestId('color-chip').map((chip) => chip.props.style[1]);
    expect(swatches).toEqual([
      { backgroundColor: new Color(0xffc9a227).style },
      { backgroundColor: neutralChipColor.style },
      { backgroundColor: neutralChipColor.style },
    ]);
    // The logic asks for its category as it starts; the sheet is drawn again once that ends.
    await waitFor(() => expect(logic.isCategoryLoading).toBe(false));
  });

  // Six hex digits gain full opacity, so "#9a8289" becomes 0xff9a8289. The text "red" is read as
  // opaque black and does not reach the neutral fallback, while "#zzzzzz" and null do.
  it.each([
    ['#9a8289', new Color(0xff9a8289)],
    ['red', new Color(0xff000000)],
    ['#zzzzzz', neutralChipColor],
    [null, neutralChipColor],
  ])('reads the colour %p', (value, colour) => {
    expect(chipColor(value).style).toBe(colour.style);
  });
});
