/*
 * Checks the category chips and the categories section on the tab test bed, whose shared hub and
 * store theme decide what is drawn. Tests that need a hub state or a theme set it before
 * rendering, then read heights, widths and colours from flattened styles. Taps are checked through
 * spies, restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { hub, installTabTestBed } from '../../../../test/support/tab_bed';
import { onTestClock } from '../../../../test/support/test_clock';
import { navigation } from '../../../app_routes';
import {
  applyStoreTheme,
  compactCategoriesThemeUuid,
  nuveloThemeUuid,
} from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import { CategoryModel } from '../../../entities/category_model';
import { scaleFor } from '../../../platform';
import * as functions from '../../../utils/functions';
import { CategoriesGridWidget, type CategoriesGridWidgetProps } from './categories_grid_widget';
import { CategoriesWidget } from './categories_widget';

installTabTestBed();
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;

const window = Dimensions.get('window');
const scale = scaleFor(window);

/**
 * `changes` is spread last, so a row can replace the id or null it; the default ids start at 100,
 * apart from the 12 the tile test uses.
 */
const category = (index: number, changes: Json = {}) =>
  CategoryModel.fromJson({
    id: 100 + index,
    name: `Category ${index}`,
    image: `https://kerdana.example/c${index}.jpg`,
    ...changes,
  });
const categories = (count: number) => Array.from({ length: count }, (_, index) => category(index));

const grid = (props: Partial<CategoriesGridWidgetProps> = {}) =>
  render(<CategoriesGridWidget stairedGrid={false} categories={categories(3)} {...props} />);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const strips = () => screen.UNSAFE_queryAllByType(ScrollView);
const stripHeight = () => StyleSheet.flatten(strips()[0].props.style).height as number;
/**
 * Tiles are told from other buttons by a label starting with "Category": a show-all reading "All
 * categories" is left out, and so would be a category that a fixture renames.
 */
const tiles = () =>
  screen.getAllByRole('button').filter(({ props }) => /^Category/.test(props.accessibilityLabel));

describe('the category chips', () => {
  it.each([
    ['while the categories load: ten empty chips', true, [], 10, scale.height(38)],
    ['without a main menu: no height', false, [], 0, 0],
    ['one chip per menu entry', false, categories(2), 2, scale.height(38)],
  ])('%s', (_, loading, menu, chips, height) => {
    hub().isCategoriesLoading = loading;
    hub().mainMenuList = menu;
    render(<CategoriesWidget scrollController={createRef()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(chips);
    expect(styleOf('categories-strip').height).toBe(height);
  });
});

describe('a category tile', () => {
  it.each([
    ['its screen by its id', { id: 12 }, ['/category-details/12'], []],
    ['its link without an id', { id: null, url: '/categories/7/musk' }, [], ['/categories/7/musk']],
    ['nothing without either', { id: null }, [], []],
  ])('opens %s', (_, changes, routes, links) => {
    // Both ways out are mocked in every row, so a tile that opened its screen and its link
    // together would fail, and the row with neither id nor url proves that neither is called.
    const pushNamed = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    const goToLink = jest.spyOn(functions, 'goToLink').mockResolvedValue();
    grid({ categories: [category(0, changes)] });
    fireEvent.press(tiles()[0]);
    expect(pushNamed.mock.calls.map(([path]) => path)).toEqual(routes);
    expect(goToLink.mock.calls.map(([link]) => link)).toEqual(links);
  });
});

describe('the default categories section', () => {
  it('switches to the categories tab from its show-all', () => {
    const change = jest.spyOn(hub(), 'changeSelectedValue');
    grid({ moreText: 'All categories' });
    fireEvent.press(screen.getByRole('button', { name: 'All categories' }));
    expect(change.mock.calls).toEqual([[1, true, 0]]);
  });

  it('has no show-all without its text', () => {
    grid();
    expect(tiles()).toHaveLength(3);
    // Three buttons in all equals the three tiles, so no further button is drawn, whatever its
    // label.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  // Widths are in drawing order: four categories give a full row, a pair of halves, then a full
  // row again; a single one fills its row.
  it.each([
    [1, ['100%']],
    [4, ['100%', '50%', '50%', '100%']],
  ])('lays %i categories out as a staired grid', (count, widths) => {
    grid({ stairedGrid: true, categories: categories(count) });
    expect(tiles().map((tile) => StyleSheet.flatten(tile.props.style).width)).toEqual(widths);
  });

  it('draws a shorter row without names in the compact theme', () => {
    applyStoreTheme(compactCategoriesThemeUuid);
    grid();
    expect(stripHeight()).toBe(scale.height(180));
    expect(screen.queryByText('Category 0')).toBeNull();
  });

  it('names its tiles under a 240 high row otherwise', () => {
    grid();
    expect(stripHeight()).toBe(scale.height(240));
    expect(screen.getByText('Category 0')).toBeTruthy();
  });
});

describe('the nuvelo categories section', () => {
  // Its page dots animate; on the test clock no frame of theirs outlives a test.
  onTestClock();
  beforeEach(() => applyStoreTheme(nuveloThemeUuid));

  const pictureSides = () =>
    screen
      .getAllByTestId('category-picture')
      .map((node) => StyleSheet.flatten(node.props.style).width as number);

  it('fits three categories per view without a number of its own, with one dot', () => {
    grid({ hideDots: false });
    expect(screen.getByTestId('nuvelo-categories-grid')).toBeTruthy();
    expect(stripHeight()).toBe(scale.height(240));
    // The set folds equal sides into one, so a single odd tile would fail. A window 392 wide gives
    // (392 - 32) / 3 - 10 = 110 for each picture.
    expect(new Set(pictureSides())).toEqual(new Set([(window.width - 32) / 3 - 10]));
    // Three categories at three per view make one page; the pattern accepts the plain and the
    // active dot.
    expect(screen.getAllByTestId(/^page-dot(:active)?$/)).toHaveLength(1);
  });

  // Three categories at two per view don't fit one view, so the missing dots come from `hideDots`
  // being null and not from there being a single page.
  it('draws a taller row for fewer than three per view, and dots only when told', () => {
    grid({ numberOnSm: 2, hideDots: null });
    expect(stripHeight()).toBe(scale.height(360));
    expect(screen.queryAllByTestId(/^page-dot(:active)?$/)).toHaveLength(0);
  });

  // The fixtures' pictures are jpg files, which get no ground of their own, so white here can only
  // come from the subtitle.
  it('puts every picture on white when the section has a subtitle', () => {
    grid({ subTitle: 'From oud to musk' });
    const grounds = screen
      .getAllByTestId('category-picture')
      .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
    expect(new Set(grounds)).toEqual(new Set([new Color(0xffffffff).style]));
  });
});
