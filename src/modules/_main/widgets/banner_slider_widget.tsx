import type { Settings } from '../../../entities/module_model';

export type BannerSliderWidgetProps = {
  /** The settings of the theme module that carries banner slides. */
  settings?: Settings | null;
};

/** The ticker of the theme's banner slides. */
export function BannerSliderWidget(_props: BannerSliderWidgetProps) {
  return null;
}
