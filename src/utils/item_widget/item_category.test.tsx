/*
 * Checks the two ways a category is drawn, as an image card and as a text chip, on a real
 * navigation stack. Each case builds a model from JSON, renders it, and then reads either the
 * drawn elements or the routes on the stack. The two differ on repeated taps: the card opens its
 * category once, while the chip pushes it again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { CategoryModel } from '../../entities/category_model';
import { installTabTestBed, renderOnStack, stack } from '../../../test/support/tab_bed';
import * as functions from '../functions';
import { ItemCategory } from './item_category';
import { ItemHomeCategory } from './item_home_category';

installTabTestBed();
// Undoes the `goToLink` spy, so the other cases run the real link code.
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;
/**
 * The changes are spread last, so a case can add to or replace the base fields. The id is the
 * number 12 here, yet route params hold it as the string '12', because it travels inside a path.
 */
const category = (json: Json) => CategoryModel.fromJson({ id: 12, name: 'Oud', ...json });
/**
 * Collects the addresses given to expo-image. The logo fallback is expected as an empty list,
 * since it adds no such image.
 */
const pictureShown = () => screen.UNSAFE_queryAllByType(Image).map(({ props }) => props.source.uri);

describe('the category card', () => {
  it.each([
    ['its image', { image: 'i.png', cover_image: 'c.png' }, ['i.png']],
    ['its cover image when it has no image', { cover_image: 'c.png' }, ['c.png']],
    ['the logo when it has neither', {}, []],
  ])('shows %s', async (_, json, pictures) => {
    await renderOnStack(() => <ItemCategory category={category(json)} />);
    expect(pictureShown()).toEqual(pictures);
  });

  it.each([
    ['its description', { description: 'Fine oud', SEO_category_description: 'SEO' }, 'Fine oud'],
    ['its SEO description when it has none', { SEO_category_description: 'SEO' }, 'SEO'],
  ])('shows %s, on one line', async (_, json, shown) => {
    await renderOnStack(() => <ItemCategory category={category(json)} />);
    expect(screen.getByText(shown).props.numberOfLines).toBe(1);
    expect(screen.getByText('Oud').props.numberOfLines).toBe(1);
  });

  it('opens the category, once however often it is tapped', async () => {
    await renderOnStack(() => <ItemCategory category={category({})} />);
    fireEvent.press(screen.getByLabelText('Oud'));
    await waitFor(() => expect(stack()).toHaveLength(2));
    // The category screen now covers the card, and default queries skip covered elements, hence
    // the hidden option.
    fireEvent.press(screen.getByLabelText('Oud', { includeHiddenElements: true }));
    // Lets pending promises run first; otherwise a wrong second push could land after the check
    // and go unseen.
    await act(() => Promise.resolve());
    expect(stack().map(({ params }) => params)).toEqual([undefined, { categoryId: '12' }]);
  });
});

describe('the category chip', () => {
  it('opens the category by its route when it has no link, even when it is on top', async () => {
    await renderOnStack(() => <ItemHomeCategory category={category({ url: '' })} />);
    fireEvent.press(screen.getByLabelText('Oud'));
    await waitFor(() => expect(stack()).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Oud', { includeHiddenElements: true }));
    await waitFor(() => expect(stack()).toHaveLength(3));
    expect(stack()[2]).toEqual({ name: 'CategoryDetails', params: { categoryId: '12' } });
  });

  it('hands its link to the link router', async () => {
    // The stub keeps the link from being followed, so the stack stays at one entry.
    const goToLink = jest.spyOn(functions, 'goToLink').mockResolvedValue();
    await renderOnStack(() => (
      <ItemHomeCategory category={category({ url: 'https://kerdana.example/categories/12' })} />
    ));
    fireEvent.press(screen.getByLabelText('Oud'));
    expect(goToLink).toHaveBeenCalledWith('https://kerdana.example/categories/12');
    expect(stack()).toHaveLength(1);
  });

  it('is an empty chip of fixed width while loading, and a tap does nothing', async () => {
    await renderOnStack(() => <ItemHomeCategory category={null} />);
    const chip = screen.getByRole('button');
    // With no name to size it, the loading chip relies on its fixed width of 100.
    expect(chip).toBeDisabled();
    expect(StyleSheet.flatten(chip.props.style).width).toBe(100);
    fireEvent.press(chip);
    await act(() => Promise.resolve());
    expect(stack()).toHaveLength(1);
  });
});
