import { logo } from '../../../assets/images';
import { brandColor } from '../../colors/colors';
import { drawingAddress } from './drawing_box';
import { aspectRatioOf, ExpoNetworkImage, type NetworkImageProps } from './expo_network_image';

export type { NetworkImageProps } from './expo_network_image';

const filling = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

// The loading logo as the image's own background, one style a size.
const covers = new Map<number, { background: string }>();

function coverOf(side: number): { background: string } {
  let cover = covers.get(side);
  if (cover === undefined) {
    const address = drawingAddress(logo.xml, brandColor.style, 'contain');
    cover = { background: `url("${address}") center / ${side}px ${side}px no-repeat` };
    covers.set(side, cover);
  }
  return cover;
}

/**
 * A picture from the network, filling its box. The browser's own image and cache do all that is
 * asked of an untinted picture; expo-image's web layer around them (transitions, placeholders,
 * sources by size) cost a list card more than the rest of the card. A tint, which it paints with
 * an SVG filter, still goes through it.
 *
 * The loading logo is the image's background until it loads: taking it off there changes no
 * state, where a cover over the image cost each card a second render once its picture came.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { uri, fit, position, tint, loadingLogo, onLoad, onError } = props;
  if (tint !== undefined || (position !== undefined && typeof position !== 'string')) {
    return <ExpoNetworkImage {...props} />;
  }
  return (
    <img
      alt=""
      src={uri}
      loading="lazy"
      style={{
        ...filling,
        ...(loadingLogo === null ? null : coverOf(loadingLogo)),
        objectFit: fit,
        objectPosition: position,
      }}
      onLoad={({ currentTarget: image }) => {
        // The element is made anew for each address, so the background never has to come back.
        image.style.background = 'none';
        onLoad(aspectRatioOf(image.naturalWidth, image.naturalHeight));
      }}
      onError={onError}
    />
  );
}
