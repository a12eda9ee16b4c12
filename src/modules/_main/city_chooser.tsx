// The destination-city dialog that a first settings load in multi-inventory mode waits for. The
// shell installs its chooser with `setCityChooser`; until then a plain one stands in, which saves
// the country and city that the load preselected.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { generalBoxKeys, HiveController } from '../../data/hive/hive_controller';
import { tr } from '../../localization/i18n';
import { overlay } from '../../platform/overlay';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../utils/custom_widget/custom_text';
import type { MainLogic } from './main_logic';

/** Draws the dialog; `close` ends it, and the settings load goes on. */
export type CityChooser = (props: { hub: MainLogic; close: () => void }) => ReactNode;

function PreselectedCityDialog({ hub, close }: { hub: MainLogic; close: () => void }) {
  const save = async () => {
    const box = HiveController.generalBox;
    await box.put(generalBoxKeys.country, hub.selectedCountry?.id ?? null);
    await box.put(generalBoxKeys.city, hub.selectedCity?.id ?? null);
    close();
  };
  const place = [hub.selectedCountry?.name, hub.selectedCity?.name].filter(Boolean).join(' - ');
  return (
    <View style={styles.dialog} testID="select-city-dialog">
      <CustomText text={tr('الشحن إلى')} fontSize={16} fontWeight="800" />
      <View style={styles.gap} />
      <CustomText text={place} />
      <View style={styles.gap} />
      <CustomButtonWidget text={tr('حفظ')} onPressed={() => void save()} height={40} radius={12} />
    </View>
  );
}

let chooser: CityChooser = PreselectedCityDialog;

/** The dialog every later first settings load shows. */
export function setCityChooser(next: CityChooser): void {
  chooser = next;
}

/** Shows the chooser; a tap outside does not close it. Resolves once it has closed. */
export async function showCityChooser(hub: MainLogic): Promise<void> {
  const Chooser = chooser;
  await overlay.showDialog<void>((close) => <Chooser hub={hub} close={() => close()} />, {
    dismissible: false,
  });
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: 'white',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 18,
    minWidth: 240,
  },
  gap: { height: 16 },
});
