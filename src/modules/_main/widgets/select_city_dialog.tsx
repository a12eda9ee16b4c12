import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { deliveryIcon } from '../../../../assets/images';
import { Color } from '../../../colors/color';
import type { CountryModel } from '../../../entities/country_model';
import { useTr } from '../../../localization/i18n';
import type { TranslationKey } from '../../../localization/translation';
import { useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import type { MainLogic } from '../main_logic';
import { SearchDropDown } from './search_drop_down';

const saveColor = new Color(0xff9a8289);

type Kind = 'country' | 'city';

/** The names of the records in order, leaving out those without a name. */
function namesOf(records: readonly CountryModel[] | null | undefined): string[] {
  return (records ?? []).flatMap((record) => (record.name ? [record.name] : []));
}

/** The record of a picked name; with several of that name, the last one. */
function recordNamed(records: readonly CountryModel[], name: string): CountryModel | null {
  return records.findLast((record) => record.name === name) ?? null;
}

const phrases: Record<
  Kind,
  { label: TranslationKey; placeholder: TranslationKey; search: TranslationKey }
> = {
  country: { label: 'الدولة', placeholder: 'اختر الدولة', search: 'ابحث عن الدولة' },
  city: { label: 'المدينة', placeholder: 'اختر المدينة', search: 'ابحث عن المدينة' },
};

/**
 * The destination chooser of a first start in multi-inventory mode: a country and a city from
 * searchable drop-downs, each pick applied and kept at once; saving keeps both once more.
 */
export function SelectCityDialog({ hub, close }: { hub: MainLogic; close: () => void }) {
  useUpdate(hub, 'SelectCityDialog');
  const tr = useTr();
  // A dialog takes the width of the screen less its margins, as its full-width button asks.
  const { width } = useWindowDimensions();
  const [countries] = useState(() => hub.settingModel?.header?.destinations?.countries ?? []);
  const [picked, setPicked] = useState<Record<Kind, string | null>>({ country: null, city: null });
  const [open, setOpen] = useState<Kind | null>(null);
  // One search text for both drop-downs; it is cleared whenever a list closes.
  const [search, setSearch] = useState('');
  const cities = hub.selectedCountry?.cities ?? [];

  const showList = (kind: Kind, show: boolean) => {
    setOpen(show ? kind : null);
    setSearch('');
  };

  const onChangeValue = (kind: Kind, name: string) => {
    const record = recordNamed(kind === 'country' ? countries : cities, name);
    if (record !== null && kind === 'country') hub.onChangeCountry(record, false);
    if (record !== null && kind === 'city') hub.onChangeCity(record, false);
    // A city of the country left behind is no pick of the new one.
    setPicked((was) =>
      kind === 'country' ? { country: name, city: null } : { ...was, city: name },
    );
    showList(kind, false);
  };

  const save = () => {
    const city = hub.selectedCity;
    hub.onChangeCountry(hub.selectedCountry, false);
    hub.onChangeCity(city, false);
    close();
  };

  const dropDown = (kind: Kind, names: string[]) => (
    <>
      <CustomText text={tr(phrases[kind].label)} fontSize={12} />
      <View style={styles.gap8} />
      <SearchDropDown
        placeholder={tr(phrases[kind].placeholder)}
        searchPlaceholder={tr(phrases[kind].search)}
        names={names}
        picked={picked[kind]}
        open={open === kind}
        onOpenChange={(show) => showList(kind, show)}
        search={search}
        onSearch={setSearch}
        onPick={(name) => onChangeValue(kind, name)}
      />
    </>
  );

  return (
    <View style={[styles.dialog, { width: width - 80 }]} testID="select-city-dialog">
      <View style={styles.title}>
        <AssetDrawing drawing={deliveryIcon} width={24} />
        <CustomText text={tr('الشحن إلى')} fontSize={16} fontWeight="800" />
      </View>
      <View style={styles.gap16} />
      {dropDown('country', namesOf(countries))}
      <View style={styles.gap20} />
      {dropDown('city', namesOf(cities))}
      <View style={styles.gap20} />
      <CustomButtonWidget
        text={tr('حفظ')}
        onPressed={save}
        color={saveColor}
        height={40}
        radius={12}
        fontSize={14}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 18,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
});
