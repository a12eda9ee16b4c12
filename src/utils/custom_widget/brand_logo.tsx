import { logo } from '../../../assets/images';
import { brandColor } from '../../colors/colors';
import { AssetDrawing } from './asset_drawing';

/** The store's logo in the brand colour, as pictures show it while loading or once failed. */
export function BrandLogo({ size }: { size: number }) {
  return <AssetDrawing drawing={logo} width={size} height={size} color={brandColor.style} />;
}
