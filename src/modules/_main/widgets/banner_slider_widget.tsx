import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color } from '../../../colors/color';
import type { Items } from '../../../entities/home_section_items';
import type { Settings } from '../../../entities/module_model';
import { useLanguage } from '../../../localization/i18n';
import { directionOf, useController, useUpdate } from '../../../platform';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import { MainLogic } from '../main_logic';
import { colorOf, useSectionActive } from './section_frame';

export type BannerSliderWidgetProps = {
  /** The settings of the theme module that carries banner slides. */
  settings?: Settings | null;
};

/** One step of the ticker, from one entry to the next, without a pause between steps. */
export const tickerStepMs = 3000;
/** Each entry's share of the bar's width; its neighbours show beside it. */
const entryShare = 0.8;
// A module without a usable height (none, or one read from a text) counts as this.
const defaultBannerHeight = 40;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const yellow = new Color(0xffffd750);
const black = new Color(0xff000000);

/**
 * Steps through `count` entries for ever while `running`: one step every `tickerStepMs`. After
 * the last entry it starts again from the first, which stands where the next round's first does.
 */
function useTicker(count: number, running: boolean): Animated.Value {
  const [step] = useState(() => new Animated.Value(0));
  const reached = useRef(0);
  useEffect(() => {
    if (!running || count === 0) return undefined;
    let animation: Animated.CompositeAnimation | null = null;
    const next = () => {
      animation = Animated.timing(step, {
        toValue: reached.current + 1,
        duration: tickerStepMs,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (!finished) return;
        reached.current += 1;
        if (reached.current >= count) {
          reached.current = 0;
          step.setValue(0);
        }
        next();
      });
    };
    next();
    return () => animation?.stop();
  }, [step, count, running]);
  return step;
}

function TickerEntry({ item, width, color }: { item: Items; width: number; color: Color }) {
  const text = (item.text ?? '').replace(/\r?\n|\r/g, ' ');
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={() => void goToLink(item.link)}
      style={[styles.entry, { width }]}
    >
      <CustomText text={text} fontSize={11} color={color} textAlign="center" maxLines={1} />
    </Pressable>
  );
}

function Ticker({ settings, entries }: { settings: Settings; entries: readonly Items[] }) {
  const { width } = useWindowDimensions();
  const rtl = directionOf(useLanguage()) === 'rtl';
  const running = useSectionActive();
  const step = useTicker(entries.length, running);
  const entryWidth = width * entryShare;
  const given = settings.bannerHeight;
  const height = (given > 10 ? given : defaultBannerHeight) - 10;
  const color = colorOf(settings.announcementBarTextColor, black);
  // The round before and after the one in view show beside its first and last entries.
  const rounds = [0, 1, 2].flatMap((round) => entries.map((item) => ({ round, item })));
  const lead = (width - entryWidth) / 2 - entries.length * entryWidth;
  const shift = step.interpolate({
    inputRange: [0, 1],
    outputRange: rtl ? [-lead, -lead + entryWidth] : [lead, lead - entryWidth],
    extrapolate: 'extend',
  });
  return (
    <View
      testID="banner-slider"
      style={[
        styles.bar,
        { backgroundColor: colorOf(settings.announcementBarBackgroundColor, yellow).style },
      ]}
    >
      <View style={[styles.window, { height }]}>
        <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]}>
          {rounds.map(({ round, item }, index) => (
            <TickerEntry key={`${round}-${index}`} item={item} width={entryWidth} color={color} />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/** The theme's banner slides as a strip of short texts that keeps moving sideways. */
export function BannerSliderWidget({ settings }: BannerSliderWidgetProps) {
  const main = useController(MainLogic);
  useUpdate(main);
  const entries = settings?.bannerSliders ?? [];
  if (settings == null || entries.length === 0) return null;
  return <Ticker settings={settings} entries={entries} />;
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingVertical: 12 },
  window: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  entry: { justifyContent: 'center', paddingHorizontal: 6 },
});
