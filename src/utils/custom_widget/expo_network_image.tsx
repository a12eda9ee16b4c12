import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { StyleSheet } from 'react-native';

export type NetworkImageProps = {
  uri: string;
  fit: ImageContentFit;
  position?: ImageContentPosition;
  /** A colour painted over the picture's opaque parts, as a style colour. */
  tint?: string;
  /** The picture's width to height, when it says. */
  onLoad: (aspectRatio: number | undefined) => void;
  onError: () => void;
};

/** Width to height of a picture of these natural sides; none for a picture with no height. */
export function aspectRatioOf(width: number, height: number): number | undefined {
  return height > 0 ? width / height : undefined;
}

/** A picture from the network through expo-image and its disk cache, filling its box. */
export function ExpoNetworkImage({ uri, fit, position, tint, onLoad, onError }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit={fit}
      contentPosition={position}
      tintColor={tint}
      style={StyleSheet.absoluteFill}
      onLoad={({ source }) => onLoad(aspectRatioOf(source.width, source.height))}
      onError={onError}
    />
  );
}
