/*
 * Draws the registration form over a RegisterLogic and the LoginLogic it refers to. The identifier
 * from the sign-in screen is copied into the e-mail or the phone field, and that field is locked
 * while the other stays open for typing. Pressing the button validates three fields together and
 * starts the request only when none of them has an error. The dial code belongs to the LoginLogic,
 * so choosing one here changes it for the sign-in screen too.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '../../../localization/i18n';
import { navigation } from '../../../app_routes';
import { registry, useUpdate } from '../../../platform';
import { AppBarLogo, CustomAppBar } from '../../../utils/custom_widget/custom_app_bar';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { Validation } from '../../../utils/validation/validation';
import { mainColor } from '../../../colors/colors';
import { DialCodePicker } from '../widgets/dial_code_picker';
import { FormField } from '../widgets/form_field';
import { registerIds, RegisterLogic } from './register_logic';

/**
 * Null means the field passed its validator; a string is the message to show under it.
 */
type Errors = { name: string | null; email: string | null; mobile: string | null };
const noErrors: Errors = { name: null, email: null, mobile: null };

/** Registration: the details an identifier without a customer still needs. */
export function RegisterPage() {
  const isEmail = navigation.useParams('Register')?.isEmail === true;
  // setData has to run before the fields are first read, and only then: repeating it on a later
  // render would put the sign-in identifier back over the logic's text.
  const [logic] = useState(() => {
    const registered = registry.put(RegisterLogic, () => new RegisterLogic());
    registered.setData(isEmail);
    return registered;
  });
  useUpdate(logic);
  // The dial code and its maximum length live in the LoginLogic, whose changes the RegisterLogic
  // does not announce.
  useUpdate(logic.loginLogic);
  // onChangeSubscribe notifies under this id alone, so the tick box needs this subscription.
  useUpdate(logic, registerIds.subscribe);
  const tr = useTr();
  // Held by the page, not the logic: typing does not clear a message, which stays until the next
  // press of the button.
  const [errors, setErrors] = useState<Errors>(noErrors);
  const dialCode = logic.loginLogic.dialCode;

  const register = () => {
    // All three validators run before the decision, so a form with an empty name and a bad e-mail
    // can show both messages at once. The maximum length is read at the press, after any change of
    // dial code.
    const found: Errors = {
      name: Validation.nameValidate(logic.nameController.text),
      email: Validation.emailValidate(logic.emailController.text),
      mobile: Validation.phoneValidate(logic.phoneController.text, logic.loginLogic.maxLength),
    };
    // Set even when all are null, which removes the messages of an earlier attempt.
    setErrors(found);
    if (found.name !== null || found.email !== null || found.mobile !== null) return;
    Keyboard.dismiss();
    // Needs no catch here: the logic passes a failed request to ErrorHandler itself.
    void logic.register();
  };

  return (
    <View style={styles.page} testID="register-page">
      <CustomAppBar
        title={tr('سجل دخولك')}
        branded={false}
        trailing={<AppBarLogo color={mainColor} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormField
          testID="register-name"
          label={tr('الاسم')}
          value={logic.nameController.text}
          onChangeText={(text) => logic.setField('name', text)}
          error={errors.name}
        />
        <FormField
          testID="register-email"
          label={tr('البريد الإلكتروني')}
          value={logic.emailController.text}
          onChangeText={(text) => logic.setField('email', text)}
          error={errors.email}
          keyboardType="email-address"
          editable={!isEmail}
        />
        <FormField
          testID="register-mobile"
          label={tr('رقم الجوال')}
          value={logic.phoneController.text}
          onChangeText={(text) => logic.setField('phone', text)}
          error={errors.mobile}
          editable={isEmail}
          adornment={
            <DialCodePicker
              selected={dialCode}
              onSelect={(code) => logic.loginLogic.changeCodeSelected(code)}
              label={tr('رقم الجوال')}
            />
          }
        />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: logic.isSubscribe }}
          accessibilityLabel={tr('الاشتراك في النشرة الاخبارية')}
          style={styles.subscribe}
          onPress={() => logic.onChangeSubscribe(!logic.isSubscribe)}
        >
          <View style={[styles.box, logic.isSubscribe && styles.ticked]} />
          <CustomText text={tr('الاشتراك في النشرة الاخبارية')} />
        </Pressable>
        <View style={styles.button}>
          <CustomButtonWidget
            text={tr('طلب رمز التفعيل')}
            isLoading={logic.isLoading}
            onPressed={register}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { paddingTop: 120, paddingHorizontal: 20, gap: 16, paddingBottom: 40 },
  subscribe: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    backgroundColor: '#FFFFFF',
  },
  ticked: { backgroundColor: '#E0E0E0' },
  button: { marginTop: 100, height: 46 },
});
