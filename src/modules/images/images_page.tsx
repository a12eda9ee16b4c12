/*
 * Shows the pictures in a looping pager, with a close button above and a row of dots beneath. Two
 * reports drive it: a page change moves the active dot, and a picture's zoom report turns the
 * pager's swiping off, which leaves one-finger drags to the enlarged picture.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeIcon } from '../../../assets/images';
import { remoteSwitches } from '../../app_config/remote_switches';
import { navigation } from '../../app_routes';
import { brandColor } from '../../colors/colors';
import { useScale } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomIndicator } from '../../utils/custom_widget/custom_indicator';
import { LoopingPager } from '../../utils/custom_widget/looping_pager';
import { GlobalFloatingWhatsApp } from '../../utils/item_widget/global_foalting_whatsapp_widget';
import { said } from '../product_details/widgets/said';
import { ZoomableImage } from './widgets/zoomable_image';

/** A product's images full screen, each zoomable, from the one that was tapped. */
export function ImagesPage() {
  const { images, index } = navigation.useParams('Images');
  const scale = useScale();
  const { top } = useSafeAreaInsets();
  // Starts at the opened image, so the right dot is lit before the pager reports a page: index 2
  // lights the third dot.
  const [shown, setShown] = useState(index);
  // A picture sets this as soon as its gesture is granted, and again at the end to whether it is
  // still enlarged. The setter is passed on as it is because its identity is stable: ZoomableImage
  // rebuilds its responder, and forgets the gesture's scale and offset, when that callback
  // changes.
  const [zoomed, setZoomed] = useState(false);
  // Null until the first layout; the pager and its pictures need their size in numbers, so they
  // wait for it.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // Shared by the clipping box and each picture's frame, so their corners match.
  const radius = scale.radius(25);

  // The dots' keys join id and position, so images without an id still differ: the second one gets
  // '-1'.
  return (
    <View style={styles.page} testID="images-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={said('إغلاق', 'Close')}
          onPress={() => navigation.back()}
          style={styles.close}
        >
          <AssetDrawing drawing={closeIcon} width={24} color={brandColor.style} />
        </Pressable>
      </View>
      <View style={[styles.body, { paddingBottom: scale.height(30) }]}>
        <View
          style={[styles.box, { borderRadius: radius }]}
          onLayout={onLayout}
          testID="images-box"
        >
          {box === null ? null : (
            <LoopingPager
              count={images.length}
              initialPage={index}
              width={box.width}
              height={box.height}
              scrollEnabled={!zoomed}
              onPageChanged={setShown}
              renderPage={(page) => (
                <ZoomableImage
                  uri={images[page].image?.fullSize ?? ''}
                  width={box.width}
                  height={box.height}
                  radius={radius}
                  onZoomChanged={setZoomed}
                />
              )}
            />
          )}
        </View>
        <View style={styles.dots}>
          {images.map((image, page) => (
            <CustomIndicator key={`${image.id ?? ''}-${page}`} isActive={page === shown} />
          ))}
        </View>
      </View>
      {remoteSwitches.showGbAllApp ? (
        <View style={styles.whatsapp}>
          <GlobalFloatingWhatsApp />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `start` places the floating button by the layout direction, not at a fixed left or right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 56, paddingHorizontal: 8 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  },
  body: { flex: 1, width: '100%' },
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  whatsapp: { position: 'absolute', start: 16, bottom: 16 },
});
