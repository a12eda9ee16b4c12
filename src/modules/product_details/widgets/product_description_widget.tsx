/*
 * Draws a product's long description as HTML and, when the full text is over the length limit, a
 * button that switches between the cut and the whole text. The widget keeps no state of its own. A
 * press passes the collapsed flag to the controller's getDescription, and the subscription to the
 * description part brings the new text and flag back as a redraw.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { expandLessIcon, expandMoreIcon } from '../../../../assets/images/product_icons';
import { brandColor } from '../../../colors/colors';
import { useTr } from '../../../localization/i18n';
import { useController, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { HtmlText } from '../../../utils/custom_widget/html_text';
import { ProductDetailsLogic, productPartIds } from '../product_details_logic';
import { longDescriptionLength } from '../product_rules';

/** The long description, cut when it is long, with its show-more toggle. */
export function ProductDescriptionWidget({ productId }: { productId: string }) {
  const logic = useController(ProductDetailsLogic, productId);
  useUpdate(logic, productPartIds.description);
  const tr = useTr();
  // Measured on the full description, any markup included, and not on the shown text, so the
  // toggle is still there once the text is expanded. A missing product or description counts as
  // length 0.
  const long = (logic.product?.description ?? '').length > longDescriptionLength;
  const collapsed = logic.isDescriptionCollapsed;
  // Names what a press will do, not the present state.
  const label = collapsed ? tr('عرض المزيد') : tr('عرض أقل');
  return (
    <View testID="product-description">
      <HtmlText html={logic.shownDescription ?? ''} />
      {long ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => logic.getDescription(collapsed)}
          style={styles.toggle}
        >
          <CustomText text={label} color={brandColor} />
          <AssetDrawing
            drawing={collapsed ? expandMoreIcon : expandLessIcon}
            width={20}
            color={brandColor.style}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: brandColor.style,
    borderRadius: 8,
  },
});
