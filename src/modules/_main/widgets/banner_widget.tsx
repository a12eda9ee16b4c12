import type { BannerImage, Settings } from '../../../entities/module_model';

export type BannerWidgetProps = {
  settings: Settings;
  containerType?: string | null;
  /** Drawn instead of the settings' own image. */
  image?: BannerImage | null;
  backgroundBanner?: string | null;
};

/** A linked banner picture. */
export function BannerWidget(_props: BannerWidgetProps) {
  return null;
}
