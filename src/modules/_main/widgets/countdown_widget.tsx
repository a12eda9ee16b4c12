/*
 * Draws a picture and, while time is left until the end of the given day's countdown, a badge over
 * it with days, hours, minutes and seconds. The date text becomes an end moment, useRemaining
 * compares that with a clock value held in state, and each tick renewing that value redraws the
 * badge. Without a date nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../../colors/color';
import { useTr } from '../../../localization/i18n';
import type { TranslationKey } from '../../../localization/translation';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { countdownEnd, remainingUntil, type Remaining } from './countdown';
import { white } from './section_parts';

export type CountdownWidgetProps = {
  image?: string | null;
  /** "yyyy/M/d". */
  date?: string | null;
};

const badgeColor = new Color(0xffe57373);
const tickMs = 1000;

/**
 * The order here is the order in the badge; each entry pairs a field of Remaining with the key of
 * its label.
 */
const parts: readonly (readonly [keyof Remaining, TranslationKey])[] = [
  ['days', 'يوم'],
  ['hours', 'ساعة'],
  ['minutes', 'دقيقة'],
  ['seconds', 'ثانية'],
];

/** What is left until `end`, once a second; null from the end on. */
function useRemaining(end: number | null): Remaining | null {
  // Starts at the current time, so the first render is right without waiting for a tick.
  const [now, setNow] = useState(() => Date.now());
  const remaining = end === null ? null : remainingUntil(end, now);
  const running = remaining !== null;
  // Depends on running, not on remaining, which is a new object at each render and would restart
  // the interval every second. When running turns false the clean-up stops the clock.
  useEffect(() => {
    if (!running) return;
    // Each tick reads the clock again instead of subtracting a second, so late ticks add no drift.
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, [running]);
  return remaining;
}

function Badge({ remaining }: { remaining: Remaining }) {
  const tr = useTr();
  return (
    <View testID="countdown-badge" style={styles.badge}>
      {parts.map(([part, label]) => (
        <View key={part} style={styles.part}>
          <CustomText
            text={String(remaining[part])}
            fontWeight="bold"
            color={white}
            textAlign="center"
          />
          <CustomText text={tr(label)} color={white} textAlign="center" />
        </View>
      ))}
    </View>
  );
}

/** A picture with a countdown to a day; only the picture once the day has come. */
export function CountdownWidget({ image = null, date = null }: CountdownWidgetProps) {
  // A date of another form counts down to nothing: the picture shows alone.
  const end = date === null ? null : countdownEnd(date);
  // Called before the early return, since hooks must run in the same order at every render; a null
  // end starts no timer.
  const remaining = useRemaining(end);
  if (date === null) return null;
  return (
    <View testID="countdown" style={styles.box}>
      <CustomImage path={image} width={Infinity} radius={16} />
      {remaining !== null ? (
        <View pointerEvents="none" style={styles.over}>
          <Badge remaining={remaining} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10 },
  over: { position: 'absolute', start: 20, end: 20, bottom: 20, alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: badgeColor.style,
  },
  part: { alignItems: 'center', minWidth: 36 },
});
