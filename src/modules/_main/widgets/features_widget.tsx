import type { StoreFeatures } from '../../../entities/module_model';

/** Colours are hex colour texts; the positions are alignment words. */
export type FeaturesWidgetProps = {
  features: readonly StoreFeatures[];
  bgColor?: string | null;
  title?: string | null;
  desc?: string | null;
  titleClr?: string | null;
  featureTitleClr?: string | null;
  featureContentClr?: string | null;
  positionTitle?: string | null;
  bgClrFeature?: string | null;
  positionContent?: string | null;
};

/** The store's selling points. */
export function FeaturesWidget(_props: FeaturesWidgetProps) {
  return null;
}
