import { StyleSheet, View } from 'react-native';

import { remoteSwitches } from '../../app_config/remote_switches';
import { useScale } from '../../platform';
import { GlobalFloatingWhatsApp } from './global_foalting_whatsapp_widget';

type Props = {
  /** Extra lift above the corner, in pixels. */
  raisedBy?: number;
  /** Design height units of lift while the home's WhatsApp button is switched on too. */
  overHomeButton?: number;
};

/** An inner screen's WhatsApp button at its bottom start corner, while the remote switch is on. */
export function InnerScreenWhatsApp({ raisedBy = 0, overHomeButton = 0 }: Props) {
  const scale = useScale();
  if (!remoteSwitches.showGbAllApp) return null;
  const lift = raisedBy + (remoteSwitches.showWhatsappHome ? scale.height(overHomeButton) : 0);
  return (
    <View pointerEvents="box-none" style={[styles.corner, { bottom: 16 + lift }]}>
      <GlobalFloatingWhatsApp />
    </View>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', start: 16 } });
