import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { useLanguage } from '../../localization/i18n';
import { rootDirectionProps } from '../../platform/direction/root_direction';

/** What a screen steers a looping pager by. */
export type LoopingPagerHandle = {
  /**
   * Animates to `page`, counted from the start of the round the pager is in: page n of n pages
   * is the first one again, reached by moving on.
   */
  animateToPage(page: number): void;
  /** Shows the page at `index` at once. */
  jumpToPage(index: number): void;
};

export type LoopingPagerProps = {
  count: number;
  /** The page shown first. */
  initialPage?: number;
  width: number;
  height: number;
  renderPage(index: number): ReactNode;
  /** Told the page on show, 0 to count − 1, whichever way the pager went. */
  onPageChanged?(index: number): void;
  scrollEnabled?: boolean;
};

// Rounds on each side of the first page: the shopper never reaches an end by swiping.
const rounds = 1000;

const viewability = { itemVisiblePercentThreshold: 60 };

/**
 * A pager that goes round: after the last page comes the first again, in both directions. In a
 * right-to-left layout the next page comes from the left.
 */
export const LoopingPager = forwardRef<LoopingPagerHandle, LoopingPagerProps>(function LoopingPager(
  { count, initialPage = 0, width, height, renderPage, onPageChanged, scrollEnabled = true },
  ref,
) {
  const rtl = useLanguage() === 'ar';
  const list = useRef<FlatList<number>>(null);
  const loops = count > 1;
  const total = loops ? count * rounds * 2 : count;
  const [start] = useState(() => (loops ? count * rounds + initialPage : 0));
  const pages = useMemo(() => Array.from({ length: total }, (_, page) => page), [total]);
  const position = useRef(start);
  const told = useRef(onPageChanged);
  useEffect(() => {
    told.current = onPageChanged;
  }, [onPageChanged]);

  const go = useCallback(
    (page: number, animated: boolean) => {
      if (!loops) return;
      const at = position.current;
      const target = at - (at % count) + page;
      list.current?.scrollToOffset({ offset: target * width, animated });
      // Told at once: a page on its way is the page on show, as the dots should say.
      position.current = target;
      told.current?.(target % count);
    },
    [count, loops, width],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToPage: (page) => go(page, true),
      jumpToPage: (index) => go(index, false),
    }),
    [go],
  );

  // The list wants one callback for its whole life; it reads the latest props through refs.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const shown = viewableItems.find((item) => item.isViewable)?.index;
    if (shown === undefined || shown === null || shown === position.current) return;
    position.current = shown;
    told.current?.(shown % Math.max(count, 1));
  }).current;

  const mirror = rtl ? styles.mirrored : null;
  // Laid out left to right in both languages, and mirrored whole in right to left, so that the
  // offsets of the list are the same everywhere.
  const { style: ltr, ...ltrProps } = rootDirectionProps('ltr', 'en');
  return (
    <View {...ltrProps} style={[ltr, styles.frame, mirror, { width, height }]}>
      <FlatList
        ref={list}
        data={pages}
        keyExtractor={(page) => String(page)}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled && count > 1}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        initialNumToRender={1}
        windowSize={3}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewability}
        renderItem={({ item }) => (
          <View style={[{ width, height }, mirror]}>{renderPage(item % count)}</View>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
