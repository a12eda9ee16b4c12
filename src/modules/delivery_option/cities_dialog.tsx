/*
 * Shows a bottom sheet with a search field over a list of city names. Typing or submitting runs
 * the same search, which filters the full list it was given and puts the result in local state for
 * the list to draw. The filter is a plain function outside the component, so it can be tested
 * without drawing anything.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { dotIcon, searchIcon } from '../../../assets/images/cart_icons';
import { mainColor } from '../../colors/colors';
import type { City } from '../../entities/shipping_method_model';
import { useTr } from '../../localization/i18n';
import { fixedTextScale, registry, scaleHeight, useUpdate } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { deliveryIds, DeliveryOptionLogic } from './delivery_option_logic';

/** The cities whose name holds the search text, in any letter case; all for an empty text. */
export function filterCities(cities: readonly City[], search: string): City[] {
  // A copy, so the caller gets an array of its own and the readonly input can't be changed through
  // it.
  if (search === '') return [...cities];
  // Both sides are lowered before they are compared: "RI" becomes "ri", which is found in
  // "riyadh".
  const wanted = search.toLowerCase();
  // A city without a name counts as an empty text, so it stays in the unfiltered list but matches
  // no search.
  return cities.filter((city) => (city.name ?? '').toLowerCase().includes(wanted));
}

/** The cities a shipping method covers, with a search over their names. */
export function CitiesDialog({ cities }: { cities: readonly City[] }) {
  const logic = registry.find(DeliveryOptionLogic);
  useUpdate(logic, deliveryIds.dialog);
  const tr = useTr();
  // The initializer runs only when the dialog is mounted, so the full list is there before
  // anything is typed.
  const [filteredCities, setFilteredCities] = useState<City[]>(() => [...cities]);
  const search = (text: string) => {
    // Filters the cities prop and not filteredCities; otherwise deleting a letter could not bring
    // back cities that an earlier, longer text had removed.
    setFilteredCities(filterCities(cities, text));
    logic.update([deliveryIds.dialog]);
  };
  return (
    <View style={[styles.sheet, { height: scaleHeight(600) }]} testID="cities-dialog">
      <View style={styles.field}>
        <AssetDrawing drawing={searchIcon} width={20} color="#757575" />
        <TextInput
          testID="cities-search"
          accessibilityLabel={tr('المدن التي يتم تغطيتها')}
          style={styles.input}
          returnKeyType="search"
          onChangeText={search}
          onSubmitEditing={(event) => search(event.nativeEvent.text)}
          {...fixedTextScale}
        />
      </View>
      <View style={styles.list}>
        <FlashList
          data={filteredCities}
          keyExtractor={(city, index) => `${city.name ?? ''}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <AssetDrawing drawing={dotIcon} width={18} color={mainColor.style} />
              <CustomText text={item.name ?? ''} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The sheet's height is added at draw time. The list takes what the search field leaves of it,
 * which gives FlashList the bounded height it needs to scroll.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 15,
    paddingTop: 20,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, minHeight: 44, fontSize: 14 },
  list: { flex: 1, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
});
