/*
 * Draws the two buttons above a product list and passes what the user picks to the list's logic.
 * One button opens the filter form; the other shows a menu in a dialog and waits for the label
 * tapped there. The bar holds no state and does not subscribe to the logic: the chosen sort is
 * read from it on each draw, so the parent has to redraw the bar when that changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { filterListIcon } from '../../../../assets/images/list_icons';
import { arrowDownIcon } from '../../../../assets/images/panel_icons';
import { AppConfig } from '../../../app_config/app_config';
import { Color } from '../../../colors/color';
import {
  brandColor,
  dropdownDividerLineColor,
  filterBackgroundColor,
} from '../../../colors/colors';
import { useLanguage, useTr } from '../../../localization/i18n';
import { overlay, useScale } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import type { CategoryDetailsLogic } from '../category_details_logic';
import { openFilterDialog } from './filter_forms';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);
const border = new Color(0xffe0e0e0);

/** The drop-down's menu: the five sort labels; answers the one tapped. */
function SortMenu({
  options,
  chosen,
  onChoose,
}: {
  options: readonly string[];
  chosen: string | null;
  /**
   * Receives the dialog's close function, so a tap both closes the menu and makes the label its
   * answer.
   */
  onChoose: (label: string) => void;
}) {
  // Labels serve as keys and as answers alike, so the options must differ from one another. The
  // divider is a top border skipped on the first row, which leaves lines only between rows.
  return (
    <View style={styles.menu} testID="sort-menu">
      {options.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="menuitem"
          accessibilityLabel={label}
          accessibilityState={{ selected: label === chosen }}
          onPress={() => onChoose(label)}
          style={[styles.option, index > 0 && styles.optionDivider]}
        >
          <CustomText text={label} color={label === chosen ? brandColor : black} />
        </Pressable>
      ))}
    </View>
  );
}

/** The bar over the list: the filter form's button and the sort drop-down, side by side. */
export function FilterBar({
  logic,
  categoryId,
}: {
  logic: CategoryDetailsLogic;
  categoryId: string;
}) {
  const tr = useTr();
  const scale = useScale();
  const rtl = useLanguage() === 'ar';
  // Follows the same flag that decides which form opens: the attribute sheet filters by more than
  // price, so its button is labelled for filtering in general.
  const filterLabel = tr(AppConfig.newFiltrationMode ? 'تصفية النتائج' : 'السعر');
  // With no sort chosen, the first option stands in and is drawn in the lighter colour below; once
  // one is chosen, its label is drawn in black.
  const shownSort = logic.selectedSort ?? logic.sortOptions[0];
  const chooseSort = async () => {
    const label = await overlay.showDialog<string>((close) => (
      <SortMenu options={logic.sortOptions} chosen={logic.selectedSort} onChoose={close} />
    ));
    // Closing the menu without a tap answers undefined, and the current sort is then left alone.
    if (label !== undefined) logic.onSortChanged(label);
  };
  // Both buttons share this style, so they split the bar evenly and keep one height.
  const box = [styles.box, { height: scale.height(44) }];
  return (
    <View style={styles.bar} testID="filter-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={filterLabel}
        onPress={() => openFilterDialog(logic, categoryId)}
        style={box}
      >
        <CustomText text={filterLabel} />
        <AssetDrawing drawing={arrowDownIcon} width={20} color={black.style} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownSort}
        onPress={() => void chooseSort()}
        style={box}
      >
        <AssetDrawing drawing={filterListIcon} width={20} color={black.style} mirrored={!rtl} />
        <View style={styles.grow}>
          <CustomText
            text={shownSort}
            color={logic.selectedSort === null ? dropdownDividerLineColor : black}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        <AssetDrawing drawing={arrowDownIcon} width={20} color={black.style} />
      </Pressable>
    </View>
  );
}

/**
 * The growing part takes the room between the two icons, which is what lets a long sort label be
 * cut with an ellipsis instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, paddingTop: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    paddingHorizontal: 10,
    backgroundColor: filterBackgroundColor.style,
    borderColor: border.style,
    borderWidth: 1,
    borderRadius: 10,
  },
  grow: { flex: 1 },
  menu: { backgroundColor: white.style, borderRadius: 12, paddingVertical: 4, minWidth: 220 },
  option: { paddingHorizontal: 20, paddingVertical: 12 },
  optionDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: border.style },
});
