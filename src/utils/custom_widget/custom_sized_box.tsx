import { View } from 'react-native';

import { useScale } from '../../platform';
import { extent } from './extent';

/** Empty space: `height` scaled by height, `width` by width; a side not given takes no size. */
export function CustomSizedBox({
  height = null,
  width = null,
}: {
  height?: number | null;
  width?: number | null;
}) {
  const scale = useScale();
  return (
    <View
      style={{
        height: extent(height === null ? null : scale.height(height)),
        width: extent(width === null ? null : scale.width(width)),
      }}
    />
  );
}
