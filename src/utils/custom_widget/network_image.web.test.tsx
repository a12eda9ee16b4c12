/*
 * Checks which of two ways the browser version draws a picture. Without a tint it is a plain `img`
 * whose background holds the loading logo; with one it is handed to expo-image. The load event is
 * fired by hand, since no picture is fetched here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

// The browser's own file, which the phone's tests would not pick.
import { NetworkImage } from './network_image.web';

const photo = 'https://cdn.example.com/products/oud.jpg';

test('an untinted picture is the browser image, fitted as asked, telling its proportions', () => {
  const onLoad = jest.fn();
  render(
    <NetworkImage
      uri={photo}
      fit="contain"
      position="top center"
      loadingLogo={25}
      onLoad={onLoad}
      onError={jest.fn()}
    />,
  );
  const image = screen.root;
  // The position is a string, which CSS takes as it is, so it does not send the picture to
  // expo-image.
  expect(image.type).toBe('img');
  expect(image.props).toMatchObject({
    src: photo,
    style: expect.objectContaining({ objectFit: 'contain', objectPosition: 'top center' }),
  });
  // The logo is the image's background until the picture comes.
  expect(image.props.style.background).toMatch(
    /^url\("data:image\/svg\+xml;.*"\) center \/ 25px 25px no-repeat$/,
  );
  // The load handler reads the natural sides from the event's `currentTarget` and clears the
  // background on that same object, so a plain object with these fields is enough.
  const element = { naturalWidth: 400, naturalHeight: 300, style: { background: 'kept' } };
  fireEvent(image, 'load', { currentTarget: element });
  expect(onLoad).toHaveBeenCalledWith(400 / 300);
  expect(element.style.background).toBe('none');
});

test('with no loading logo, the image has no background', () => {
  render(
    <NetworkImage
      uri={photo}
      fit="cover"
      loadingLogo={null}
      onLoad={jest.fn()}
      onError={jest.fn()}
    />,
  );
  // A null logo spreads nothing into the style, so the key is missing altogether.
  expect(screen.root.props.style.background).toBeUndefined();
});

test('a tinted picture goes through expo-image, which paints the tint', () => {
  render(
    <NetworkImage
      uri={photo}
      fit="contain"
      tint="#ff0000"
      loadingLogo={25}
      onLoad={jest.fn()}
      onError={jest.fn()}
    />,
  );
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
    source: { uri: photo },
    tintColor: '#ff0000',
  });
});
