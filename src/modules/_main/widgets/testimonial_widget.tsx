import type { Items } from '../../../entities/home_section_items';

/** Colours are hex colour texts. */
export type TestimonialWidgetProps = {
  title: string | null;
  desc?: string | null;
  bgColor?: string | null;
  titleColor?: string | null;
  position?: string | null;
  show: boolean;
  hideDots?: boolean | null;
  items: readonly Items[];
};

/** What customers said of the store. */
export function TestimonialWidget(_props: TestimonialWidgetProps) {
  return null;
}
