/*
 * Draws the profile form over AccountLogic. The fields show the controller's texts and write
 * typing straight back into them; the page itself keeps just the validation messages and a counter
 * that forces a redraw. A save is validated here and reaches the controller only when both fields
 * pass, while a deletion first goes through a confirmation dialog. Progress comes back through the
 * controller's flags, which turn the buttons busy.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { dropDownArrowIcon } from '../../../assets/images';
import { Color } from '../../colors/color';
import { useTr } from '../../localization/i18n';
import { overlay, useController, useScale, useUpdate, type Close } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomCheckBox } from '../../utils/custom_widget/custom_check_box';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { Validation } from '../../utils/validation/validation';
import { FormField } from '../_auth/widgets/form_field';
import { AccountLogic } from '../_main/tabs/account/account_logic';

const white = new Color(0xffffffff);
const errorRed = new Color(0xffea443c);
const grey = new Color(0xff9e9e9e);

/**
 * Null means the field has no complaint. Both start as null, so a fresh form shows no message
 * before the first save.
 */
type Errors = { name: string | null; email: string | null };

function DialCodeChip({ dialCode }: { dialCode: string }) {
  // A number that starts with no known dial code is shown whole, without a chip.
  if (dialCode === '') return null;
  // The isolate marks hold the plus sign in front of the digits in right-to-left text, so `966`
  // reads as +966. The arrow is a drawing alone: the chip handles no press.
  return (
    <View style={styles.chip} testID="dial-code-chip">
      <CustomText text={`\u2066+${dialCode}\u2069`} fontSize={12} />
      <AssetDrawing drawing={dropDownArrowIcon} width={18} color={grey.style} />
    </View>
  );
}

function SubscribeBox({ logic }: { logic: AccountLogic }) {
  // Listens under its own id, so a change of the tick that is reported as `subscribe` redraws this
  // box.
  useUpdate(logic, 'subscribe');
  const tr = useTr();
  return (
    <CustomCheckBox
      checked={logic.isSubscribe}
      label={tr('الاشتراك في النشرة الاخبارية')}
      onChange={(checked) => logic.onChangeSubscribe(checked)}
    />
  );
}

function DeleteDialog({ logic, close }: { logic: AccountLogic; close: Close<void> }) {
  const tr = useTr();
  return (
    <View style={styles.dialog} testID="delete-account-dialog">
      <CustomText text={tr('حذف الحساب')} fontSize={16} fontWeight="bold" />
      <CustomText text={tr('هل أنت متأكد من حذف حسابك؟')} />
      <View style={styles.dialogButtons}>
        <View style={styles.flex}>
          <CustomButtonWidget
            text={tr('نعم')}
            onPressed={() => {
              // The dialog goes first, so the deletion runs with the page in view and its delete
              // button showing the progress. Nothing waits for the deletion here; its outcome is
              // the controller's to report.
              close();
              void logic.deleteAccount();
            }}
          />
        </View>
        <View style={styles.flex}>
          <CustomButtonWidget text={tr('لا')} isOutlined textColor={white} onPressed={close} />
        </View>
      </View>
    </View>
  );
}

/** The profile: name and e-mail to change, the mobile number to read, and the deletion. */
export function EditAccountPage() {
  const logic = useController(AccountLogic);
  useUpdate(logic);
  const tr = useTr();
  const scale = useScale();
  // Replaced on each save and not while typing, so a message stays beside a corrected field until
  // the next attempt.
  const [errors, setErrors] = useState<Errors>({ name: null, email: null });
  // The fields edit the controller's texts; the page draws them again as they change.
  const [, redraw] = useState(0);
  // Returns the change handler for one field. Assigning to the controller tells no listener, so
  // without the redraw the field would keep receiving its old `value`.
  const edit = (field: 'name' | 'email') => (text: string) => {
    logic[field] = text;
    // The count is never read; a new number is merely what makes React render again.
    redraw((n) => n + 1);
  };

  const save = () => {
    // Both checks run before either can stop the save, so an empty name and a bad e-mail are
    // reported together.
    const found = {
      name: Validation.nameValidate(logic.name),
      email: Validation.emailValidate(logic.email),
    };
    // Set even when both are null, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.name !== null || found.email !== null) return;
    Keyboard.dismiss();
    void logic.editAccountDetails();
  };

  // The dialog starts the deletion itself, so its result is not needed and the promise is dropped.
  const askToDelete = () =>
    void overlay.showDialog<void>((close) => <DeleteDialog logic={logic} close={close} />);

  // With `keyboardShouldPersistTaps="handled"` a tap on a button works while the keyboard is open,
  // instead of being spent on closing it. The mobile field takes no edits, hence its empty change
  // handler. The delete button is also busy while the profile loads.
  return (
    <View style={styles.page} testID="edit-account-page">
      <CustomAppBar title={tr('تعديل الحساب')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormField
          label={tr('الاسم')}
          value={logic.name}
          onChangeText={edit('name')}
          error={errors.name}
          testID="profile-name"
        />
        <FormField
          label={tr('البريد الإلكتروني')}
          value={logic.email}
          onChangeText={edit('email')}
          error={errors.email}
          keyboardType="email-address"
          testID="profile-email"
        />
        <FormField
          label={tr('رقم الجوال')}
          value={logic.mobile}
          onChangeText={() => undefined}
          error={null}
          editable={false}
          keyboardType="phone-pad"
          adornment={<DialCodeChip dialCode={logic.dialCode} />}
          adornmentFirstInEnglish
          testID="profile-mobile"
        />
        <SubscribeBox logic={logic} />
        <View style={styles.gap50} />
        <CustomButtonWidget
          text={tr('حفظ التغييرات')}
          isLoading={logic.isSaving}
          onPressed={save}
        />
        <View style={{ height: scale.height(120) }} />
        <CustomText text={tr('حذف الحساب')} fontSize={14} fontWeight="bold" />
        <View style={styles.divider} />
        <CustomButtonWidget
          text={tr('إحذف حسابي')}
          color={errorRed}
          width={180}
          height={35}
          fontSize={12}
          isLoading={logic.isLoading || logic.isDeleting}
          onPressed={askToDelete}
        />
      </ScrollView>
      <InnerScreenWhatsApp />
    </View>
  );
}

/**
 * The body's gap applies on both sides of a spacer: the 34 between the subscription box and the
 * save button becomes 16 + 34 + 16 = 66.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, gap: 16, paddingBottom: 60 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  gap50: { height: 34 },
  divider: { height: 1, backgroundColor: grey.style },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 14, minWidth: 260 },
  dialogButtons: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
});
