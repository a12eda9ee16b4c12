/*
 * Draws a round green button that hands a press to the main controller's `goToWhatsApp`, and draws
 * nothing while its remote switch is off. The component subscribes to that controller and holds no
 * state of its own. A failed chat launch ends in the debug log, so the shopper gets no message
 * from here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { whatsappIcon } from '../../../assets/images';
import { remoteSwitches } from '../../app_config/remote_switches';
import { Color } from '../../colors/color';
import { useTr } from '../../localization/i18n';
import { MainLogic } from '../../modules/_main/main_logic';
import { useController, useScale, useUpdate } from '../../platform';
import { AssetDrawing } from '../custom_widget/asset_drawing';
import { debugLog } from '../debug_log';

const green = new Color(0xff4caf50).style;

/** The floating WhatsApp button; only while the remote switch shows it. */
export function GlobalFloatingWhatsApp() {
  const hub = useController(MainLogic);
  useUpdate(hub);
  const tr = useTr();
  const scale = useScale();
  // This exit stays below the hooks: React needs the same hooks in the same order on each render,
  // even when the switch changes between two renders.
  if (!remoteSwitches.showWhatsappHome) return null;

  // The badge asks for a radius of 70 against a side of 50, well past half the side, so the square
  // is drawn as a circle.
  const side = scale.font(50);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('واتس اب')}
      onPress={() => {
        // The press handler does not await the promise, so the catch is what keeps a rejection
        // from going unhandled.
        hub.goToWhatsApp().catch((error: unknown) => debugLog('store chat failed =>', error));
      }}
      style={styles.button}
    >
      <View style={[styles.badge, { width: side, height: side, borderRadius: scale.font(70) }]}>
        <AssetDrawing drawing={whatsappIcon} scale={2} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A round floating button, never smaller than the platform's 56, whatever its parent stretches.
  button: {
    alignSelf: 'flex-start',
    minWidth: 56,
    minHeight: 56,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
    boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
  },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: green },
});
