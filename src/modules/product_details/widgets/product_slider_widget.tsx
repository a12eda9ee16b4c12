import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isNuveloTheme } from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import type { Images } from '../../../entities/product_details_model';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomIndicator } from '../../../utils/custom_widget/custom_indicator';
import { LoopingPager, type LoopingPagerHandle } from '../../../utils/custom_widget/looping_pager';
import { said } from './said';

/** How often the pager moves on by itself, outside the nuvelo theme. */
export const productPagerAdvanceMs = 5000;

const railGrey = new Color(0xff9e9e9e).withOpacity(0.7);
const black = new Color(0xff000000);

export type ProductSliderWidgetProps = {
  images: readonly Images[];
  /** A tap on a page: the image at that index. */
  onOpen(index: number): void;
  /** What sits over the pager's start corner: the wishlist heart. */
  heart: ReactNode;
};

/** The thumbnails beside the pager in the nuvelo theme; the one on show is framed. */
function ThumbnailRail({
  images,
  side,
  currentIndex,
  onSelect,
}: {
  images: readonly Images[];
  side: number;
  currentIndex: number;
  onSelect(index: number): void;
}) {
  const bottom = 100;
  const height = images.length <= 4 ? images.length * 46 + 4 : side - 50 - bottom;
  return (
    <View style={[styles.rail, { height, bottom }]} testID="thumbnail-rail">
      <ScrollView scrollEnabled={images.length >= 5} contentContainerStyle={styles.railList}>
        {images.map((image, index) => (
          <Pressable
            key={`${image.id ?? ''}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={said(`الصورة ${index + 1}`, `Image ${index + 1}`)}
            accessibilityState={{ selected: index === currentIndex }}
            onPress={() => onSelect(index)}
            style={[styles.thumbnail, index === currentIndex && styles.framed]}
          >
            <CustomImage path={image.image?.small ?? ''} height={40} width={40} fit="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The square image area of the product screen: a looping pager over the images that moves on
 * every 5 s (outside the nuvelo theme, which shows a rail of thumbnails instead), the page dots
 * and the heart. The timer runs while the area is on screen.
 */
export function ProductSliderWidget({ images, onOpen, heart }: ProductSliderWidgetProps) {
  const { width: side } = useWindowDimensions();
  const pager = useRef<LoopingPagerHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // What the timer reads at each tick; it is started once and outlives new image lists.
  const shown = useRef(0);
  const count = useRef(images.length);
  const nuvelo = isNuveloTheme();

  useEffect(() => {
    count.current = images.length;
  }, [images.length]);

  const onPageChanged = useCallback((page: number) => {
    shown.current = page;
    setCurrentIndex(page);
  }, []);

  useEffect(() => {
    if (nuvelo) return undefined;
    const timer = setInterval(() => {
      // Page n of n images is the first again, reached by moving on.
      shown.current = shown.current < count.current ? shown.current + 1 : 0;
      pager.current?.animateToPage(shown.current);
    }, productPagerAdvanceMs);
    return () => clearInterval(timer);
  }, [nuvelo]);

  const changedPage = (index: number) => {
    pager.current?.jumpToPage(index);
    onPageChanged(index);
  };

  return (
    <View style={{ width: side, height: side }} testID="product-slider">
      {images.length === 0 ? (
        <View style={styles.placeholder}>
          <CustomImage path="" />
        </View>
      ) : (
        <LoopingPager
          ref={pager}
          count={images.length}
          width={side}
          height={side}
          onPageChanged={onPageChanged}
          renderPage={(index) => (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={said('عرض الصور', 'View the images')}
              onPress={() => onOpen(index)}
            >
              <CustomImage path={images[index].image?.fullSize ?? ''} width={side} height={side} />
            </Pressable>
          )}
        />
      )}
      {nuvelo ? (
        <ThumbnailRail
          images={images}
          side={side}
          currentIndex={currentIndex}
          onSelect={changedPage}
        />
      ) : null}
      {heart}
      <View style={styles.dots} pointerEvents="none">
        {images.map((image, index) => (
          <CustomIndicator key={`${image.id ?? ''}-${index}`} isActive={index === currentIndex} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, margin: 30 },
  rail: {
    position: 'absolute',
    start: 16,
    width: 48,
    borderRadius: 8,
    backgroundColor: railGrey.style,
    overflow: 'hidden',
  },
  railList: { paddingVertical: 2, alignItems: 'center' },
  thumbnail: {
    height: 40,
    width: 40,
    marginVertical: 3,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  framed: { borderColor: black.style },
  dots: {
    position: 'absolute',
    bottom: 5,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
