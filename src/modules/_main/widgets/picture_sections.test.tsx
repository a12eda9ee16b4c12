/*
 * Tests the home page's picture sections: gallery, brands, Instagram strip, features and
 * payment-trust box. Most cases build entities from JSON, render a section on a test stack and
 * check its pictures, texts or styles. Link tests replace goToLink with a mock, so a press is
 * recorded and nothing is opened. The language is set before each test, and spies are undone after
 * each so that none reaches the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { startIn } from '../../../../test/support/components';
import {
  hub,
  installTabTestBed,
  renderOnStack,
  sampleSettings,
} from '../../../../test/support/tab_bed';
import { nuveloThemeUuid, themeState } from '../../../app_config/theme';
import { Brands, Items } from '../../../entities/home_section_items';
import { StoreFeatures } from '../../../entities/module_model';
import * as functions from '../../../utils/functions';
import { BrandWidget } from './brand_widget';
import { FeaturesWidget } from './features_widget';
import { GalleryWidget, galleryRows } from './gallery_widget';
import { InstagramWidget } from './instagram_widget';
import { TrustPayment } from './trust_payment';

installTabTestBed();
beforeEach(() => startIn('en'));
afterEach(() => jest.restoreAllMocks());

/**
 * The addresses of the drawn pictures in render order, so comparing the whole list checks both
 * their number and their order.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).map(({ props }) => props.source.uri);
/**
 * Resolves at once, because callers treat goToLink as asynchronous. It must be set up before the
 * press that it is to record.
 */
const followLinks = () => jest.spyOn(functions, 'goToLink').mockResolvedValue();
const item = (json: Record<string, unknown>) => Items.fromJson(json);

describe('the gallery', () => {
  it.each([
    [
      5,
      true,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      4,
      false,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [3, true, [[1, 2]]],
    [0, false, []],
  ])('lays %i tiles out with the first large: %s', (count, large, pairs) => {
    // An odd count takes tile 0 out as the large one and pairs the rest, so 5 gives [1, 2] and [3,
    // 4]. An even count pairs from tile 0, and none at all gives no pairs.
    expect(galleryRows(count)).toEqual({ large, pairs });
  });

  it('draws the first of five tiles twice as wide as the others', async () => {
    // Five is odd, so the first tile is the large one and the other four form two pairs.
    const items = [1, 2, 3, 4, 5].map((n) => item({ image: `https://cdn.example/${n}.jpg` }));
    await renderOnStack(() => (
      <GalleryWidget items={items} title="From our gallery" asList={false} />
    ));
    const sizes = screen
      .getAllByTestId('gallery-tile')
      .map(({ props }) => StyleSheet.flatten(props.style).width as number);
    // The large tile spans two small ones and the gap of 10 between them: small tiles of 180 would
    // make it 370. The comparison is approximate because the widths may be fractions.
    expect(sizes[0]).toBeCloseTo(2 * sizes[1] + 10);
    // A set keeps each width once, so a size of 1 means that the four small tiles are equally
    // wide.
    expect(new Set(sizes.slice(1)).size).toBe(1);
  });

  it('follows a tile’s link from the tile and from its button', async () => {
    const goToLink = followLinks();
    const tile = item({
      image: 'https://cdn.example/oud.jpg',
      title: 'Oud wood',
      button_text: 'Shop',
      url: '/categories/1012/oud-wood',
    });
    await renderOnStack(() => <GalleryWidget items={[tile]} asList />);
    fireEvent.press(screen.getByLabelText('Oud wood'));
    fireEvent.press(screen.getByLabelText('Shop'));
    // Two presses must leave exactly two calls, so a press on the button may not also count as one
    // on the tile.
    expect(goToLink.mock.calls).toEqual([
      ['/categories/1012/oud-wood'],
      ['/categories/1012/oud-wood'],
    ]);
  });
});

describe('the brands', () => {
  const logo = (n: number) => ({ image: `https://cdn.example/b${n}.jpg`, url: `/brand/${n}` });

  // The hidden case carries a logo, so only its display flag can be what hides it; the last case
  // is the reverse, displayed but without logos.
  it.each([
    ['absent', null],
    ['not shown', Brands.fromJson({ display: false, items: [logo(1)] })],
    ['without logos', Brands.fromJson({ display: true, items: [] })],
  ])('show nothing when %s', async (_, brands) => {
    await renderOnStack(() => <BrandWidget brands={brands} />);
    expect(screen.queryByTestId('brands')).toBeNull();
  });

  it('show one logo large and several in a strip, under the title', async () => {
    const goToLink = followLinks();
    // Both forms are rendered together: the first has one logo and a title, the second two logos
    // and no title.
    await renderOnStack(() => (
      <>
        <BrandWidget brands={Brands.fromJson({ display: true, title: 'Ours', items: [logo(1)] })} />
        <BrandWidget brands={Brands.fromJson({ display: true, items: [logo(2), logo(3)] })} />
      </>
    ));
    expect(screen.getByText('Ours')).toBeTruthy();
    expect(pictures()).toEqual([
      'https://cdn.example/b1.jpg',
      'https://cdn.example/b2.jpg',
      'https://cdn.example/b3.jpg',
    ]);
    // These logos have neither name nor title, so the link itself is their label.
    fireEvent.press(screen.getByLabelText('/brand/3'));
    expect(goToLink).toHaveBeenCalledWith('/brand/3');
  });
});

describe('the Instagram strip', () => {
  it('opens the handle’s profile and each post’s link', async () => {
    const goToLink = followLinks();
    await renderOnStack(() => (
      <InstagramWidget
        items={[item({ image: 'https://cdn.example/p1.jpg', url: 'https://instagram.com/p/1' })]}
        account="kerdana_example"
        title="Follow us"
      />
    ));
    fireEvent.press(screen.getByLabelText('@kerdana_example'));
    fireEvent.press(screen.getByLabelText('https://instagram.com/p/1'));
    // The profile link is built from the bare account name, while the label puts an @ before it.
    // The post has no title and is found by its link.
    expect(goToLink.mock.calls).toEqual([
      ['https://www.instagram.com/kerdana_example'],
      ['https://instagram.com/p/1'],
    ]);
  });
});

describe('the features', () => {
  // The two entries use different JSON keys for the same things, img and text against image and
  // title, so both spellings are covered. Only the second has a colour.
  const features = [
    StoreFeatures.fromJson({
      img: 'https://cdn.example/f1.svg',
      text: 'Genuine',
      desc: 'At the source',
    }),
    StoreFeatures.fromJson({
      image: 'https://cdn.example/f2.svg',
      title: 'Fast',
      text_color: '#5b3a29',
    }),
  ];

  it('show each title in its own colour, black without one, and no descriptions', async () => {
    await renderOnStack(() => <FeaturesWidget features={features} />);
    const colours = ['Genuine', 'Fast'].map(
      (title) => StyleSheet.flatten(screen.getByText(title).props.style).color,
    );
    // The colours come out with their opacity as the last two digits, hence the added ff.
    expect(colours).toEqual(['#000000ff', '#5b3a29ff']);
    expect(screen.queryByText('At the source')).toBeNull();
  });

  it('show their descriptions on cards under a heading in the nuvelo theme', async () => {
    // Set before rendering, so that the same features are drawn in the nuvelo form.
    themeState.storefrontThemeId = nuveloThemeUuid;
    themeState.nuveloThemeId = nuveloThemeUuid;
    await renderOnStack(() => <FeaturesWidget features={features} title="Why Kerdana" />);
    expect(screen.getByText('Why Kerdana')).toBeTruthy();
    // The limit of two lines is the one FeatureCard sets for descriptions, which ties the text to
    // the card form.
    expect(screen.getByText('At the source').props.numberOfLines).toBe(2);
  });
});

describe('the payment-trust box', () => {
  it('shows the footer’s payment methods and asks whether the phone is online', async () => {
    hub().settingModel = sampleSettings('en');
    // The spy only watches, and is placed before the render so that the check made by the box is
    // counted.
    const check = jest.spyOn(hub(), 'checkInternetConnection');
    await renderOnStack(() => <TrustPayment />);
    expect(check).toHaveBeenCalledTimes(1);
    expect(pictures()).toEqual([
      '/demo-images/pay-mada.jpg',
      '/demo-images/pay-visa.jpg',
      '/demo-images/pay-mastercard.jpg',
      '/demo-images/pay-apple-pay.jpg',
      '/demo-images/pay-cod.jpg',
    ]);
    expect(screen.getByText('طرق دفع متعددة\n وأمنة')).toBeTruthy();
  });
});
