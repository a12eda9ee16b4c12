/*
 * Draws one order, from its number down to its totals, out of a controller held in the registry.
 * The page puts that controller, asks it for the order named in the route and redraws when it
 * announces a change; OrderDetails then chooses between a progress indicator, an error text and
 * the order itself. Line cards receive the controller as a prop, while the gift box finds it in
 * the registry, so it has to be put before the order is drawn. The bare import of the review
 * dialog matters too: loading that module registers the sheet in which a line is rated.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../app_routes';
import { Color } from '../../colors/color';
import type { OrderModel } from '../../entities/order_model';
import { useTr } from '../../localization/i18n';
import { registry, useScale, useUpdate } from '../../platform';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { StatusMark } from '../../utils/item_widget/item_order';
import { orderStatusColor } from '../orders/orders_logic';
import { OrderDetailsLogic } from './order_details_logic';
import './widgets/add_review_dialog';
import { OrderGiftWidget } from './widgets/gift_widget';
import { OrderLineCard } from './widgets/order_line_card';
import { TrackingWidget } from './widgets/tracking_widget';

const transferBlue = new Color(0xffb3d3da);
const boxGrey = new Color(0xfff2f2f2);
const grey = new Color(0xff9e9e9e);
const white = new Color(0xffffffff);
const black = new Color(0xff000000);

/** A light grey box of the details: a grey label over a bold value. */
function InfoBox({ label, value }: { label: string; value: string | null | undefined }) {
  const scale = useScale();
  return (
    <View style={[styles.info, { borderRadius: scale.radius(15) }]}>
      <CustomText text={label} fontSize={10} color={grey} />
      <CustomText text={value ?? ''} fontSize={10} fontWeight="bold" />
    </View>
  );
}

/**
 * Drawn when the order has canUploadTransfer set. A missing total or code goes to the transfer
 * screen as an empty text and does not hold back the navigation, and fromSuccess is handed on
 * unchanged.
 */
function TransferPrompt({ order, fromSuccess }: { order: OrderModel; fromSuccess: boolean }) {
  const tr = useTr();
  const scale = useScale();
  return (
    <View style={[styles.transfer, { borderRadius: scale.radius(15) }]}>
      <CustomText
        text={tr('بإنتظار إتمام الدفع لتجهيز طلبك، لإتمام الدفع ومعرفة معلومات الحساب البنكي')}
        fontWeight="bold"
        textAlign="center"
      />
      <CustomButtonWidget
        text={tr('إضغط هنا')}
        color={white}
        textColor={black}
        width={scale.width(200)}
        fontSize={12}
        onPressed={() =>
          void navigation.push('UploadTransfer', {
            totalText: order.orderTotalString ?? '',
            orderCode: order.code ?? '',
            fromSuccess,
          })
        }
      />
    </View>
  );
}

/**
 * A missing value leaves an empty text under the label, so all four address rows keep their place
 * even when the order has no address.
 */
function AddressRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.addressRow}>
      <CustomText text={label} fontSize={10} color={grey} />
      <CustomText text={value ?? ''} fontWeight="bold" />
    </View>
  );
}

/**
 * Subscribes to nothing itself: it redraws because the page listens to the controller and renders
 * it again. The controller object stays the same between renders, so wrapping this in a memo that
 * compares props would freeze the screen.
 */
function OrderDetails({ logic, fromSuccess }: { logic: OrderDetailsLogic; fromSuccess: boolean }) {
  const tr = useTr();
  const scale = useScale();
  const order = logic.order;
  // Checked before the null order, because an order that is still on its way is null too and would
  // show as an error. Both hooks run above the early returns, so their order holds when loading
  // ends.
  if (logic.isLoading) return <CustomProgressIndicator />;
  // Reached when a load ended without an order. The text sits inside the page's scroll view, so a
  // pull can still ask again.
  if (order === null) {
    return (
      <View style={styles.error} testID="order-error">
        <CustomText text={tr('Error')} textAlign="center" />
      </View>
    );
  }
  // The status may be missing. Its name then draws as an empty text and `delivered` is false.
  const status = order.orderStatus;
  const color = orderStatusColor(status);
  // Compares the code, not the displayed name. The line cards get the result and offer a review on
  // delivered orders alone.
  const delivered = status?.code === 'delivered';
  const address = order.shipping?.address ?? null;
  // A missing invoice becomes an empty list, which draws the totals box without rows. The last row
  // is set in bold as the closing amount: with three rows that is index 2.
  const invoice = order.payment?.invoice ?? [];
  // Keys of lines and totals end in the index, so two rows with the same id or title still differ,
  // as in "a:0" and "a:1".
  return (
    <View style={styles.details}>
      <CustomText
        text={`${tr('رقم الطلب: #')}${order.id ?? ''}`}
        fontSize={14}
        fontWeight="bold"
        textAlign="center"
      />
      {order.canUploadTransfer ? <TransferPrompt order={order} fromSuccess={fromSuccess} /> : null}
      <CustomText text={tr('المنتجات')} fontSize={16} fontWeight="bold" />
      <View>
        {(order.products ?? []).map((line, index) => (
          <OrderLineCard
            key={`${line.id ?? ''}:${index}`}
            line={line}
            logic={logic}
            delivered={delivered}
            fromSuccess={fromSuccess}
          />
        ))}
      </View>
      <View style={styles.pair}>
        <InfoBox label={tr('طريقة التوصيل')} value={order.shipping?.method?.name} />
        <InfoBox label={tr('تاريخ إنشاء الطلب')} value={order.issueDate} />
      </View>
      <View style={styles.pair}>
        <InfoBox label={tr('طريقة الدفع')} value={order.payment?.method?.name} />
        <View
          style={[
            styles.info,
            styles.status,
            { backgroundColor: color.withOpacity(0.2).style, borderRadius: scale.radius(15) },
          ]}
          testID="order-status"
        >
          <View style={styles.flex}>
            <CustomText text={tr('الحالة')} fontSize={10} color={color} />
            <CustomText text={status?.name ?? ''} fontWeight="bold" color={color} />
          </View>
          <StatusMark status={status} color={color} />
        </View>
      </View>
      <OrderGiftWidget />
      <TrackingWidget />
      <View style={styles.address}>
        <CustomText text={tr('التوصيل')} fontSize={10} color={grey} />
        <AddressRow label={tr('الدولة')} value={address?.country?.name} />
        <AddressRow label={tr('المدينة')} value={address?.city?.name} />
        <AddressRow label={tr('الحي')} value={address?.district} />
        <AddressRow label={tr('الشارع')} value={address?.street} />
      </View>
      <View style={styles.totals} testID="order-totals">
        {invoice.map((row, index) => (
          <View key={`${row.title ?? ''}:${index}`} style={styles.totalRow}>
            <View style={styles.flex}>
              <CustomText
                text={row.title}
                fontSize={13}
                fontWeight={index === invoice.length - 1 ? 'bold' : 'normal'}
              />
            </View>
            <CustomText
              text={row.valueString}
              fontWeight={index === invoice.length - 1 ? 'bold' : 'normal'}
            />
          </View>
        ))}
      </View>
      <View style={styles.gap30} />
    </View>
  );
}

/** One order: its lines with their reviews, methods, status, gift, tracking, address and totals. */
export function OrderDetailsPage() {
  // The code decides which order is loaded. fromSuccess plays no part in loading; it is passed
  // down to the transfer prompt and the line cards for the routes they open.
  const { orderCode, fromSuccess } = navigation.useParams('OrderDetails');
  // The order-placed screen's controller when it opened this one, with the order loaded.
  const [logic] = useState(() => registry.put(OrderDetailsLogic, () => new OrderDetailsLogic()));
  // The order lives in the controller and not in React state, so without this subscription the
  // page would not redraw when a load ends.
  useUpdate(logic);
  const tr = useTr();
  // Kept apart from logic.isLoading: it drives the pull spinner alone, so the first load does not
  // show it.
  const [refreshing, setRefreshing] = useState(false);

  // Runs on opening and again if the route's code changes. It passes false, while a pull passes
  // true to have the order requested again even when the same one is already held.
  useEffect(() => {
    void logic.getOrdersDetails(orderCode, false);
  }, [logic, orderCode]);

  // The spinner goes off after the await, which relies on getOrdersDetails resolving even when the
  // request fails. The controller keeps the shown order if such a reload fails.
  const refresh = async () => {
    setRefreshing(true);
    await logic.getOrdersDetails(orderCode, true);
    setRefreshing(false);
  };

  return (
    <View style={styles.page} testID="order-details-page">
      <CustomAppBar title={tr('تفاصيل الطلب')} />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <OrderDetails logic={logic} fromSuccess={fromSuccess} />
      </ScrollView>
      <InnerScreenWhatsApp />
    </View>
  );
}

/**
 * `grow` lets the scroll content fill the whole view when it is short. Without it the `error`
 * style, with its flex of 1, would have no spare height in which to centre its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  details: { paddingHorizontal: 15, paddingTop: 12, gap: 10 },
  transfer: {
    backgroundColor: transferBlue.style,
    padding: 15,
    marginVertical: 5,
    gap: 12,
    alignItems: 'center',
  },
  pair: { flexDirection: 'row', gap: 12 },
  info: { flex: 1, backgroundColor: boxGrey.style, padding: 12, gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  address: { backgroundColor: boxGrey.style, padding: 12, marginVertical: 2, gap: 6 },
  addressRow: { gap: 2 },
  totals: { backgroundColor: boxGrey.style, padding: 15 },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  gap30: { height: 30 },
});
