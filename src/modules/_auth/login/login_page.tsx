/*
 * Draws the sign-in screen and passes what the shopper does to LoginLogic, which holds the
 * identifier, the chosen dial code and the loading and blocking flags. The page itself keeps just
 * the validation message and a handle on the input. A tap on the button validates first, and a
 * request starts when there is no message; the logic then opens the next screen. The switch
 * between mobile and e-mail is offered when the store settings held by MainLogic allow it.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { accountArt } from '../../../../assets/images/account_icons';
import { useTr } from '../../../localization/i18n';
import { registry, useUpdate } from '../../../platform/registry';
import { AppBarLogo, CustomAppBar } from '../../../utils/custom_widget/custom_app_bar';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { InnerScreenWhatsApp } from '../../../utils/item_widget/inner_screen_whatsapp';
import { useKeyboardHidden } from '../widgets/use_keyboard_hidden';
import { Validation } from '../../../utils/validation/validation';
import { mainColor } from '../../../colors/colors';
import { MainLogic } from '../../_main/main_logic';
import { DialCodePicker } from '../widgets/dial_code_picker';
import { FormField } from '../widgets/form_field';
import { LoginLogic } from './login_logic';

/** The one sign-in entry: ends with "success" after a confirmed code, nothing on a back. */
export function LoginPage() {
  // The initializer runs at the first render, so later renders keep the same logic instead of
  // putting a new one with an empty field.
  const [logic] = useState(() => registry.put(LoginLogic, () => new LoginLogic()));
  const mainLogic = registry.find(MainLogic);
  // Both logics are changed in place, which React can't notice by itself; the page depends on
  // their update calls to draw again.
  useUpdate(logic);
  useUpdate(mainLogic);
  const tr = useTr();
  const keyboardHidden = useKeyboardHidden();
  const input = useRef<TextInput>(null);
  const [error, setError] = useState<string | null>(null);
  // Settings that are not there yet count as not allowed, so the switch stays hidden until the
  // flag is really true.
  const byEmailAllowed = mainLogic.settingModel?.settings?.customersLoginByEmailStatus === true;

  // Gives null when the identifier passes and the message to show otherwise. A mobile number is
  // checked against the length for the chosen dial code, so the same digits can pass for one code
  // and fail for another.
  const validate = () =>
    logic.isEmail
      ? Validation.emailValidate(logic.phoneController.text)
      : Validation.phoneValidate(logic.phoneController.text, logic.maxLength);

  // The message is stored even when it is null, which clears the one left by an earlier failed
  // tap. The request is not awaited: login handles its own failures and reports progress through
  // isLoading.
  const request = () => {
    const message = validate();
    setError(message);
    if (message !== null) return;
    Keyboard.dismiss();
    void logic.login();
  };

  // Reopens the keyboard so that it takes the new keyboard type. An input without focus is left
  // alone, or the switch would open a keyboard the shopper had closed. The input may be gone when
  // the 100 ms are over, hence the second optional call.
  const refocus = () => {
    if (!input.current?.isFocused()) return;
    input.current.blur();
    setTimeout(() => input.current?.focus(), 100);
  };

  return (
    <View style={styles.page} testID="login-page">
      <CustomAppBar title={tr('سجل دخولك')} trailing={<AppBarLogo />} />
      <View style={styles.fill}>
        <View style={styles.art} pointerEvents="none">
          <AssetDrawing drawing={accountArt} width={360} height={120} color={mainColor.style} />
        </View>
        <View style={styles.body}>
          <FormField
            inputRef={input}
            testID="login-identifier"
            label={logic.isEmail ? tr('البريد الإلكتروني') : tr('رقم الجوال')}
            value={logic.phoneController.text}
            onChangeText={(text) => logic.setIdentifier(text)}
            editable={!logic.isLoading}
            error={error}
            keyboardType={logic.isEmail ? 'email-address' : 'phone-pad'}
            maxLength={logic.isEmail ? undefined : logic.maxLength}
            adornmentFirstInEnglish
            adornment={
              logic.isEmail ? null : (
                <DialCodePicker
                  selected={logic.dialCode}
                  onSelect={(code) => logic.changeCodeSelected(code)}
                  label={tr('رقم الجوال')}
                />
              )
            }
          />
          {byEmailAllowed ? (
            <Pressable
              accessibilityRole="button"
              disabled={logic.isLoading}
              accessibilityLabel={
                logic.isEmail
                  ? tr('تسجيل الدخول عن طريق رقم الجوال')
                  : tr('تسجيل الدخول عن طريق البريد الإلكتروني')
              }
              onPress={() => {
                // The message was about the identifier being left, and the switch empties the
                // field, so it must not stay under the new one.
                setError(null);
                logic.changeEmailPhone(refocus);
              }}
            >
              <CustomText
                color={mainColor}
                text={
                  logic.isEmail
                    ? tr('تسجيل الدخول عن طريق رقم الجوال')
                    : tr('تسجيل الدخول عن طريق البريد الإلكتروني')
                }
              />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <CustomButtonWidget
          text={tr('طلب رمز التفعيل')}
          isLoading={logic.isLoading}
          onPressed={logic.canRequest ? request : null}
        />
      </View>
      {keyboardHidden ? <InnerScreenWhatsApp overHomeButton={40} /> : null}
    </View>
  );
}

/**
 * The drawing and the bottom button are placed absolutely and take no room in the column. The
 * body's padding of 100 lets the field start over the last 20 of the 120 high drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  art: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  body: { paddingTop: 100, paddingHorizontal: 20, gap: 16 },
  bottom: { position: 'absolute', bottom: 20, left: 20, right: 20, height: 46 },
});
