/*
 * Draws one product option as a bold name over a bordered drop-down whose items are plain strings.
 * The chosen value is not held here: it is read from the product's controller, in selectedOptions
 * under the option's name, and a pick goes back through onChangeOption. The cell listens to the
 * controller under that same name to be redrawn.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { Options } from '../../../entities/product_options_model';
import { useTr } from '../../../localization/i18n';
import { useController, useUpdate } from '../../../platform';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { ProductDetailsLogic } from '../product_details_logic';
import { DropDownSelector } from './drop_down_selector';

const hintGrey = new Color(0xff9e9e9e);

/** One option of the product: its name over a selector of its values. */
export function ItemOption({ productId, option }: { productId: string; option: Options }) {
  const logic = useController(ProductDetailsLogic, productId);
  useUpdate(logic, option.name ?? '');
  const tr = useTr();
  // The divider test below compares text with this value, so the closing row has no line under it:
  // for S, M, L the lines come after S and M. An empty list gives undefined, and then no row is
  // drawn to ask.
  const last = option.choices[option.choices.length - 1];
  return (
    <View style={styles.cell}>
      <CustomText text={option.name} maxLines={2} overflow="ellipsis" fontWeight="bold" />
      <View style={styles.box}>
        <DropDownSelector
          label={option.name ?? tr('اختر')}
          items={option.choices}
          selected={logic.selectedOptions.get(option.name) ?? null}
          itemLabel={(choice) => choice}
          renderItem={(choice) => <CustomText text={choice} textAlign="center" />}
          hint={<CustomText text={tr('اختر')} color={hintGrey} />}
          itemHeight={48}
          dividerBelow={(choice) => choice !== last}
          onSelect={(choice) => logic.onChangeOption(choice, option, true)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, gap: 6 },
  box: {
    flex: 1,
    maxHeight: 48,
    minHeight: 40,
    borderWidth: 2,
    borderRadius: 8,
    borderColor: brandColor.style,
    justifyContent: 'center',
  },
});
