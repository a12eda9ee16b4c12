import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { expandMoreIcon } from '../../../../assets/images/product_icons';
import { Color } from '../../../colors/color';
import { dropdownDividerLineColor } from '../../../colors/colors';
import { overlay } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';

const arrowGrey = new Color(0xff616161);

export type DropDownSelectorProps<T> = {
  /** What the selector is for, told to assistive technology. */
  label: string;
  items: readonly T[];
  /** The item shown closed; null shows the hint. */
  selected: T | null;
  /** An item as the menu and the closed selector draw it. */
  renderItem(item: T): ReactNode;
  /** An item's text for assistive technology. */
  itemLabel(item: T): string;
  hint: ReactNode;
  itemHeight: number;
  /** Whether a divider is drawn below the item. */
  dividerBelow?(item: T): boolean;
  onSelect(item: T): void;
};

/** A closed selector that opens a menu of its items over the screen. */
export function DropDownSelector<T>({
  label,
  items,
  selected,
  renderItem,
  itemLabel,
  hint,
  itemHeight,
  dividerBelow,
  onSelect,
}: DropDownSelectorProps<T>) {
  const { height } = useWindowDimensions();
  const open = async () => {
    const index = await overlay.showDialog<number>((close) => (
      <View style={[styles.menu, { maxHeight: height * 0.6 }]}>
        <ScrollView>
          {items.map((item, at) => (
            <Pressable
              key={at}
              accessibilityRole="menuitem"
              accessibilityLabel={itemLabel(item)}
              onPress={() => close(at)}
              style={[
                styles.item,
                { height: itemHeight },
                dividerBelow?.(item) === true && styles.divider,
              ]}
            >
              {renderItem(item)}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ));
    if (index !== undefined) onSelect(items[index]);
  };
  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityValue={{ text: selected === null ? '' : itemLabel(selected) }}
      onPress={() => void open()}
      style={styles.closed}
    >
      <View style={styles.value}>{selected === null ? hint : renderItem(selected)}</View>
      <AssetDrawing drawing={expandMoreIcon} width={22} color={arrowGrey.style} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  closed: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  value: { flex: 1 },
  menu: { minWidth: 240, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  item: { justifyContent: 'center', paddingHorizontal: 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: dropdownDividerLineColor.style },
});
