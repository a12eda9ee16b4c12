import type { Settings } from '../../../entities/module_model';

/** Settings whose video address is present. */
export type VideoWidgetProps = { settings: Settings };

/** The theme's video. */
export function VideoWidget(_props: VideoWidgetProps) {
  return null;
}
