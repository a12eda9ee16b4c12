/*
 * Draws the sheet in which a shopper rates a product and, when the module loads, registers the
 * function that opens it. What the shopper enters goes to the controller at once, and the send
 * button posts from there under the sheet's product id. In return the controller holds a close
 * function while the sheet is up, so it can end the sheet itself after a review is sent. Since the
 * opener is registered as an import side effect, this module has to be imported before a sheet can
 * be opened.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { cancelIcon } from '../../../../assets/images';
import { Color } from '../../../colors/color';
import { useTr } from '../../../localization/i18n';
import { fixedTextScale, overlay, useScale, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { CustomCheckBox } from '../../../utils/custom_widget/custom_check_box';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { StarBar } from '../../../utils/custom_widget/star_bar';
import { type OrderDetailsLogic, setReviewSheet } from '../order_details_logic';

const grey = new Color(0xff9e9e9e);
const commentGrey = new Color(0xffe0e0e0);

/** The review sheet: stars, an optional comment and whether to stay unnamed. */
export function AddReviewDialog({
  productId,
  logic,
  close,
}: {
  /**
   * Handed to addProductReviews on sending, so a sheet posts for the product it was opened for.
   */
  productId: string;
  logic: OrderDetailsLogic;
  /**
   * The cancel button calls this directly; the values already entered stay in the controller.
   */
  close: () => void;
}) {
  // Listens for the form's updates under 'addReview'. The tick and the busy button are read
  // straight from the controller, so they change on screen when this redraws the sheet.
  useUpdate(logic, 'addReview');
  const tr = useTr();
  const scale = useScale();
  // The bar keeps its stars; the form holds them without telling anyone.
  const [rating, setRating] = useState(logic.rating ?? 0);
  // The comment field takes its first text from the controller and afterwards keeps its own.
  // Typing goes out through setComment, but a later change of logic.comment would not show in an
  // open sheet.
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="add-review-sheet">
      <View style={styles.gap10} />
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <CustomText text={tr('أضف تعليق')} fontSize={14} fontWeight="bold" />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('إخفاء')} onPress={close}>
          <AssetDrawing drawing={cancelIcon} width={30} color={grey.style} />
        </Pressable>
      </View>
      <View style={styles.anonymous}>
        <CustomCheckBox
          checked={logic.isAnonymous}
          label={tr('لا تظهر اسمي في قائمة العملاء')}
          onChange={(checked) => logic.changeAnonymous(checked)}
          bold
        />
      </View>
      <View style={styles.stars}>
        <StarBar
          rating={rating}
          size={50}
          label={(star) => `${tr('قيم المنتج')} ${star}`}
          onRate={(stars) => {
            // Both calls are needed: the controller's value is the one posted, the local one
            // redraws the bar. A form without stars shows 0 here while the controller keeps null,
            // which is how sending can tell that no rating was given.
            logic.setRating(stars);
            setRating(stars);
          }}
        />
      </View>
      <CustomText text={tr('قيم المنتج')} fontSize={10} fontWeight="bold" textAlign="center" />
      <View style={styles.gap10} />
      <View style={[styles.comment, { height: scale.height(86), borderRadius: scale.radius(15) }]}>
        <TextInput
          {...fixedTextScale}
          accessibilityLabel={tr('اكتب تعليقك هنا')}
          placeholder={tr('اكتب تعليقك هنا')}
          defaultValue={logic.comment}
          onChangeText={(text) => logic.setComment(text)}
          multiline
          numberOfLines={3}
          style={styles.input}
          testID="review-comment"
        />
      </View>
      <View style={styles.submit}>
        <CustomButtonWidget
          text={tr('إرسال')}
          isLoading={logic.isSending}
          onPressed={() => void logic.addProductReviews(productId)}
        />
      </View>
      <View style={styles.gap20} />
    </ScrollView>
  );
}

// The sheet opens over every screen; the form's controller learns how to close it.
setReviewSheet(async (productId, logic) => {
  // Waits until the sheet has closed, so whoever awaits the opener continues after the shopper is
  // done.
  await overlay.showBottomSheet<void>((close) => {
    // Handed over while the sheet is being built, so the controller can close it from the first
    // moment it is shown.
    logic.sheetShown(() => close());
    return <AddReviewDialog productId={productId} logic={logic} close={() => close()} />;
  });
  // Takes the close function back once the sheet is gone, so an answer that arrives later does not
  // call it for a sheet that has already closed.
  logic.sheetShown(null);
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    paddingVertical: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  flex: { flex: 1 },
  anonymous: { padding: 15 },
  stars: { alignItems: 'center', paddingVertical: 8 },
  comment: { margin: 15, backgroundColor: commentGrey.style, padding: 10 },
  input: { flex: 1, textAlignVertical: 'top', fontSize: 14 },
  submit: { paddingHorizontal: 15 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
