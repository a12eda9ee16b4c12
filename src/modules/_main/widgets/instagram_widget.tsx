import type { Items } from '../../../entities/home_section_items';

export type InstagramWidgetProps = {
  items: readonly Items[];
  account?: string | null;
  title?: string | null;
};

/** The store's Instagram pictures. */
export function InstagramWidget(_props: InstagramWidgetProps) {
  return null;
}
