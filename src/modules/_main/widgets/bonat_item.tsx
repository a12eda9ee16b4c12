import { Pressable, StyleSheet } from 'react-native';

import { loyaltyIcon } from '../../../../assets/images';
import { remoteSwitches } from '../../../app_config/remote_switches';
import { Color } from '../../../colors/color';
import { PrefManger } from '../../../data/shared_preferences/pref_manger';
import { storeFlags } from '../../../entities/store_settings';
import { registry, useController } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { MainLogic } from '../main_logic';
import { openScreen } from '../shell_routes';

const pillYellow = new Color(0xffffd750);
const black = new Color(0xff000000);

/** The loyalty service runs for this store: the remote switch and the store's own script. */
export function loyaltyServiceOn(): boolean {
  return remoteSwitches.showBonat && storeFlags.bonatEnabled;
}

/** The loyalty panel for a signed-in shopper; a guest signs in first and sees it a second later. */
export async function openLoyalty(hub: MainLogic): Promise<void> {
  if (await registry.find(PrefManger).getIsLogin()) {
    hub.openBonat();
    return;
  }
  if ((await openScreen(['Login'])) === 'success') await hub.openBonatAfterSignIn();
}

/** The loyalty pill of the app bars, with its points label or without. */
export function BonatItem({ showLabel }: { showLabel: boolean }) {
  const hub = useController(MainLogic);
  // The label is the service's own word: it is not looked up.
  const label = 'نقاطي';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void openLoyalty(hub)}
      style={styles.pill}
      testID="bonat-item"
    >
      <AssetDrawing drawing={loyaltyIcon} width={20} color="#FFFFFF" />
      {showLabel ? <CustomText text={label} fontSize={10} fontWeight="bold" color={black} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: pillYellow.style,
  },
});
