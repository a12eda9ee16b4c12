/*
 * Draws a picker whose open state, search text and picked name all belong to the caller. Each draw
 * filters `names` by `search` and lists what is left; presses and typing go out through the
 * handlers, and the view changes only when the caller passes new props.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { dropDownArrowIcon } from '../../../../assets/images';
import { appFontFamily } from '../../../app_config/app_theme';
import { Color } from '../../../colors/color';
import { dropdownDividerLineColor } from '../../../colors/colors';
import { useLanguage } from '../../../localization/i18n';
import { fixedTextScale, useScale } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';

/**
 * Colours the placeholder only; a picked name is drawn with no colour passed.
 */
const hintColor = new Color(0x99000000);
/**
 * Sets both the height of an entry and the height reckoned for the list, so the two stay in step.
 */
const entryHeight = 48;
/**
 * The list is as tall as its entries up to this limit: three names take 144, five take 240, and
 * six would need 288, so they get 250 and scroll.
 */
const menuHeight = 250;

/** The names a search keeps: those that contain the typed text as it is typed. */
export function matchingNames(names: readonly string[], search: string): string[] {
  // Keeps the order and any duplicates, and neither trims nor folds case; an empty search keeps
  // every name.
  return names.filter((name) => name.includes(search));
}

export type SearchDropDownProps = {
  /** Translated, as every text below. */
  placeholder: string;
  searchPlaceholder: string;
  /**
   * A name may occur twice, since the list's keys include the position, but `onPick` gets only the
   * text and can't tell the two apart.
   */
  names: readonly string[];
  picked: string | null;
  open: boolean;
  /**
   * Receives the state asked for, the opposite of `open`; the list stays as it is until the caller
   * passes that back.
   */
  onOpenChange: (open: boolean) => void;
  /** The search text; the caller clears it when the list closes. */
  search: string;
  onSearch: (text: string) => void;
  /**
   * A pick does not close the list or clear the search here; both are left to the caller.
   */
  onPick: (name: string) => void;
};

/** A bordered drop-down of names whose open list has a search field above it. */
export function SearchDropDown({
  placeholder,
  searchPlaceholder,
  names,
  picked,
  open,
  onOpenChange,
  search,
  onSearch,
  onPick,
}: SearchDropDownProps) {
  const scale = useScale();
  const rtl = useLanguage() === 'ar';
  // Checked against all names, not the filtered ones, so typing a search never turns the picked
  // name back into the placeholder. A pick missing from `names` counts as no pick.
  const shown = picked !== null && names.includes(picked) ? picked : null;
  const kept = matchingNames(names, search);
  return (
    <View>
      <View style={styles.box}>
        <Pressable
          accessibilityRole="combobox"
          accessibilityLabel={shown ?? placeholder}
          accessibilityState={{ expanded: open }}
          onPress={() => onOpenChange(!open)}
          style={styles.button}
        >
          <View style={styles.value}>
            <CustomText text={shown ?? placeholder} color={shown === null ? hintColor : null} />
          </View>
          <AssetDrawing drawing={dropDownArrowIcon} width={24} color="#000000" />
        </Pressable>
      </View>
      {open && (
        <View style={styles.menu} testID="drop-down-list">
          <View style={styles.searchBox}>
            <TextInput
              {...fixedTextScale}
              accessibilityLabel={searchPlaceholder}
              placeholder={searchPlaceholder}
              value={search}
              onChangeText={onSearch}
              multiline
              style={[
                styles.search,
                { fontSize: scale.font(16), textAlign: rtl ? 'right' : 'left' },
              ]}
            />
          </View>
          <View style={{ height: Math.min(kept.length * entryHeight, menuHeight) }}>
            <FlashList
              data={kept}
              keyExtractor={(name, index) => `${index}-${name}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item: name }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={name}
                  accessibilityState={{ selected: name === shown }}
                  onPress={() => onPick(name)}
                  style={styles.entry}
                >
                  <CustomText text={name} />
                </Pressable>
              )}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The search box is 60 high with 8 above and 4 below, which leaves 48 for the field, as tall as an
 * entry.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: dropdownDividerLineColor.withOpacity(0.4).style,
    borderRadius: 12,
  },
  // The button's only inner margin is on the left, whatever the reading direction.
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 12 },
  value: { flex: 1 },
  menu: {
    marginTop: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  searchBox: { height: 60, paddingTop: 8, paddingLeft: 8, paddingRight: 8, paddingBottom: 4 },
  search: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: dropdownDividerLineColor.style,
    borderRadius: 8,
    fontFamily: appFontFamily,
  },
  entry: { height: entryHeight, justifyContent: 'center', paddingHorizontal: 16 },
});
