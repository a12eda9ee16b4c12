import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { directionOf } from '../../../../platform';
import { useLanguage } from '../../../../localization/i18n';
import { fromScrollX, toScrollX } from './strip_offset';

/** What a timer or a dot asks of a strip. */
export type PageStripHandle = {
  /**
   * Scrolls to page `page` (that many strip widths from the start), stopping at the strip's end.
   * Answers false when the strip has no view to move.
   */
  scrollToPage(page: number): boolean;
};

/** How a scroll offset becomes the current page: to the nearest page, or up to the next. */
export type PageRounding = 'nearest' | 'up';

export type PageStripProps = {
  ref?: Ref<PageStripHandle>;
  /** Stops on whole pages only, each child as wide as the strip: the sliders' page view. */
  paging?: boolean;
  rounding?: PageRounding;
  /** Told the current page whenever the scroll brings another one. */
  onPageChanged?: (page: number) => void;
  /** Given the strip's width (the window's until the strip is laid out). */
  children: (width: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// Offsets are fractional on dense screens: half a pixel past a whole page is still that page.
const slack = 0.5;

export function pageAt(fromStart: number, width: number, rounding: PageRounding): number {
  if (width <= 0) return 0;
  const page =
    rounding === 'nearest' ? Math.round(fromStart / width) : Math.ceil((fromStart - slack) / width);
  return Math.max(0, page);
}

/** A horizontal strip where one page is one width of the strip, in the reading direction. */
export function PageStrip({
  ref,
  paging = false,
  rounding = 'nearest',
  onPageChanged,
  children,
  style,
  contentContainerStyle,
  testID,
}: PageStripProps) {
  const rtl = directionOf(useLanguage()) === 'rtl';
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  const contentWidth = useRef(0);
  const page = useRef(0);
  const shown = width ?? window.width;

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(target) {
        const view = scroll.current;
        if (view === null) return false;
        const range = Math.max(0, contentWidth.current - shown);
        const fromStart = Math.min(Math.max(target, 0) * shown, range);
        view.scrollTo({ x: toScrollX(fromStart, { rtl, range }), animated: true });
        return true;
      },
    }),
    [rtl, shown],
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    contentWidth.current = nativeEvent.contentSize.width;
    const range = Math.max(0, contentWidth.current - shown);
    const fromStart = fromScrollX(nativeEvent.contentOffset.x, { rtl, range });
    const next = pageAt(fromStart, shown, rounding);
    if (next === page.current) return;
    page.current = next;
    onPageChanged?.(next);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled={paging}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
      onContentSizeChange={(contentW) => {
        contentWidth.current = contentW;
      }}
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      {children(shown)}
    </ScrollView>
  );
}
