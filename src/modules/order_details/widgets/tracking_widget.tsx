import { StyleSheet, View } from 'react-native';

import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import { useTr } from '../../../localization/i18n';
import { useController, useUpdate } from '../../../platform';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { isLaunchableWebAddress } from '../../../utils/launcher';
import { OrderDetailsLogic } from '../order_details_logic';

const unavailableGrey = new Color(0xffbdbdbd);

/** The shipment's tracking button: live with a tracking page, grey while it is "N/A". */
export function TrackingWidget() {
  const logic = useController(OrderDetailsLogic);
  useUpdate(logic);
  const tr = useTr();
  const tracking = logic.order?.shipping?.method?.tracking ?? null;
  if (tracking === null) return null;
  // An address that is no web page would run or open inside the app: it counts as none.
  const hasPage = isLaunchableWebAddress(tracking.url);
  if (!hasPage && tracking.status !== 'N/A') return null;
  return (
    <View style={styles.box}>
      <CustomButtonWidget
        text={tr('تتبع الطلب')}
        color={hasPage ? brandColor : unavailableGrey}
        onPressed={hasPage ? () => logic.trackShipping() : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: 10 } });
