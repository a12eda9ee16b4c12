/*
 * Draws the closed-store screen from two controllers: the hub supplies the store's settings, and
 * StoreCloseLogic holds the text, the error and the loading state of the form. The page subscribes
 * to both, so a change in either draws it again. The counter box appears when the settings switch
 * it on; inside it Countdown turns the date into an end moment, keeps the present time as its own
 * state and works out the remaining parts at each draw. Typing and sending go straight to
 * StoreCloseLogic, and the result comes back through its updates.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { lockIcon } from '../../../assets/images';
import { appState } from '../../app_config/app_state';
import { appFontFamily } from '../../app_config/app_theme';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import type { Message } from '../../entities/store_settings';
import { useLanguage, useTr } from '../../localization/i18n';
import type { TranslationKey } from '../../localization/translation';
import { fixedTextScale, registry, useController, useScale, useUpdate } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { MainLogic } from '../_main/main_logic';
import { countdownEnd, remainingUntil, type Remaining } from './countdown';
import { StoreCloseLogic } from './store_close_logic';

const white = new Color(0xffffffff);
const darkGrey = new Color(0xff424242);
const borderGrey = new Color(0xffbdbdbd);
const errorRed = new Color(0xffd32f2f);

/**
 * Gives an empty string when the message or the wanted language is missing; it does not fall back
 * to the other language.
 */
const inLanguage = (text: Message | null | undefined) =>
  (appState.isArabic ? text?.ar : text?.en) ?? '';

/** A thin rounded frame with its label on the top border. */
function LabelledBox({ label, children }: { label: string; children: ReactNode }) {
  // The label comes before the children but is positioned absolutely, so it takes no room in the
  // frame and the children start at the frame's own padding.
  return (
    <View style={styles.frame}>
      <View style={styles.label}>
        <CustomText text={label} fontSize={12} color={darkGrey} />
      </View>
      {children}
    </View>
  );
}

/**
 * The order here is the order on screen. The first item picks the field of Remaining, so a
 * misspelt part fails to compile; the second is both the Arabic word and the key it is translated
 * by.
 */
const units: readonly (readonly [keyof Remaining, TranslationKey])[] = [
  ['months', 'شهر'],
  ['days', 'يوم'],
  ['hours', 'ساعة'],
  ['minutes', 'دقيقة'],
  ['seconds', 'ثانية'],
];

/** Ticks once a second until the end; empty once it has passed. */
function Countdown({ date }: { date: string | null | undefined }) {
  const tr = useTr();
  // Left to right in both languages.
  const leftToRight = useLanguage() === 'ar' ? styles.reversed : null;
  // Null for a missing date as well as for one that cannot be parsed. The result is a plain
  // number, so the effect below compares it by value and does not restart its timer at every tick.
  const end = date ? countdownEnd(date) : null;
  // The initialiser runs on the first draw alone; later values come from the timer.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Without an end there is nothing to count, so no timer is started.
    if (end === null) return;
    // Reads the clock anew instead of taking one second off, so a late or skipped tick, as when
    // the app was in the background, corrects itself at the next one.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Runs when the component goes away or the end changes; otherwise the old interval would keep
    // setting state beside the new one.
    return () => clearInterval(timer);
  }, [end]);
  const left = end === null ? null : remainingUntil(end, now);
  // Covers both a date that gives no end and an end that is reached; the surrounding box keeps its
  // label.
  if (left === null) return <CustomText text="" />;
  // The later style wins: in Arabic row-reverse replaces row, which keeps the months on the left
  // where the layout itself runs right to left.
  return (
    <View style={[styles.countdown, leftToRight]} testID="store-close-countdown">
      {units.map(([part, unit]) => (
        <View key={part} style={styles.countdownPart}>
          <CustomText
            text={String(left[part])}
            fontSize={16}
            fontWeight="bold"
            color={brandColor}
          />
          <CustomText text={tr(unit)} fontSize={11} />
        </View>
      ))}
    </View>
  );
}

/** The store has closed itself: its notice, the time until it opens, and a notify-me form. */
export function StoreClosePage() {
  const tr = useTr();
  const scale = useScale();
  const hub = useController(MainLogic);
  // Settings that reach the hub while the page is open show up through this subscription.
  useUpdate(hub);
  // The initialiser registers one controller for the life of the page; calling put in the body
  // would do so at every draw and could lose the typed address.
  const [logic] = useState(() => registry.put(StoreCloseLogic, () => new StoreCloseLogic()));
  useUpdate(logic);
  // Null as long as the hub has no settings. The title and the message are then empty and the
  // counter box is absent, while the notify-me form still works.
  const availability = hub.settingModel?.settings?.availability ?? null;
  // The field is controlled: it shows logic.email, which is why clearing that in the controller
  // empties it after a success. The button's handler discards the promise, as addAvailability
  // reports its own failures.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="store-close-page"
    >
      <View style={styles.badge}>
        <AssetDrawing drawing={lockIcon} width={72} color={white.style} />
      </View>
      <CustomText
        text={inLanguage(availability?.title)}
        fontSize={18}
        fontWeight="bold"
        color={darkGrey}
        textAlign="center"
      />
      <CustomText text={inLanguage(availability?.message)} fontSize={14} textAlign="center" />
      {availability?.isTimeCounterDisplayed === true && (
        <LabelledBox label={tr('يفتح المتجر بعد')}>
          <Countdown date={availability.activatingData?.date} />
        </LabelledBox>
      )}
      <LabelledBox label={tr('نبهني عند توفر المتجر')}>
        <View style={styles.form}>
          <View style={styles.field}>
            <TextInput
              {...fixedTextScale}
              accessibilityLabel={tr('البريد الإلكتروني')}
              placeholder={tr('البريد الإلكتروني')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              value={logic.email}
              onChangeText={(text) => logic.setEmail(text)}
              style={[styles.input, { fontSize: scale.font(14), fontFamily: appFontFamily }]}
            />
            {logic.emailError !== null && (
              <CustomText text={logic.emailError} fontSize={11} color={errorRed} />
            )}
          </View>
          <View style={styles.send}>
            <CustomButtonWidget
              text="ارسال"
              isLoading={logic.isLoading}
              onPressed={() => void logic.addAvailability()}
            />
          </View>
        </View>
      </LabelledBox>
    </ScrollView>
  );
}

/**
 * The label sits 11 above the frame's edge, and its white background, the same as the page's,
 * hides the border behind the text; a new page colour has to be set in both places. The badge is a
 * circle because its radius is half its side. In the form the field and the button share the width
 * 2 to 1, after the gap of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 100, paddingHorizontal: 20, paddingBottom: 40, gap: 16 },
  badge: {
    alignSelf: 'center',
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColor.style,
  },
  frame: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: borderGrey.style,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 18,
    paddingBottom: 12,
  },
  label: {
    position: 'absolute',
    top: -11,
    start: 12,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
  },
  countdown: { flexDirection: 'row', justifyContent: 'space-around' },
  reversed: { flexDirection: 'row-reverse' },
  countdownPart: { alignItems: 'center' },
  form: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  field: { flex: 2 },
  input: {
    borderWidth: 1,
    borderColor: borderGrey.style,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 46,
    textAlign: 'auto',
  },
  send: { flex: 1 },
});
