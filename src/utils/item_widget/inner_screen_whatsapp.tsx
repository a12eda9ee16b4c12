import { StyleSheet, View } from 'react-native';

import { remoteSwitches } from '../../app_config/remote_switches';
import { GlobalFloatingWhatsApp } from './global_foalting_whatsapp_widget';

/** An inner screen's WhatsApp button at its bottom start corner, while the remote switch is on. */
export function InnerScreenWhatsApp({ raisedBy = 0 }: { raisedBy?: number }) {
  if (!remoteSwitches.showGbAllApp) return null;
  return (
    <View pointerEvents="box-none" style={[styles.corner, { bottom: 16 + raisedBy }]}>
      <GlobalFloatingWhatsApp />
    </View>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', start: 16 } });
