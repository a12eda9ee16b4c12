/*
 * Draws the picture area of a product card. In the nuvelo theme two or more images become a pager
 * that measures itself, turns its scroll offset into a page number and lights that page's dot; in
 * every other case one picture is drawn.
 */
import { useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isNuveloTheme } from '../../app_config/theme';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import type { Images } from '../../entities/product_details_model';
import { useAnimatedLevel } from '../custom_widget/animated_level';
import { CustomImage } from '../custom_widget/custom_image';

const grey800 = new Color(0xff424242);

/** How long a page dot takes to change its colour. */
export const pageDotChangeMs = 200;

function PageDot({ active }: { active: boolean }) {
  const level = useAnimatedLevel(active, pageDotChangeMs);
  const backgroundColor = level.interpolate({
    inputRange: [0, 1],
    outputRange: [grey800.style, brandColor.style],
  });
  return <Animated.View testID="page-dot" style={[styles.dot, { backgroundColor }]} />;
}

// No address shows the logo at once.
function Picture({ path }: { path: string | null }) {
  return <CustomImage path={path} width={Infinity} height={Infinity} logoSize={65} fit="contain" />;
}

// The nuvelo card's pictures, one page each, moved by swiping only.
function ImagePager({ images }: { images: readonly Images[] }) {
  // Every page takes this measured width, so pages and scroll offsets line up; until layout
  // reports it the pages are 0 wide.
  const [width, setWidth] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0, and dividing by it would give no usable page number.
    if (width === 0) return;
    // Right to left scrolls to negative offsets on the web.
    const page = Math.round(Math.abs(nativeEvent.contentOffset.x) / width);
    // With pages 180 wide, an offset of 100 rounds to page 1 and one of 80 to page 0, so the dot
    // changes halfway through a swipe. Scrolling past the end, say to 540 with three images, would
    // give page 3 and is held at 2.
    setCurrentIndex(Math.min(Math.max(page, 0), images.length - 1));
  };
  return (
    <View style={styles.fill} onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {images.map((image, index) => (
          <View key={`${image.id ?? ''}-${index}`} style={{ width, aspectRatio: 1 }}>
            <Picture path={image.image?.small ?? null} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {images.map((image, index) => (
          <PageDot key={`${image.id ?? ''}-${index}`} active={index === currentIndex} />
        ))}
      </View>
    </View>
  );
}

/** The card's picture: a pager of every image in the nuvelo theme, else the first image. */
export function ItemProductImages({ images }: { images: readonly Images[] | null }) {
  const list = images ?? [];
  if (isNuveloTheme() && list.length >= 2) return <ImagePager images={list} />;
  // An empty list leaves this undefined, and the path then falls to null, the case in which the
  // logo stands in.
  const first = list[0];
  return <Picture path={first?.image?.small ?? null} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 4,
    start: 0,
    end: 0,
    padding: 5,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 8, marginHorizontal: 2 },
});
