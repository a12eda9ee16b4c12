export { ExpoNetworkImage as NetworkImage, type NetworkImageProps } from './expo_network_image';
