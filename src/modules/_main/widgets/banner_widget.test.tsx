/*
 * Renders the banner under different theme settings and checks which picture and texts appear,
 * when the button is there and how wide it is, and which link a press follows. The order inside a
 * test matters: the theme is set first, then the settings are parsed from plain JSON, then the
 * widget is rendered, because the settings are read in the theme current at that moment. Following
 * a link is replaced by a spy where presses are checked, and the spies are restored after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { startIn } from '../../../../test/support/components';
import { freshAppStateEachTest } from '../../../../test/support/records';
import { containerBannerThemeUuid, nuveloThemeUuid, themeState } from '../../../app_config/theme';
import { Settings } from '../../../entities/module_model';
import * as functions from '../../../utils/functions';
import { bannerButtonWidth } from './banner_parts';
import { BannerWidget } from './banner_widget';

freshAppStateEachTest();
beforeEach(() => startIn('en'));
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;

/**
 * Writes the shared theme state directly. The nuvelo id is filled in on each call, so passing that
 * same id as the storefront theme selects the nuvelo banner, while null or another id leaves the
 * default one.
 */
function useTheme(themeId: string | null): void {
  themeState.isNewTheme = true;
  themeState.storefrontThemeId = themeId;
  themeState.nuveloThemeId = nuveloThemeUuid;
}

// Read in the theme of the test, as the home reads its modules.
const settings = (json: Json) => Settings.fromJson(json);
/**
 * Gives the addresses in render order, so comparing with a list checks the number of pictures and
 * their order as well.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).map(({ props }) => props.source.uri);
/**
 * Resolves at once without navigating; a press is then judged by the recorded arguments alone.
 */
const followLinks = () => jest.spyOn(functions, 'goToLink').mockResolvedValue();

/**
 * Carries two different pictures so that a test can tell which one was chosen.
 */
const ramadan: Json = {
  image: 'https://kerdana.example/ramadan.jpg',
  mobile_image: 'https://kerdana.example/ramadan-mobile.jpg',
  url: '/categories/104/gifts',
  title: 'Ramadan gifts',
  subtitle: 'Oud and incense boxes',
  button_text: 'Shop now',
};

describe('the banner', () => {
  it('shows the mobile picture with its texts; a tap anywhere follows the module link', () => {
    useTheme(null);
    const goToLink = followLinks();
    render(<BannerWidget settings={settings(ramadan)} />);
    expect(pictures()).toEqual(['https://kerdana.example/ramadan-mobile.jpg']);
    expect(screen.getByText('Ramadan gifts')).toBeTruthy();
    expect(screen.getByText('Oud and incense boxes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner'));
    fireEvent.press(screen.getByLabelText('Shop now'));
    // One call for each press: the button lies inside the pressable banner, and its press must not
    // follow the link a second time.
    expect(goToLink.mock.calls).toEqual([['/categories/104/gifts'], ['/categories/104/gifts']]);
  });

  // The label stays "Shop now" in each row, so only the switch varies. Without the switch the
  // label alone is enough for a button.
  it.each([
    ['absent with a label', {}, true],
    ['true', { show_button: true }, true],
    ['false with a label', { show_button: false }, false],
  ])('shows its button with the switch %s: %s', (_, json, shown) => {
    useTheme(null);
    render(<BannerWidget settings={settings({ ...ramadan, ...json })} />);
    expect(screen.queryByLabelText('Shop now') !== null).toBe(shown);
  });

  it('has no button without the switch or a label', () => {
    useTheme(null);
    render(<BannerWidget settings={settings({ ...ramadan, button_text: null })} />);
    // The banner itself has the button role, so a list holding just its test id proves that no
    // second button was drawn.
    expect(screen.queryAllByRole('button').map(({ props }) => props.testID)).toEqual(['banner']);
  });

  // An empty label takes no width, and a label that would outgrow the screen stops at its full
  // 360.
  it.each([
    ['Shop now', 360, 160],
    ['', 360, 0],
    ['A label far longer than any phone is wide', 360, 360],
  ])('makes the button for "%s" on a screen %i wide %i wide', (label, screenWidth, width) => {
    expect(bannerButtonWidth(label, screenWidth)).toBe(width);
  });

  it('draws the title as the store wrote it in the container-banner theme', () => {
    useTheme(containerBannerThemeUuid);
    render(<BannerWidget settings={settings({ ...ramadan, title: '<b>Ramadan</b> gifts' })} />);
    // The bold part becomes a text of its own once the markup is read, so "Ramadan" is found alone
    // and the raw tags are not found.
    expect(screen.getByText('Ramadan')).toBeTruthy();
    expect(screen.queryByText('<b>Ramadan</b> gifts')).toBeNull();
  });
});

describe('the nuvelo banner', () => {
  // The entries differ on purpose: the second has only the general picture, and the third has no
  // link.
  const banners = [
    { img_mobile: 'https://kerdana.example/oud-m.jpg', url: '/categories/101/oud' },
    { img_banner: 'https://kerdana.example/perfumes.jpg', url: '/categories/102/perfumes' },
    { img_mobile: 'https://kerdana.example/musk-m.jpg' },
  ];

  it.each([['no-container'], ['container']])(
    'of "%s" shows each banner, which opens its own link',
    (containerType) => {
      useTheme(nuveloThemeUuid);
      const goToLink = followLinks();
      // The module's own link is set here to show that it is not used for a banner, not even for
      // the one without a link.
      const s = settings({ container_type: containerType, banners, url: '/module' });
      // The widget draws one banner at a time, so the list is walked here, with the same settings
      // given to each banner.
      render(
        <>
          {(s.banners ?? []).map((image, index) => (
            <BannerWidget key={index} settings={s} image={image} />
          ))}
        </>,
      );
      expect(pictures()).toEqual([
        'https://kerdana.example/oud-m.jpg',
        'https://kerdana.example/perfumes.jpg',
        'https://kerdana.example/musk-m.jpg',
      ]);
      // Without a link the banner is labelled with its picture address, which is how the third one
      // is found. Its press follows an empty link instead of "/module".
      const third = 'https://kerdana.example/musk-m.jpg';
      for (const label of ['/categories/101/oud', '/categories/102/perfumes', third]) {
        fireEvent.press(screen.getByLabelText(label));
      }
      expect(goToLink.mock.calls).toEqual([
        ['/categories/101/oud'],
        ['/categories/102/perfumes'],
        [''],
      ]);
    },
  );

  it('of a contained module without banners shows its own picture and opens its own link', () => {
    useTheme(nuveloThemeUuid);
    const goToLink = followLinks();
    // No separate image is passed, so the picture and the link have to come from the settings.
    render(
      <BannerWidget
        settings={settings({
          container_type: 'container',
          mobile_image: 'https://kerdana.example/own.jpg',
          url: '/categories/105/musk',
        })}
      />,
    );
    expect(pictures()).toEqual(['https://kerdana.example/own.jpg']);
    fireEvent.press(screen.getByLabelText('/categories/105/musk'));
    expect(goToLink).toHaveBeenCalledWith('/categories/105/musk');
  });

  it('of "banner_2" lays its texts over the picture in the text colour, white by default', () => {
    useTheme(nuveloThemeUuid);
    render(
      <BannerWidget
        settings={settings({ ...ramadan, banner_type: 'banner_2', position_title: 'start' })}
      />,
    );
    const title = screen.getByText('Ramadan gifts');
    // The sample names no text colour, so this is the fallback. Flattening merges nested styles
    // into one object before the comparison.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: '#ffffffff',
      fontWeight: 'bold',
    });
    expect(pictures()).toEqual(['https://kerdana.example/ramadan-mobile.jpg']);
  });

  it('of another type puts its texts above the picture', () => {
    useTheme(nuveloThemeUuid);
    render(<BannerWidget settings={settings({ ...ramadan, banner_type: 'image_with_text' })} />);
    const title = screen.getByText('Ramadan gifts');
    // The weight tells this layout from "banner_2", where the same title is bold.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontWeight: '500' });
    expect(screen.getByLabelText('Shop now')).toBeTruthy();
  });
});
