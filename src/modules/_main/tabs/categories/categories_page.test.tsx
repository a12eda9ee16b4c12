/*
 * Renders the categories tab on a navigation stack and checks what it shows for the state of the
 * hub: the card rows, the loading bar, the two empty messages, the route a tap opens and the
 * screen view it logs. A test sets the hub's list before rendering, or afterwards inside act
 * followed by update(), which makes the mounted tab draw again. The sample categories come from a
 * local fixture, so the expected Arabic names and the id 104 belong to that data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { readLocalFixture, type Language } from '../../../../../demo/fixtures';
import { CategoryModel } from '../../../../entities/category_model';
import { readJsonList } from '../../../../entities/json_reader';
import { registry } from '../../../../platform';
import { bothLanguages, startIn } from '../../../../../test/support/components';
import { ItemCategory } from '../../../../utils/item_widget/item_category';
import { AvailabilityBarWidget } from '../../widgets/availability_bar_widget';
import { hub, installTabTestBed, renderOnStack, stack } from '../../../../../test/support/tab_bed';
import { CategoriesLogic } from './categories_logic';
import { CategoriesPage } from './categories_page';

const bed = installTabTestBed();

/**
 * Runs the fixture's payload through the model's own reader, so the tab gets real CategoryModel
 * objects. Arabic is the default because the expected names are Arabic.
 */
function sampleCategories(language: Language = 'ar'): CategoryModel[] {
  const reply = readLocalFixture('categories', language) as { payload: unknown };
  return readJsonList(reply.payload, CategoryModel.reader);
}

const renderTab = () => renderOnStack(() => <CategoriesPage />);
const cards = () => screen.UNSAFE_queryAllByType(ItemCategory);

describe('the categories tab', () => {
  it('lays five categories out in three rows, the last with one card', async () => {
    hub().categoriesList = sampleCategories();
    await renderTab();
    expect(cards().map(({ props }) => props.category.name)).toEqual([
      'العود',
      'العطور',
      'البخور والمباخر',
      'الهدايا',
      'المسك',
    ]);
    const rows = screen.getAllByTestId('category-row');
    // Five categories are cut at 0, 2 and 4, giving 2, 2 and 1 cards; the blank second cell of the
    // last row holds no ItemCategory and so isn't counted.
    expect(rows.map((row) => within(row).UNSAFE_queryAllByType(ItemCategory).length)).toEqual([
      2, 2, 1,
    ]);
    expect(registry.isRegistered(CategoriesLogic)).toBe(true);
  });

  it('keeps the store-closed notice above the categories in every case', async () => {
    hub().categoriesList = sampleCategories();
    await renderTab();
    expect(screen.UNSAFE_queryAllByType(AvailabilityBarWidget)).toHaveLength(1);
    await act(() => {
      hub().categoriesList = [];
      hub().update();
    });
    expect(screen.UNSAFE_queryAllByType(AvailabilityBarWidget)).toHaveLength(1);
  });

  it('shows the loading bar in place of the grid while a pull reloads the categories', async () => {
    hub().categoriesList = sampleCategories();
    // A no-op until the mocked getCategories runs and stores its promise's resolve here, so
    // finish() ends the reload only once onRefresh has been called.
    let finish = () => {};
    const main = hub();
    jest.spyOn(main, 'getCategories').mockImplementation(async () => {
      main.isCategoriesLoading = true;
      main.update(['categories', 'categories2', 'categoriesMenu']);
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      main.isCategoriesLoading = false;
      main.update(['categories', 'categories2', 'categoriesMenu']);
    });
    await renderTab();
    await act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The async act lets the code after both awaits run: the mock clears the loading flag, then
    // the page turns its refreshing state off.
    await act(async () => finish());
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('opens the product list of a tapped category', async () => {
    hub().categoriesList = sampleCategories();
    await renderTab();
    fireEvent.press(screen.getByLabelText('الهدايا'));
    await waitFor(() =>
      expect(stack()[1]).toEqual({ name: 'CategoryDetails', params: { categoryId: '104' } }),
    );
  });

  it('records the screen view of the categories tab once, not on every change of the hub', async () => {
    const views = () =>
      bed.drivers.analytics
        .recordedEvents()
        .filter(({ params }) => params.screen_name === 'CategoriesTab');
    await renderTab();
    expect(views()).toHaveLength(1);
    // A hub update should redraw only the content inside the page; if the page component itself
    // rendered again, its effect would log a second view.
    await act(() => {
      hub().categoriesList = sampleCategories();
      hub().update();
    });
    expect(views()).toHaveLength(1);
  });
});

describe.each(bothLanguages)('without categories, in %s', (language) => {
  beforeEach(() => startIn(language));

  it('apologises while online', async () => {
    hub().categoriesList = [];
    await renderTab();
    const text =
      language === 'ar'
        ? 'نعتذر، لا يوجد تصنيفات حاليا'
        : 'Sorry, there are no categories at the moment';
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('asks for a connection while offline', async () => {
    hub().categoriesList = [];
    // The connection decides the message only when the list is empty, so both are set here.
    hub().isConnected = false;
    await renderTab();
    const text =
      language === 'ar'
        ? 'يرجى التأكد من اتصالك بالإنترنت'
        : 'Please make sure you are connected to the internet';
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
