/*
 * Lists the accounts a shopper can transfer to, shows the order's total, and collects the
 * confirmed bank, the sender's name and a picture of the slip before the upload is started with
 * the order code. What is loaded or entered lives in one UploadTransferLogic, which the page
 * registers on its first render and listens to. Controls call methods of that object and the page
 * redraws when it announces a change, so the components here keep no copy of the data. The account
 * cards and the drop-down both read the same bank list, and the scroll position goes to the logic,
 * whose showFab sets how high the WhatsApp button sits.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { cameraIcon, copyIcon, logo, storeIcon } from '../../../assets/images';
import { navigation } from '../../app_routes';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import type { BankResponseModel } from '../../entities/bank_response_model';
import { useTr } from '../../localization/i18n';
import { fixedTextScale, registry, useScale, useUpdate } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomImage } from '../../utils/custom_widget/custom_image';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { DropDownBox, DropDownHint } from '../../utils/custom_widget/drop_down_box';
import { copyText } from '../../utils/clipboard';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { useKeyboardHidden } from '../_auth/widgets/use_keyboard_hidden';
import { UploadTransferLogic } from './upload_transfer_logic';

/**
 * CustomText and CustomButtonWidget take these Color objects whole, while React Native styles and
 * AssetDrawing get their `.style` value; mixing the two up passes the wrong type.
 */
const lightGrey = new Color(0xfff2f2f2);
const entryGrey = new Color(0xffe0e0e0);
const transferBlue = new Color(0xffb3d3da);
const grey = new Color(0xff757575);
const white = new Color(0xffffffff);
const black = new Color(0xff000000);

/** A bank's account, as the drop-down lists it; a missing part reads "null". */
export function bankEntryText(bank: BankResponseModel): string {
  // Only null and undefined turn into the word: no name with account 123 gives "null - 123", while
  // an empty name stays empty and gives " - 123".
  return `${bank.bank?.name ?? 'null'} - ${bank.accountNumber ?? 'null'}`;
}

/**
 * The box shows a null value as empty text but hands the raw value to copyText, so null reaches
 * that function unchanged.
 */
function NumberBox({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.numberBox}>
      <View style={styles.flex}>
        <CustomText text={label} fontSize={10} color={grey} />
        <View style={styles.gap5} />
        <CustomText text={value ?? ''} fontSize={10} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value ?? ''}`}
        onPress={() => void copyText(value, 'Copied')}
      >
        <AssetDrawing drawing={copyIcon} width={20} color={grey.style} />
      </Pressable>
    </View>
  );
}

/**
 * A missing name, beneficiary or logo is passed on as an empty string, whereas the account number
 * and IBAN go down as they are, because NumberBox does its own null handling.
 */
function BankCard({ bank }: { bank: BankResponseModel }) {
  const tr = useTr();
  return (
    <View style={styles.bankCard} testID={`bank:${bank.id ?? ''}`}>
      <View style={styles.bankHead}>
        <View style={styles.flex}>
          <CustomText text={bank.bank?.name ?? ''} fontWeight="bold" />
          <CustomText
            text={`${tr('اسم المحول له: ')}${bank.beneficiaryName ?? ''}`}
            fontSize={11}
          />
        </View>
        <CustomImage path={bank.bank?.logo ?? ''} width={30} height={30} logoSize={20} />
      </View>
      <NumberBox label={tr('رقم الحساب')} value={bank.accountNumber} />
      <NumberBox label={tr('رقم الايبان')} value={bank.iban} />
    </View>
  );
}

/**
 * Has no subscription of its own: it redraws because the page around it does. The `logic` prop is
 * the same object on each render, so wrapping this in React.memo would leave it showing the old
 * choice.
 */
function BankChoice({ logic }: { logic: UploadTransferLogic }) {
  const tr = useTr();
  const scale = useScale();
  // This early return has to stay below the hooks above it, since React needs the same hooks to
  // run in the same order when loading ends.
  if (logic.isLoading) return <ActivityIndicator color={brandColor.style} />;
  const chosen = logic.selectedBank;
  // One renderer serves both the closed box and the rows of the open list, so the chosen bank
  // looks the same in either place.
  const entry = (bank: BankResponseModel) => (
    <View style={[styles.bankEntry, { height: scale.height(50) }]}>
      <CustomText text={bankEntryText(bank)} fontSize={11} color={black} />
    </View>
  );
  // Entries are keyed by position, not by bank id, so banks with equal or missing ids stay apart.
  // Picking the third row sends back the key "2", which Number turns into 2 to read
  // logic.banks[2]; the keys and the lookup must therefore use the same list in the same order.
  // The closed box has padding 12 around the hint but 0 around a chosen bank, because the entry
  // brings its own padding of 10.
  return (
    <DropDownBox
      label={chosen === null ? tr('اختر البنك المحول له') : bankEntryText(chosen)}
      testID="bank-choice"
      closedStyle={{ backgroundColor: lightGrey.style, padding: chosen === null ? 12 : 0 }}
      closed={
        chosen === null ? (
          <DropDownHint drawing={storeIcon} text={tr('اختر البنك المحول له')} />
        ) : (
          entry(chosen)
        )
      }
      listStyle={{ backgroundColor: entryGrey.style }}
      entries={logic.banks.map((bank, index) => ({
        key: `${index}`,
        label: bankEntryText(bank),
        content: entry(bank),
      }))}
      onSelect={(key) => logic.setSelected(logic.banks[Number(key)])}
    />
  );
}

/** The store's accounts for a bank transfer, and the slip of one sent for the order. */
export function UploadTransferPage() {
  // The order code is used twice, for opening the order's details and for the upload; fromSuccess
  // is merely passed along to the details screen.
  const { totalText, orderCode, fromSuccess } = navigation.useParams('UploadTransfer');
  // The function form of useState runs for the first render and not for later ones. Calling
  // registry.put directly in the body would build and register a logic on each redraw.
  const [logic] = useState(() =>
    registry.put(UploadTransferLogic, () => new UploadTransferLogic()),
  );
  useUpdate(logic);
  // Updates sent under the id "fab" are listened to as well as the plain ones. Both subscriptions
  // belong to the page, so either kind redraws all of it, the drop-down included.
  useUpdate(logic, 'fab');
  const tr = useTr();
  const scale = useScale();
  // The window's height, not the scroll view's, is what onScroll receives as its third argument.
  const { height } = useWindowDimensions();
  // The WhatsApp button is mounted only while the keyboard is hidden, which keeps it from covering
  // the fields during typing.
  const keyboardHidden = useKeyboardHidden();

  // The second argument of onScroll is the furthest offset: content of 1500 in a viewport of 700
  // can scroll to 800. A throttle of 16 ms reports about once per frame at 60 Hz. Handled taps
  // persist, so a button works on the first press while the keyboard is open. Card keys add the
  // index, so two banks without an id become ":0" and ":1". The name field is uncontrolled:
  // defaultValue fills it at mount, typing goes to setSenderName, and a later change of senderName
  // by code would not appear. pickPhoto gets true from the camera button and false from the row.
  return (
    <View style={styles.page} testID="upload-transfer-page">
      <CustomAppBar
        branded={false}
        title={<AssetDrawing drawing={logo} height={40} color={brandColor.style} />}
      />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) =>
          logic.onScroll(
            nativeEvent.contentOffset.y,
            nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
            height,
          )
        }
      >
        <CustomText text={tr('البنوك المتاحة للتحويل')} fontSize={14} fontWeight="bold" />
        <View style={styles.gap20} />
        {logic.isLoading ? (
          <CustomProgressIndicator />
        ) : (
          logic.banks.map((bank, index) => (
            <BankCard key={`${bank.id ?? ''}:${index}`} bank={bank} />
          ))
        )}
        <View style={styles.gap10} />
        <View style={[styles.total, { borderRadius: scale.radius(15) }]}>
          <CustomText
            text={tr('إجمالي الطلب')}
            fontSize={16}
            fontWeight="bold"
            textAlign="center"
          />
          <CustomText text={totalText} fontSize={14} textAlign="center" />
          <View style={styles.gap10} />
          <CustomButtonWidget
            text={tr('لعرض تفاصيل الطلب اضغط هنا')}
            color={white}
            textColor={black}
            width={scale.width(250)}
            fontSize={12}
            onPressed={() => void navigation.push('OrderDetails', { orderCode, fromSuccess })}
          />
        </View>
        <View style={styles.gap10} />
        <CustomText text={tr('تأكيد البنك المحول له')} fontSize={14} />
        <View style={styles.gap10} />
        <BankChoice logic={logic} />
        <View style={styles.gap15} />
        <View style={[styles.field, { borderRadius: scale.radius(15) }]}>
          <CustomText
            text={tr('اسم صاحب الحساب البنكي المحول منه')}
            fontSize={11}
            color={brandColor}
          />
          <TextInput
            {...fixedTextScale}
            accessibilityLabel={tr('اسم صاحب الحساب البنكي المحول منه')}
            defaultValue={logic.senderName}
            onChangeText={(name) => logic.setSenderName(name)}
            style={styles.senderInput}
            testID="sender-name"
          />
        </View>
        <View style={styles.gap15} />
        <View style={[styles.photoRow, { borderRadius: scale.radius(15) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('تحميل صورة الحوالة')}
            onPress={() => void logic.pickPhoto(false)}
            style={styles.flex}
            testID="slip-photo"
          >
            <CustomText text={tr('تحميل صورة الحوالة')} fontSize={11} color={grey} />
            <CustomText text={logic.photo?.name ?? ''} maxLines={1} overflow="ellipsis" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="camera"
            onPress={() => void logic.pickPhoto(true)}
            style={styles.camera}
          >
            <AssetDrawing drawing={cameraIcon} width={24} color={brandColor.style} />
          </Pressable>
        </View>
        <View style={styles.gap15} />
        <CustomButtonWidget
          text={tr('تأكيد التحويل')}
          isLoading={logic.isSending}
          onPressed={() => void logic.uploadTransfer(orderCode)}
        />
        <View style={{ height: scale.height(40) }} />
      </ScrollView>
      {keyboardHidden ? (
        <InnerScreenWhatsApp raisedBy={logic.showFab ? 0 : scale.height(50)} />
      ) : null}
    </View>
  );
}

/**
 * Sizes that follow the screen, such as the radius of 15 and the heights from useScale, are set
 * inline because a hook cannot run in this module-level sheet. In photoRow, paddingStart follows
 * the reading direction, so the inset stays on the text's side in right-to-left layouts while the
 * camera button brings its own padding at the other end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 15, paddingTop: 20 },
  flex: { flex: 1 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  bankCard: {
    backgroundColor: lightGrey.style,
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
    gap: 5,
  },
  bankHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  numberBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white.style,
    borderRadius: 10,
    padding: 10,
  },
  total: {
    backgroundColor: transferBlue.style,
    padding: 15,
    marginVertical: 15,
    alignItems: 'center',
    gap: 4,
  },
  bankEntry: { justifyContent: 'center', padding: 10, backgroundColor: entryGrey.style },
  field: { backgroundColor: lightGrey.style, paddingHorizontal: 20, paddingVertical: 10 },
  senderInput: { fontWeight: 'bold', color: brandColor.style, fontSize: 14, paddingVertical: 4 },
  photoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightGrey.style,
    paddingStart: 20,
  },
  camera: { padding: 16 },
});
