/*
 * Checks which of several paths a picture address takes: an ordinary network image, a built-in
 * payment logo, a network SVG or a bundled SVG. Load and error events are fired by hand on the
 * rendered Image, and the app's own drawings are then listed to see whether a logo covers or
 * replaces it. Expected logo sizes differ by path and stage, so they show which branch produced
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import {
  applePayLogo,
  hotIcon,
  logo,
  tabbyLogo,
  tamaraLogo,
  type Drawing,
} from '../../../assets/images';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { scaleFont } from '../../platform';
import { CustomImage } from './custom_image';
import {
  bothLanguages,
  drawnPictures as drawings,
  startIn,
} from '../../../test/support/components';

/**
 * Must not contain "svg" anywhere, or it would leave the ordinary image path.
 */
const photo = 'https://cdn.example.com/products/oud.jpg';
const white = new Color(0xffffffff);

/**
 * The expected record of one drawn picture. Mirrored is false throughout because CustomImage never
 * asks for mirroring, and an omitted colour means no tint.
 */
const picture = (drawing: Drawing, width: number, height: number, color?: string) => ({
  xml: drawing.xml,
  width,
  height,
  color,
  mirrored: false,
});
/**
 * Looked up afresh on each call, and throws unless exactly one Image is rendered, so it also
 * asserts that the image is there.
 */
const image = () => screen.UNSAFE_getByType(Image);
const logoOf = (size: number) => picture(logo, size, size, brandColor.style);

/**
 * Wrapped in act so that the switch to the failure form is rendered before the next expectation.
 */
function fail() {
  act(() => fireEvent(image(), 'error', { error: 'HTTP 404' }));
}

describe.each(bothLanguages)('in %s', (language) => {
  beforeEach(() => startIn(language));

  describe('a network image', () => {
    test('loads through the disk cache, fitted whole and aligned to the top, the logo meanwhile', () => {
      render(<CustomImage path={photo} width={120} height={90} radius={10} />);
      expect(image().props).toMatchObject({
        source: { uri: photo },
        cachePolicy: 'disk',
        contentFit: 'contain',
        contentPosition: 'top center',
      });
      expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
        width: 120,
        height: 90,
        borderRadius: 10,
      });
      // The loading logo is a fixed 25, not scaled as text, unlike the failure logo.
      expect(drawings()).toEqual([logoOf(25)]);

      // Kept to compare by identity. Both sides are given here, so the load has no proportions to
      // store and the memoised image element isn't made again.
      const drawn = image().props;
      act(() => fireEvent(image(), 'load', { source: { width: 400, height: 300 } }));
      expect(drawings()).toEqual([]);
      // Lifting the cover leaves the image itself as it was made.
      expect(image().props).toBe(drawn);
      expect(image().props.source).toEqual({ uri: photo });
    });

    // The picture is 400 by 200, so the ratio is 400 / 200 = 2, and a width of 120 leads to a
    // height of 60.
    test('with one side open, takes the other from the picture once loaded', () => {
      render(<CustomImage path={photo} width={120} />);
      act(() => fireEvent(image(), 'load', { source: { width: 400, height: 200 } }));
      expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
        width: 120,
        aspectRatio: 2,
      });
    });

    test('that fails shows the brand logo inside padding of a third of the logo size', () => {
      render(<CustomImage path={photo} width={120} height={120} logoSize={30} fit="cover" />);
      expect(image().props.contentFit).toBe('cover');
      fail();
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
      expect(drawings()).toEqual([logoOf(scaleFont(30))]);
      // The padding uses the unscaled logo size, 30 / 3 = 10, although the logo inside it is
      // scaled.
      const padded = screen.UNSAFE_getAllByType(View).find((v) => v.props.style?.padding);
      expect(padded?.props.style.padding).toBe(10);
    });

    test('shows no logo when the caller turns both logos off', () => {
      render(<CustomImage path={photo} showLogoOnError={false} showLogoWhileLoading={false} />);
      expect(drawings()).toEqual([]);
      fail();
      expect(drawings()).toEqual([]);
    });

    // Null is turned into an empty address, which starts out as failed, so no Image is ever
    // mounted and no error event is needed.
    test.each([null, ''])('without an address (%p) shows the failure logo at once', (path) => {
      render(<CustomImage path={path} />);
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
      expect(drawings()).toEqual([logoOf(scaleFont(65))]);
    });

    test('a non-SVG asset path is no address: it shows the failure form once it fails', () => {
      render(<CustomImage path="assets/images/logo.png" />);
      // Without "svg" in it, the path is handed to the network image as it stands, and only the
      // error event brings up the logo.
      expect(image().props.source).toEqual({ uri: 'assets/images/logo.png' });
      fail();
      expect(drawings()).toEqual([logoOf(scaleFont(65))]);
    });

    test('a new address starts loading again', () => {
      render(<CustomImage path={photo} />);
      fail();
      // The failure is stored together with its address, so it no longer applies once the address
      // differs.
      screen.rerender(<CustomImage path="https://cdn.example.com/other.jpg" />);
      expect(image().props.source).toEqual({ uri: 'https://cdn.example.com/other.jpg' });
      expect(drawings()).toEqual([logoOf(25)]);
    });

    test('given a new address, keeps its frame and ignores a late answer about the old one', () => {
      const other = 'https://cdn.example.com/other.jpg';
      render(<CustomImage path={photo} width={120} height={90} />);
      const frame = screen.root;
      // The old image's handler is taken before the address changes, so it can be called
      // afterwards as a late answer.
      const late = image().props.onLoad as (event: object) => void;
      act(() => fireEvent(image(), 'load', { source: { width: 400, height: 300 } }));
      screen.rerender(<CustomImage path={other} width={120} height={90} />);
      // Identity shows that the outer view was updated in place; only the image inside is keyed by
      // address.
      expect(screen.root).toBe(frame);
      expect(image().props.source).toEqual({ uri: other });
      expect(drawings()).toEqual([logoOf(25)]);

      // The logo must stay, since this answer belongs to the old address; the load fired next on
      // the current image is what removes it.
      act(() => late({ source: { width: 400, height: 300 } }));
      expect(drawings()).toEqual([logoOf(25)]);
      act(() => fireEvent(image(), 'load', { source: { width: 400, height: 300 } }));
      expect(drawings()).toEqual([]);
    });
  });

  describe('an SVG', () => {
    // A name inside the address is enough to match, so host and query don't matter. The 300 by 300
    // asked for is ignored, as only the drawing is passed on.
    test.each([
      ['https://cdn.example.com/pay/tabby2.svg', tabbyLogo],
      ['https://cdn.example.com/pay/tamara2.svg?v=3', tamaraLogo],
      ['assets/svg/apple_pay.svg', applePayLogo],
    ])('%s is the app’s own payment logo at its natural size', (path, drawing) => {
      render(<CustomImage path={path} width={300} height={300} />);
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
      expect(drawings()).toEqual([picture(drawing, drawing.width, drawing.height)]);
    });

    test('from the network is tinted and fitted, with the logo while it loads', () => {
      const path = 'https://cdn.example.com/icons/gift.svg';
      render(<CustomImage path={path} width={40} height={40} color={white} fit="cover" />);
      expect(image().props).toMatchObject({
        source: { uri: path },
        tintColor: white.style,
        contentFit: 'cover',
      });
      // A network SVG loads under the failure-sized logo, 65 scaled as text, rather than the 25
      // used for other images.
      expect(drawings()).toEqual([logoOf(scaleFont(65))]);
      act(() => fireEvent(image(), 'load', { source: { width: 24, height: 24 } }));
      expect(drawings()).toEqual([]);
    });

    test('from the network keeps the logo when it fails, and shows none when told', () => {
      const path = 'https://cdn.example.com/icons/gift.svg';
      render(<CustomImage path={path} logoSize={40} />);
      fail();
      expect(drawings()).toEqual([logoOf(scaleFont(40))]);
      // The address is unchanged, so the failed state survives the rerender and only the form
      // shown for it becomes empty.
      screen.rerender(<CustomImage path={path} showLogoOnError={false} />);
      expect(drawings()).toEqual([]);
    });

    // The first render gives neither side, so the height falls back to 20 and the width follows
    // the drawing. The second drops the colour as well, so no tint is expected.
    test('from the assets is drawn tinted, 20 high unless told', () => {
      render(<CustomImage path="assets/images/icon_hot.svg" color={white} />);
      expect(drawings()).toEqual([picture(hotIcon, 20, 20, white.style)]);
      screen.rerender(<CustomImage path="assets/images/icon_hot.svg" width={30} height={30} />);
      expect(drawings()).toEqual([picture(hotIcon, 30, 30)]);
    });

    // The path has "svg" but no "http", so it is looked up among the bundled pictures; finding
    // none gives the logo without any event.
    test('from an asset the app does not have shows the logo', () => {
      render(<CustomImage path="assets/images/unknown.svg" logoSize={20} />);
      expect(drawings()).toEqual([logoOf(scaleFont(20))]);
    });
  });
});
