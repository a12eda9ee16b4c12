import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../colors/color';
import type { Items } from '../../../entities/home_section_items';
import type { Settings } from '../../../entities/module_model';
import { useLanguage } from '../../../localization/i18n';
import { useController, useUpdate } from '../../../platform';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import { MainLogic } from '../main_logic';
import { colorOf, useSectionActive } from './section_frame';
import { black } from './section_parts';

export type BannerSliderWidgetProps = {
  /** The settings of the theme module that carries banner slides. */
  settings?: Settings | null;
};

const yellow = new Color(0xffffd750);
/** Each step of the strip takes this long, with no pause between steps. */
export const tickerStepMs = 3000;
// Each entry takes this share of the bar, so its neighbours show.
const entryShare = 0.8;
const defaultHeight = 40;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The strip's height: "bannerHeight" less 10, as for a height of 40 when it gives none. */
export function tickerHeight(bannerHeight: number): number {
  // A height that leaves nothing (a height stored as a text reads as 0) takes the default.
  return (bannerHeight > 10 ? bannerHeight : defaultHeight) - 10;
}

/**
 * Moves the strip one entry on every step, endlessly, while `running`: after the last entry the
 * strip is back where it started, since the entries are drawn twice over.
 */
function useTickerOffset(count: number, entryWidth: number, running: boolean): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running || count === 0 || entryWidth === 0) return;
    let step = 0;
    let current: Animated.CompositeAnimation | null = null;
    let stopped = false;
    const next = () => {
      current = Animated.timing(offset, {
        toValue: (step + 1) * entryWidth,
        duration: tickerStepMs,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      });
      current.start(({ finished }) => {
        if (!finished || stopped) return;
        step = (step + 1) % count;
        if (step === 0) offset.setValue(0);
        next();
      });
    };
    offset.setValue(0);
    next();
    return () => {
      stopped = true;
      current?.stop();
    };
  }, [offset, count, entryWidth, running]);
  return offset;
}

function Entry({ item, width, color }: { item: Items; width: number; color: Color }) {
  const text = (item.text ?? '').replace(/\r?\n/g, ' ');
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={() => void goToLink(item.url)}
      style={[styles.entry, { width }]}
    >
      <CustomText text={text} fontSize={11} color={color} textAlign="center" maxLines={1} />
    </Pressable>
  );
}

function Ticker({ settings: s, items }: { settings: Settings; items: readonly Items[] }) {
  const [barWidth, setBarWidth] = useState(0);
  const rtl = useLanguage() === 'ar';
  // It stands still out of view and while another screen lies over the home.
  const running = useSectionActive();
  const entryWidth = barWidth * entryShare;
  const offset = useTickerOffset(items.length, entryWidth, running);
  const color = colorOf(s.announcementBarTextColor, black);
  // Drawn three times over, so the strip never runs out while it wraps round.
  const strip = [...items, ...items, ...items];
  return (
    <View
      testID="banner-ticker"
      onLayout={({ nativeEvent }) => setBarWidth(nativeEvent.layout.width)}
      style={[
        styles.bar,
        { backgroundColor: colorOf(s.announcementBarBackgroundColor, yellow).style },
      ]}
    >
      <Animated.View
        testID="ticker-strip"
        style={[
          styles.strip,
          { height: tickerHeight(s.bannerHeight) },
          { transform: [{ translateX: Animated.multiply(offset, rtl ? 1 : -1) }] },
        ]}
      >
        {strip.map((item, index) => (
          <Entry key={index} item={item} width={entryWidth} color={color} />
        ))}
      </Animated.View>
    </View>
  );
}

/** The ticker of the theme's banner texts, moving sideways without a pause. */
export function BannerSliderWidget({ settings = null }: BannerSliderWidgetProps) {
  const main = useController(MainLogic);
  useUpdate(main);
  const items = settings?.bannerSliders ?? [];
  if (settings === null || items.length === 0) return null;
  return <Ticker settings={settings} items={items} />;
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingVertical: 12, overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  entry: { justifyContent: 'center', paddingHorizontal: 4 },
});
