/*
 * Lets the shopper fill in a greeting card for the cart's order: sender, receiver, an optional
 * link and message, and a design. The page, its fields, the design chips and the save button share
 * one GiftLogic. Typed text goes into it through setField, the preview reads it back, and the card
 * already on the cart comes in through followCart. Fields, chips and save button each subscribe to
 * the logic under their own id, while the page itself subscribes to the cart.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { useTr } from '../../localization/i18n';
import { fixedTextScale, overlay, registry, useUpdate } from '../../platform';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { GiftCardPreview } from '../../utils/item_widget/gift_card_preview';
import { CartLogic } from '../cart/cart_logic';
import { MainLogic } from '../_main/main_logic';
import { giftIds, GiftLogic } from './gift_logic';

const white = new Color(0xffffffff);
const fieldGrey = new Color(0xff9e9e9e);

/**
 * These double as property names on GiftLogic: Field reads `logic[field]` and hands the same name
 * to setField, so a name added here needs a matching text property there.
 */
type FieldName = 'senderName' | 'receiverName' | 'mediaLink' | 'giftMessage';

function Note({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <View style={styles.bullet} />
      <View style={styles.flex}>
        <CustomText text={text} />
      </View>
    </View>
  );
}

/**
 * An uncontrolled input: the logic's value only seeds it when it mounts, and each edit goes back
 * through setField. A value changed in the logic shows up once the key changes and React mounts a
 * new input.
 */
function Field({
  logic,
  field,
  label,
  lines = 1,
}: {
  logic: GiftLogic;
  field: FieldName;
  label: string;
  /**
   * Above 1 the input turns multiline and gets the taller, top-aligned style; the message passes
   * 6.
   */
  lines?: number;
}) {
  // Without this subscription a new version would reach the key only when the parent happens to
  // render again.
  useUpdate(logic, giftIds.fields);
  return (
    <View style={styles.field}>
      <CustomText text={label} fontSize={12} color={fieldGrey} />
      <TextInput
        {...fixedTextScale}
        // A fresh field whenever the form is filled from the cart's card.
        key={logic.version(giftIds.fields)}
        accessibilityLabel={label}
        defaultValue={logic[field]}
        onChangeText={(text) => logic.setField(field, text)}
        multiline={lines > 1}
        numberOfLines={lines}
        style={[styles.input, lines > 1 && styles.multiline]}
        testID={`gift-${field}`}
      />
    </View>
  );
}

function Designs({ logic, shown }: { logic: GiftLogic; shown: boolean }) {
  useUpdate(logic, giftIds.files);
  const tr = useTr();
  // Stays below the hooks, which React needs in the same order on every render. An empty list
  // hides the heading too, not just the chips.
  if (!shown || logic.cardDesigns.length === 0) return null;
  return (
    <View style={styles.designs}>
      <CustomText text={tr('تصميم البطاقة')} fontWeight="bold" fontSize={14} />
      <View style={styles.chips}>
        {logic.cardDesigns.map((design, index) => {
          // The file identifies a design: a press hands it to onChangeFile and it is compared
          // here, so the choice does not hang on the position in the list.
          const chosen = design.file === logic.selectedFile;
          return (
            <Pressable
              key={index}
              accessibilityRole="radio"
              accessibilityLabel={design.name}
              accessibilityState={{ selected: chosen }}
              onPress={() => logic.onChangeFile(design.file)}
              style={[styles.chip, chosen && styles.chosenChip]}
            >
              <CustomText text={design.name} color={chosen ? white : brandColor} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Follows isSaving by itself, so the page need not render again for the loading state. The label
 * offers an edit when the cart already has a card, else a save; both call saveGift.
 */
function SaveButton({ logic, hasGift }: { logic: GiftLogic; hasGift: boolean }) {
  useUpdate(logic, giftIds.save);
  const tr = useTr();
  return (
    <CustomButtonWidget
      text={hasGift ? tr('تعديل') : tr('حفظ')}
      height={30}
      isLoading={logic.isSaving}
      onPressed={() => void logic.saveGift()}
    />
  );
}

/**
 * Shows the values held in the logic, so text can be previewed before it is saved.
 */
function preview(logic: GiftLogic): void {
  void overlay.showDialog<void>((close) => (
    <GiftCardPreview
      picture={logic.selectedFile}
      message={logic.giftMessage}
      receiver={logic.receiverName}
      sender={logic.senderName}
      close={close}
    />
  ));
}

/** The greeting card of a gift order: names, link, message and design, saved on the cart. */
export function GiftPage() {
  // React runs this initializer for the first render only; a put in the render body would be
  // repeated on each one.
  const [logic] = useState(() => registry.put(GiftLogic, () => new GiftLogic()));
  // Looked up, not created as the gift logic is: the page relies on both controllers being
  // registered already.
  const cartLogic = registry.find(CartLogic);
  const mainLogic = registry.find(MainLogic);
  useUpdate(cartLogic, 'cart');
  const tr = useTr();
  // A missing cart and a cart without a card both become null. Left undefined, the value would
  // pass the `!== null` test below and count as a gift.
  const gift = cartLogic.cart?.giftCardDetails ?? null;
  // Filled when the screen opens and when the cart's card changes, never while typing.
  useEffect(() => logic.followCart(gift), [logic, gift]);
  const settings = mainLogic.settingModel?.settings?.giftOrderSettings;
  // Only the string '1' switches a part on; '0', null and settings that are not there yet leave it
  // out. A plain truth test would take '0' as on.
  const on = (flag: string | null | undefined) => flag === '1';
  const hasGift = gift !== null;
  // The buttons sit outside the ScrollView, so they stay in view however long the form is.
  return (
    <View style={styles.page} testID="gift-page">
      <CustomAppBar title={hasGift ? tr('تم اضافة الطلب كهدية') : tr('أرسلها كهدية')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Note text={tr('المنتجات سيتم تغليفها كهدية مع بطاقة اهداء')} />
        <Note text={tr('ستصلك الفاتورة على البريد الإلكتروني ولن ترفق مع الطلب')} />
        <Field logic={logic} field="senderName" label={tr('اسم مرسل الهدية')} />
        <Field logic={logic} field="receiverName" label={tr('اسم مستلم الهدية')} />
        {on(settings?.isGiftOrderCardSenderCustomMediaLinkEnabled) ? (
          <Field logic={logic} field="mediaLink" label={tr('ارفاق رابط (صورة أو فيديو)')} />
        ) : null}
        {on(settings?.isGiftOrderCardSenderCustomMessageEnabled) ? (
          <Field logic={logic} field="giftMessage" label={tr('ارفاق رسالة')} lines={6} />
        ) : null}
        <Designs logic={logic} shown={on(settings?.isGiftOrderCardCustomTemplateEnabled)} />
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <CustomButtonWidget
            text={tr('معاينة')}
            isOutlined
            height={30}
            onPressed={() => preview(logic)}
          />
        </View>
        <View style={styles.flex}>
          <SaveButton logic={logic} hasGift={hasGift} />
        </View>
      </View>
    </View>
  );
}

/**
 * `flex` gives the two buttons equal shares of their row and keeps a note's text in the width its
 * bullet leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  flex: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bullet: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#000000' },
  field: { gap: 4 },
  input: {
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: fieldGrey.style,
    paddingHorizontal: 12,
    fontSize: 14,
  },
  multiline: { minHeight: 120, paddingTop: 10, textAlignVertical: 'top' },
  designs: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: brandColor.style,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
  },
  chosenChip: { backgroundColor: brandColor.style },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
});
