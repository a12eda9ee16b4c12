import { StyleSheet, View } from 'react-native';

import { remoteSwitches } from '../../../app_config/remote_switches';
import { GlobalFloatingWhatsApp } from '../../../utils/item_widget/global_foalting_whatsapp_widget';

/** The floating WhatsApp button of an inner screen: at its bottom start corner, when switched on. */
export function InnerWhatsApp() {
  if (!remoteSwitches.showGbAllApp) return null;
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <GlobalFloatingWhatsApp />
    </View>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', start: 10, bottom: 20 } });
