import type { Items } from '../../../entities/home_section_items';

export type SliderWidgetProps = {
  items: readonly Items[];
  hideDots: boolean;
  /** Hex colour texts. */
  textColor?: string | null;
  buttonColor?: string | null;
};

/** The home slides. */
export function SliderWidget(_props: SliderWidgetProps) {
  return null;
}
