/*
 * Draws a button that hands an enquiry text to the product screen's controller, which takes it to
 * WhatsApp. The controller also decides through offersEnquiry whether the bar appears at all.
 */
import { Pressable, StyleSheet } from 'react-native';

import { whatsappIcon } from '../../../../assets/images';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import { useTr } from '../../../localization/i18n';
import { useScale } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { debugLog } from '../../../utils/debug_log';
import { enquiryText } from '../product_details_logic';
import { useProductLogic } from './product_hooks';

const white = new Color(0xffffffff);

/** The bar that asks the store about the product on WhatsApp, while the product is in stock. */
export function ProductWhatsWidget({ productId }: { productId: string }) {
  const logic = useProductLogic(productId);
  const tr = useTr();
  const scale = useScale();
  // Kept below the hooks, which must run on each render even when no bar is drawn.
  if (!logic.offersEnquiry) return null;
  const label = tr('استفسر عن المنتج');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // Built at the press, so it carries the link of the product loaded by then; without a link
        // the enquiry text goes alone.
        const text = `${enquiryText}${logic.product?.htmlUrl ?? ''}`;
        // Nothing awaits the press handler, so a failure is caught here and logged instead of
        // becoming an unhandled rejection.
        logic.goToWhatsApp(text).catch((error: unknown) => debugLog('enquiry failed =>', error));
      }}
      style={[styles.bar, { height: scale.font(50) }]}
    >
      <AssetDrawing drawing={whatsappIcon} width={28} />
      <CustomText text={label} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 10,
    backgroundColor: brandColor.style,
  },
});
