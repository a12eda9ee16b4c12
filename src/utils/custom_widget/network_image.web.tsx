import { aspectRatioOf, ExpoNetworkImage, type NetworkImageProps } from './expo_network_image';

export type { NetworkImageProps } from './expo_network_image';

const filling = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * A picture from the network, filling its box. The browser's own image and cache do all that is
 * asked of an untinted picture; expo-image's web layer around them (transitions, placeholders,
 * sources by size) cost a list card more than the rest of the card. A tint, which it paints with
 * an SVG filter, still goes through it.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { uri, fit, position, tint, onLoad, onError } = props;
  if (tint !== undefined || (position !== undefined && typeof position !== 'string')) {
    return <ExpoNetworkImage {...props} />;
  }
  return (
    <img
      alt=""
      src={uri}
      loading="lazy"
      style={{ ...filling, objectFit: fit, objectPosition: position }}
      onLoad={({ currentTarget: image }) =>
        onLoad(aspectRatioOf(image.naturalWidth, image.naturalHeight))
      }
      onError={onError}
    />
  );
}
