/*
 * Draws the code-entry screen from the fields of one OtpLogic, which is put in the registry and
 * given the route's parameters before anything is drawn. Typed text goes straight to the logic,
 * and the cells, the error row, the resend block and the button are rebuilt from its state when it
 * notifies. The resend block subscribes under an id of its own, apart from the page's
 * subscription. The logic's count of refusals, not its message, starts the shake of the cells.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { Color } from '../../../colors/color';
import { mainColor } from '../../../colors/colors';
import { useTr } from '../../../localization/i18n';
import { navigation } from '../../../app_routes';
import { registry, scaleFont, useUpdate } from '../../../platform';
import { CustomAppBar } from '../../../utils/custom_widget/custom_app_bar';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { InnerScreenWhatsApp } from '../../../utils/item_widget/inner_screen_whatsapp';
import { useKeyboardHidden } from '../widgets/use_keyboard_hidden';
import { codeLength, otpIds, OtpLogic } from './otp_logic';

const errorRed = new Color(0xffea443c);
const grey = new Color(0xff9e9e9e);
const white = new Color(0xffffffff);

/** The code screen: four cells, the resend count-down and the confirm button. */
export function OtpPage() {
  const params = navigation.useParams('Otp');
  // The initialiser runs for the first render only, so a later render neither registers the logic
  // again nor resets its arguments. Doing this in an effect would be too late: the first render
  // already reads isEmail and identifier.
  const [logic] = useState(() => {
    const registered = registry.put(OtpLogic, () => new OtpLogic());
    // Comparing with true turns absent parameters into false, so a route opened without any is
    // treated as a phone code that does not come from registration.
    registered.setArguments(params?.isEmail === true, params?.fromRegister === true);
    return registered;
  });
  useUpdate(logic);
  const tr = useTr();
  const keyboardHidden = useKeyboardHidden();
  const shake = useShake(logic.shakes);
  // An empty message stands for "not refused"; this one flag turns the filled cells red and shows
  // the error row.
  const refused = logic.errorMessage !== '';
  const cell = scaleFont(70);

  return (
    <View style={styles.page} testID="otp-page">
      <CustomAppBar title={tr('رمز التفعيل')} branded={false} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {logic.isEmail ? (
          <CustomText
            textAlign="center"
            text={`${tr('تم إرسال رمز التفعيل للبريد الإلكتروني\n')}${logic.identifier}`}
          />
        ) : (
          <View style={styles.sentRow}>
            <CustomText text={tr('تم إرسال رمز التفعيل للرقم ')} maxLines={1} />
            <CustomText text={`\u2066${logic.identifier}\u2069`} />
          </View>
        )}
        <Animated.View style={[styles.cells, { transform: [{ translateX: shake }] }]}>
          <CodeField
            value={logic.codeController.text}
            onChangeText={(text) => logic.onCodeChanged(text)}
            cellCount={codeLength}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            testID="otp-code"
            accessibilityLabel={tr('رمز التفعيل')}
            rootStyle={styles.codeRoot}
            renderCell={({ index, symbol, isFocused }) => {
              // A cell without a character gets an empty symbol. With "12" typed, cells 0 and 1
              // count as filled and the later ones take the grey emptyCell style, even after a
              // refusal.
              const filled = symbol !== '';
              // Used for filled cells only. After a refusal the border is full red over a
              // background at 0.3 opacity; otherwise border and background share the main colour.
              const colour = refused && filled ? errorRed : mainColor;
              return (
                <View
                  key={index}
                  style={[
                    styles.cell,
                    { width: cell, height: cell },
                    filled
                      ? {
                          borderColor: colour.style,
                          backgroundColor: refused ? errorRed.withOpacity(0.3).style : colour.style,
                        }
                      : styles.emptyCell,
                  ]}
                >
                  <CustomText
                    text={symbol || (isFocused ? '' : null)}
                    fontSize={20}
                    color={white}
                    textAlign="center"
                  />
                  {isFocused && !filled ? <Cursor /> : null}
                </View>
              );
            }}
          />
        </Animated.View>
        {refused ? (
          <View style={styles.errorRow}>
            <CustomText text="⚠" color={errorRed} />
            <CustomText text={logic.errorMessage} color={errorRed} />
          </View>
        ) : null}
        <ResendBlock logic={logic} />
      </ScrollView>
      <View style={styles.panel}>
        <CustomButtonWidget
          text={tr('تأكيد ودخول')}
          isLoading={logic.isLoading}
          color={logic.isComplete ? mainColor : new Color(0xffe0e0e0)}
          textColor={logic.isComplete ? white : grey}
          onPressed={() => {
            // Hiding the keyboard also lets keyboardHidden turn true, which brings the floating
            // button back. Completeness only picks the button's colours here; this handler does
            // not test it.
            Keyboard.dismiss();
            // Not awaited: progress and refusal come back through isLoading and errorMessage when
            // the logic notifies.
            void logic.confirmPhone();
          }}
        />
      </View>
      {keyboardHidden ? <InnerScreenWhatsApp overHomeButton={40} /> : null}
    </View>
  );
}

function ResendBlock({ logic }: { logic: OtpLogic }) {
  useUpdate(logic, otpIds.resend);
  const tr = useTr();
  // While a request runs, the pressable is replaced by plain text, so a second request cannot be
  // started from here.
  if (logic.isResending) return <CustomText text="…" textAlign="center" />;
  // One reading serves the colour, the accessibility state, the count-down and the press. The
  // accessibility state only describes the button; the test inside onPress is what holds back an
  // early resend.
  const active = logic.canResend;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('لم يصلك الرمز؟ طلب مرة أخرى')}
      accessibilityState={{ disabled: !active }}
      onPress={() => active && void logic.resendCode()}
      style={styles.resend}
    >
      <CustomText
        text={tr('لم يصلك الرمز؟ طلب مرة أخرى')}
        color={active ? mainColor : grey}
        textAlign="center"
      />
      {active ? null : <CustomText text={`00:${logic.counter}`} textAlign="center" />}
    </Pressable>
  );
}

/** A short shake each time the count of refusals grows. */
function useShake(shakes: number): Animated.Value {
  // Kept in state so that every render hands the same value to the animated view; a new one per
  // render would cut the view off from a running shake.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Effects also run after the first render, when nothing may have been refused yet; without
    // this test the cells would shake on opening.
    if (shakes === 0) return;
    // Five steps of 60 ms make a shake of 300 ms. The last step goes to 0, so the cells come to
    // rest where they started.
    Animated.sequence(
      [10, -10, 6, -6, 0].map((toValue) =>
        Animated.timing(offset, { toValue, duration: 60, useNativeDriver: false }),
      ),
    ).start();
  }, [shakes, offset]);
  return offset;
}

/**
 * The cells are forced left to right so that the first digit stays on the left in the Arabic
 * layout. The panel lies over the scroll view with a height of 86, and the body's bottom padding
 * of 120 lets the last content scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingTop: 60, paddingHorizontal: 20, gap: 20, paddingBottom: 120 },
  sentRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  cells: { direction: 'ltr' },
  codeRoot: { justifyContent: 'center', gap: 10, flexDirection: 'row' },
  cell: { borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  emptyCell: { borderColor: '#E0E0E0', backgroundColor: '#E0E0E0' },
  errorRow: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  resend: { marginTop: 10, gap: 4 },
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    padding: 20,
    height: 86,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
  },
});
