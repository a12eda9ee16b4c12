/*
 * Shows the outcome of a placed order. On opening, the page cancels notifications, loads the order
 * by the id in its params and then logs the purchase; OrderDetailsLogic holds the loaded order and
 * the loading state, and its updates redraw the page. From here the shopper can go to the order's
 * details or, if the order allows it, to the transfer slip, after which the order is loaded again.
 * The VAT number comes from the hub's settings.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { successIcon } from '../../../assets/images/cart_icons';
import { backArrowIcon } from '../../../assets/images/product_icons';
import { taxCertificateIcon } from '../../../assets/images/shell_icons';
import { appState } from '../../app_config/app_state';
import { navigation } from '../../app_routes';
import { Color } from '../../colors/color';
import { mainColor } from '../../colors/colors';
import { useTr } from '../../localization/i18n';
import { registry, useUpdate } from '../../platform/registry';
import { AppEvents } from '../../services/app_events';
import { AppBarLogo } from '../../utils/custom_widget/custom_app_bar';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { notificationHelper } from '../../utils/notification_helper';
import { MainLogic } from '../_main/main_logic';
import { OrderDetailsLogic } from '../order_details/order_details_logic';

const transferBlue = new Color(0xffb3d3da);
const white = new Color(0xffffffff);
const black = new Color(0xff000000);

/** The order is placed: its number, its details and, when it waits for a transfer, the slip. */
export function SuccessOrderPage() {
  // Without params the id is an empty string, so the page still draws.
  const orderId = navigation.useParams('SuccessOrder')?.orderId ?? '';
  // One controller is registered when the page opens and kept over later draws, since it holds the
  // order.
  const [logic] = useState(() => registry.put(OrderDetailsLogic, () => new OrderDetailsLogic()));
  // The hub is read but not subscribed to: the VAT number is the one present when the page draws
  // for another reason.
  const mainLogic = registry.find(MainLogic);
  useUpdate(logic);
  const tr = useTr();

  // Runs once for an order id. Neither promise is awaited, so the cancelling and the loading go on
  // side by side.
  useEffect(() => {
    void notificationHelper().cancelAll();
    // The event waits for the load because it reads logic.order, which holds this order only
    // afterwards. A failed load that the controller has handled still leads to the event. Loading
    // again in openTransfer does not pass here, so the purchase is not logged a second time.
    void logic
      .getOrdersDetails(orderId, true)
      .then(() => registry.find(AppEvents).logPurchase(logic.order));
  }, [logic, orderId]);

  // May be empty while loading and after a failed load, hence the optional reads below.
  const order = logic.order;
  const vatNumber = mainLogic.settingModel?.settings?.vatSettings?.vatNumber ?? null;
  // Loads the order again once the push resolves, so that canUploadTransfer, and with it the whole
  // transfer block, follows what the server now says about the order.
  const openTransfer = async () => {
    // The code is the id from the params, the same one the order is loaded by. The button that
    // leads here is drawn only for a loaded order, so the empty total is a fallback for the type.
    await navigation.push('UploadTransfer', {
      totalText: order?.orderTotalString ?? '',
      orderCode: orderId,
      fromSuccess: true,
    });
    await logic.getOrdersDetails(orderId, true);
  };

  // The bar stands outside the loading branch, so the shopper can go back while the order loads.
  // The spinner replaces the whole body, also when the order is loaded again after a slip. The
  // number shown is the loaded order's id, else the one from the params. The transfer block needs
  // canUploadTransfer to be exactly true, so it stays away without an order.
  return (
    <View style={styles.page} testID="success-order-page">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={appState.isArabic ? 'رجوع' : 'Back'}
          onPress={() => navigation.back()}
          style={styles.back}
        >
          <AssetDrawing
            drawing={backArrowIcon}
            width={24}
            color={mainColor.style}
            mirrored={appState.isArabic}
          />
        </Pressable>
      </View>
      {logic.isLoading ? (
        <CustomProgressIndicator />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <AppBarLogo color={mainColor} />
          <AssetDrawing drawing={successIcon} width={120} color={mainColor.style} />
          <CustomText text={tr('تم إرسال طلبك بنجاح')} fontSize={16} textAlign="center" />
          <View testID="order-number">
            <CustomText
              text={`${tr('رقم الطلب: #')}${order?.id ?? orderId}`}
              fontSize={14}
              textAlign="center"
            />
          </View>
          <View style={styles.button}>
            <CustomButtonWidget
              text={tr('عرض تفاصيل الطلب')}
              onPressed={() =>
                void navigation.push('OrderDetails', { orderCode: orderId, fromSuccess: true })
              }
            />
          </View>
          {order?.canUploadTransfer === true ? (
            <View style={styles.transfer}>
              <CustomText
                text={tr(
                  'بإنتظار إتمام الدفع لتجهيز طلبك، لإتمام الدفع ومعرفة معلومات الحساب البنكي',
                )}
                fontWeight="bold"
                textAlign="center"
              />
              <View style={styles.button}>
                <CustomButtonWidget
                  text={tr('إضغط هنا')}
                  color={white}
                  textColor={black}
                  onPressed={() => void openTransfer()}
                />
              </View>
            </View>
          ) : null}
          {vatNumber !== null ? (
            <View style={styles.vat}>
              <AssetDrawing drawing={taxCertificateIcon} width={40} color={mainColor.style} />
              <View>
                <CustomText text={tr('الرقم الضريبي')} fontWeight="bold" textAlign="center" />
                <CustomText text={vatNumber} fontWeight="bold" textAlign="center" />
              </View>
            </View>
          ) : null}
        </ScrollView>
      )}
      <InnerScreenWhatsApp />
    </View>
  );
}

/**
 * The button style is a box of fixed size around the buttons, used for both the details and the
 * transfer button, so a change alters the two together. The bar is 56 high and centres a back
 * button of 44 by 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 15, gap: 16, alignItems: 'center', paddingBottom: 40 },
  button: { width: 300, height: 46 },
  transfer: {
    backgroundColor: transferBlue.style,
    borderRadius: 15,
    padding: 15,
    gap: 12,
    alignItems: 'center',
  },
  vat: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
