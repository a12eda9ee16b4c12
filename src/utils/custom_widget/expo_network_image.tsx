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
      onLoad={({ source }) => onLoad(source.height > 0 ? source.width / source.height : undefined)}
      onError={onError}
    />
  );
}
