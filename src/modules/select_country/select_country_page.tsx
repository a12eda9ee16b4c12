/*
 * Lets the customer choose where to ship to and in which currency, with the state kept in the
 * MainLogic hub and not in the components. On mount the page copies the hub's applied choice into
 * its temporary fields, then shows either three drop-downs or a plain currency list, depending on
 * AppConfig.multiInventoryVersion. Picks go back through the hub's onChange methods, and the hub's
 * update redraws the whole page. The save button hands over to the hub's saveCountry.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../app_config/app_config';
import { Color } from '../../colors/color';
import { brandColor, mainColor } from '../../colors/colors';
import type { CountryModel } from '../../entities/country_model';
import { useTr } from '../../localization/i18n';
import { registry, useUpdate } from '../../platform';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { DropDownBox } from '../../utils/custom_widget/drop_down_box';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { MainLogic } from '../_main/main_logic';
import { SelectCountryLogic } from './select_country_logic';

const borderGrey = new Color(0xff9e9e9e);
const chosenFill = brandColor.withOpacity(0.2);

/** A drop-down of records by name, showing `shown`. */
function RecordDropDown({
  label,
  records,
  shown,
  onPick,
  testID,
}: {
  label: string;
  records: readonly CountryModel[];
  shown: CountryModel | null;
  onPick: (record: CountryModel) => void;
  testID: string;
}) {
  // The entry key is the record's index as text, so records with equal or missing names stay
  // apart. Picking the second entry gives key "1", and Number turns it back into records[1]; the
  // entries and the lookup must therefore use the same array in the same order.
  return (
    <View style={styles.field}>
      <CustomText text={label} />
      <DropDownBox
        label={`${label}: ${shown?.name ?? ''}`}
        testID={testID}
        closedStyle={styles.box}
        closed={<CustomText text={shown?.name ?? ''} fontSize={10} />}
        listStyle={styles.list}
        entries={records.map((record, index) => ({
          key: String(index),
          label: record.name ?? '',
          content: (
            <View style={styles.entry}>
              <CustomText text={record.name} fontSize={10} />
            </View>
          ),
        }))}
        onSelect={(key) => onPick(records[Number(key)])}
      />
    </View>
  );
}

function SaveButton({ hub }: { hub: MainLogic }) {
  const tr = useTr();
  // The hub's flag makes the button busy, and a press is then ignored, so a second save cannot
  // start from here. There is no navigation in this component: the screen closes as part of the
  // hub's save.
  return (
    <CustomButtonWidget
      text={tr('حفظ')}
      isLoading={hub.isSavingCountry}
      onPressed={() => void hub.saveCountry()}
    />
  );
}

function MultiInventoryChoice({ hub }: { hub: MainLogic }) {
  const tr = useTr();
  // Settings that have not arrived, or lack a level on the way, give empty drop-downs instead of
  // an error.
  const countries = hub.settingModel?.header?.destinations?.countries ?? [];
  const currencies = hub.settingModel?.settings?.currencies ?? [];
  // Country and city show the temporary picks and pass true, so going back drops them. The
  // currency shows the applied value and passes false, which applies it at once. The city list
  // follows the temporary country, so a new country changes it before any save.
  return (
    <View style={styles.body}>
      <RecordDropDown
        label={tr('الدولة')}
        records={countries}
        shown={hub.tempCountry}
        onPick={(country) => hub.onChangeCountry(country, true)}
        testID="country-choice"
      />
      <RecordDropDown
        label={tr('المدينة')}
        records={hub.tempCountry?.cities ?? []}
        shown={hub.tempCity}
        onPick={(city) => hub.onChangeCity(city, true)}
        testID="city-choice"
      />
      <View style={styles.divider} />
      <RecordDropDown
        // No translation: the word shows in Arabic in both languages.
        label="العملة"
        records={currencies}
        shown={hub.selectedCurrency}
        onPick={(currency) => hub.onChangeCurrency(currency, false)}
        testID="currency-choice"
      />
      <View style={styles.flex} />
      <SaveButton hub={hub} />
    </View>
  );
}

function CurrencyChoice({ hub }: { hub: MainLogic }) {
  const tr = useTr();
  // FlashList redraws its rows when data or extraData changes, so tempCurrency is passed as
  // extraData; without it the highlight could stay on the old row. The index in the key keeps rows
  // apart when ids repeat or are missing: id 3 in the first row gives "3-0".
  return (
    <View style={styles.body}>
      <CustomText text={tr('اختر الدولة')} fontSize={18} fontWeight="bold" color={mainColor} />
      <CustomText
        text={tr('حدد وجهة التسوق الخاصة بك')}
        fontWeight="bold"
        fontSize={14}
        color={mainColor}
      />
      <View style={styles.flex}>
        <FlashList
          data={hub.settingModel?.settings?.currencies ?? []}
          extraData={hub.tempCurrency}
          keyExtractor={(currency, index) => `${currency.id ?? ''}-${index}`}
          renderItem={({ item }) => {
            // Matching by id rather than by object keeps the highlight when the settings are
            // loaded again as new records.
            const chosen = item.id === hub.tempCurrency?.id;
            return (
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={item.name ?? ''}
                accessibilityState={{ selected: chosen }}
                onPress={() => hub.onChangeCurrency(item, true)}
                style={[styles.row, chosen && { backgroundColor: chosenFill.style }]}
              >
                <CustomText text={item.name} fontSize={14} fontWeight="bold" color={mainColor} />
              </Pressable>
            );
          }}
        />
      </View>
      <SaveButton hub={hub} />
    </View>
  );
}

/** The ship-to choice: country, city and currency, or the currency alone. */
export function SelectCountryPage() {
  // Runs once, during the first render, so the fields are set before any child reads them and no
  // update call is needed. Later redraws skip it and leave the customer's picks alone.
  const [hub] = useState(() => {
    registry.put(SelectCountryLogic, () => new SelectCountryLogic());
    const found = registry.find(MainLogic);
    // The screen starts from the applied choice; a former visit's picks are dropped.
    found.tempCountry = found.selectedCountry;
    // Has to be reset together with the country, since the city drop-down lists the cities of
    // tempCountry.
    found.tempCity = found.selectedCity;
    found.tempCurrency = found.selectedCurrency;
    return found;
  });
  // The one subscription of the screen: the child components have none and redraw through this
  // parent. The id must match the one the hub announces after a pick or a change of the saving
  // flag.
  useUpdate(hub, 'SelectCityDialog');
  const tr = useTr();
  return (
    <View style={styles.page} testID="select-country-page">
      <CustomAppBar title={tr('الشحن إلى')} />
      {AppConfig.multiInventoryVersion ? (
        <MultiInventoryChoice hub={hub} />
      ) : (
        <CurrencyChoice hub={hub} />
      )}
      <InnerScreenWhatsApp />
    </View>
  );
}

/**
 * The flex style fills the free height: as an empty view it pushes the save button to the bottom,
 * and around the currency list it gives FlashList the bounded height it needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, padding: 16, gap: 12 },
  flex: { flex: 1 },
  field: { gap: 6 },
  box: { borderWidth: 1, borderColor: borderGrey.style, padding: 12 },
  list: { borderWidth: 1, borderColor: borderGrey.style },
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  row: {
    marginVertical: 5,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
  },
});
