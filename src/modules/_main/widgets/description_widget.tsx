import type { FlexStyle } from 'react-native';

export type DescriptionWidgetProps = {
  title?: string | null;
  desc?: string | null;
  /** A hex colour text. */
  iconColor?: string | null;
  inBanner?: boolean | null;
  /** Of the icon row along its main axis. */
  alignment?: FlexStyle['justifyContent'] | null;
  showSocial: boolean;
};

/** The store's description with its social icons. */
export function DescriptionWidget(_props: DescriptionWidgetProps) {
  return null;
}
