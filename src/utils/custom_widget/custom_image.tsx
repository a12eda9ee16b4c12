import type { ImageContentFit, ImageContentPosition } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  applePayLogo,
  assetImage,
  tabbyLogo,
  tamaraLogo,
  type Drawing,
} from '../../../assets/images';
import type { Color } from '../../colors/color';
import { useScale } from '../../platform';
import { AssetDrawing } from './asset_drawing';
import { BrandLogo } from './brand_logo';
import { extent } from './extent';
import { NetworkImage } from './network_image';
import { sharedStyle } from './shared_style';

export type CustomImageProps = {
  /** A network address, or an SVG's address or asset path (any path containing "svg"). */
  path: string | null;
  height?: number | null;
  width?: number | null;
  /** Side of the logo shown for an image that failed, scaled as text. */
  logoSize?: number;
  /** The whole image inside its box when not given. */
  fit?: ImageContentFit | null;
  showLogoOnError?: boolean;
  showLogoWhileLoading?: boolean;
  /** Tint of an SVG image. */
  color?: Color | null;
  /** Corner radius of the image's box. */
  radius?: number | null;
};

// Payment logos are the app's own pictures, whatever address the store gives for them.
const paymentLogos: readonly (readonly [string, Drawing])[] = [
  ['tabby2', tabbyLogo],
  ['tamara2', tamaraLogo],
  ['apple_pay', applePayLogo],
];

// An asset SVG given no height gets this one.
const ASSET_SVG_HEIGHT = 20;
// The logo that stands in while a network image loads.
const LOADING_LOGO_SIZE = 25;

type Frame = { width?: number | null; height?: number | null; radius?: number | null };

function frameStyle({ width, height, radius }: Frame) {
  return sharedStyle({
    width: extent(width),
    height: extent(height),
    borderRadius: radius ?? undefined,
    overflow: 'hidden' as const,
  });
}

type NetworkPictureProps = Frame & {
  uri: string;
  fit: ImageContentFit;
  position?: ImageContentPosition;
  tint?: Color | null;
  /** Side of the logo shown until the picture loads; none when null. */
  loadingLogo: number | null;
  onFailure: ReactNode;
};

/** What is known of the picture of one address. */
type Load = { uri: string } & ({ state: 'failed' } | { state: 'showing'; aspectRatio?: number });

// An empty address has nothing to load: it fails at once.
const startOf = (uri: string): Load => ({ uri, state: uri === '' ? 'failed' : 'showing' });

/**
 * An image from the network through the disk cache. A new address, as a recycled list cell gets,
 * keeps the frame and starts only the image over.
 */
function NetworkPicture({
  uri,
  fit,
  position,
  tint,
  loadingLogo,
  onFailure,
  ...frame
}: NetworkPictureProps) {
  const [stored, setLoad] = useState<Load>(() => startOf(uri));
  const load = stored.uri === uri ? stored : startOf(uri);
  if (load !== stored) setLoad(load);
  const tintStyle = tint?.style;
  // A side the caller leaves open follows the picture's own proportions once it is known.
  const open = extent(frame.width) === undefined || extent(frame.height) === undefined;
  // The image itself is made once an address, and a load draws nothing again unless it brings
  // proportions an open side needs. An answer about an address no longer shown changes nothing.
  const image = useMemo(() => {
    const settle = (next: Load) => setLoad((now) => (now.uri === uri ? next : now));
    return (
      <NetworkImage
        key={uri}
        uri={uri}
        fit={fit}
        position={position}
        tint={tintStyle}
        loadingLogo={loadingLogo}
        onLoad={(aspectRatio) => {
          if (open) settle({ uri, state: 'showing', aspectRatio });
        }}
        onError={() => settle({ uri, state: 'failed' })}
      />
    );
  }, [uri, fit, position, tintStyle, loadingLogo, open]);
  if (load.state === 'failed') {
    return <View style={[frameStyle(frame), styles.centre]}>{onFailure}</View>;
  }
  const aspectRatio = open ? load.aspectRatio : undefined;
  return (
    <View style={[frameStyle(frame), aspectRatio === undefined ? null : { aspectRatio }]}>
      {image}
    </View>
  );
}

/** A picture from the network or one of the app's SVGs, with the logo while loading or failed. */
export function CustomImage({
  path,
  height = null,
  width = null,
  logoSize = 65,
  fit = null,
  showLogoOnError = true,
  showLogoWhileLoading = true,
  color = null,
  radius = null,
}: CustomImageProps) {
  const scale = useScale();
  const address = path ?? '';
  const contentFit = fit ?? 'contain';
  const frame = { width, height, radius };
  const failureLogo = scale.font(logoSize);
  const logoForm = showLogoOnError ? <BrandLogo size={failureLogo} /> : null;

  if (!address.includes('svg')) {
    return (
      <NetworkPicture
        uri={address}
        fit={contentFit}
        position="top center"
        loadingLogo={showLogoWhileLoading ? LOADING_LOGO_SIZE : null}
        onFailure={<View style={{ padding: logoSize / 3 }}>{logoForm}</View>}
        {...frame}
      />
    );
  }
  const payment = paymentLogos.find(([name]) => address.includes(name));
  if (payment !== undefined) return <AssetDrawing drawing={payment[1]} />;
  if (address.includes('http')) {
    return (
      <NetworkPicture
        uri={address}
        fit={contentFit}
        tint={color}
        loadingLogo={showLogoOnError ? failureLogo : null}
        onFailure={logoForm}
        {...frame}
      />
    );
  }
  const drawing = assetImage(address);
  if (drawing === null) return logoForm;
  return (
    <View style={frameStyle({ radius })}>
      <AssetDrawing
        drawing={drawing}
        width={width ?? undefined}
        height={height ?? ASSET_SVG_HEIGHT}
        color={color?.style}
        fit={contentFit}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
