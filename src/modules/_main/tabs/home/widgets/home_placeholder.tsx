import { useScale } from '../../../../../platform';
import { ShimmerBox } from '../../../../../utils/custom_widget/shimmer_box';

/** What a landing-page block shows while the home loads: a light grey strip. */
export function HomeBlockPlaceholder() {
  const scale = useScale();
  return <ShimmerBox height={scale.height(100)} radius={10} />;
}
