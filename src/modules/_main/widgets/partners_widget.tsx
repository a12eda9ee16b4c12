import type { Items } from '../../../entities/home_section_items';

/** Colours are hex colour texts. */
export type PartnersWidgetProps = {
  title?: string | null;
  desc?: string | null;
  bgColor?: string | null;
  titleColor?: string | null;
  positionTitle?: string | null;
  perView: number;
  hideDots: boolean;
  hideNavs: boolean;
  items?: readonly Items[] | null;
};

/** A strip of partner logos. */
export function PartnersWidget(_props: PartnersWidgetProps) {
  return null;
}
