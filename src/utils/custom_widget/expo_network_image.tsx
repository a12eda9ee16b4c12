import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandLogo } from './brand_logo';

export type NetworkImageProps = {
  uri: string;
  fit: ImageContentFit;
  position?: ImageContentPosition;
  /** A colour painted over the picture's opaque parts, as a style colour. */
  tint?: string;
  /** Side of the logo shown over the picture until it loads; none when null. */
  loadingLogo: number | null;
  /** The picture's width to height, when it says. */
  onLoad: (aspectRatio: number | undefined) => void;
  onError: () => void;
};

/** Width to height of a picture of these natural sides; none for a picture with no height. */
export function aspectRatioOf(width: number, height: number): number | undefined {
  return height > 0 ? width / height : undefined;
}

/**
 * A picture from the network through expo-image and its disk cache, filling its box, under the
 * logo until it loads. Made anew for each address, so the cover comes back with a new picture.
 */
export function ExpoNetworkImage(props: NetworkImageProps) {
  const { uri, fit, position, tint, loadingLogo, onLoad, onError } = props;
  const [loaded, setLoaded] = useState(false);
  // Lifting the cover leaves the image as it was made: drawing it again would set up its
  // loading anew.
  const image = useMemo(
    () => (
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit={fit}
        contentPosition={position}
        tintColor={tint}
        style={StyleSheet.absoluteFill}
        onLoad={({ source }) => {
          setLoaded(true);
          onLoad(aspectRatioOf(source.width, source.height));
        }}
        onError={onError}
      />
    ),
    [uri, fit, position, tint, onLoad, onError],
  );
  return (
    <>
      {image}
      {loaded || loadingLogo === null ? null : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <BrandLogo size={loadingLogo} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
