/*
 * Draws an order as a grey card of labelled boxes, along with the shimmer card that stands in for
 * it during loading. One colour is derived from the order's status and then shared by the status
 * box, its mark and the payment row, so they agree. The payment row appears only when the order
 * can take a transfer upload, and it sits outside the card's main press area. Its text opens the
 * order's details like the rest of the card, while its button opens the upload screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { checkCircleIcon, clockIcon, giftIcon } from '../../../assets/images';
import { navigation } from '../../app_routes';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import type { OrderModel, OrderStatus } from '../../entities/order_model';
import { useTr } from '../../localization/i18n';
import { orderStatusColor } from '../../modules/orders/orders_logic';
import { useScale } from '../../platform';
import { AssetDrawing } from '../custom_widget/asset_drawing';
import { CustomButtonWidget } from '../custom_widget/custom_button_widget';
import { CustomText } from '../custom_widget/custom_text';
import { ShimmerBox } from '../custom_widget/shimmer_box';

const grey = new Color(0xff9e9e9e);
const cardGrey = new Color(0xfff2f2f2);
/**
 * Kept as a `Color` because the pay button takes the object itself, while the style sheet takes
 * its `.style` string.
 */
const white = new Color(0xffffffff);

/** The status's mark: a clock while it is prepared, a check mark once delivered, else none. */
export function StatusMark({ status, color }: { status: OrderStatus | null; color: Color }) {
  // A null status gives an undefined code, which leaves through the same return as an unmarked
  // status.
  const code = status?.code;
  // Past this line the code is one of two values, so the choice of icon below tests only for
  // `preparing`. A further marked status has to be added both here and in that choice, or it would
  // get the check mark.
  if (code !== 'preparing' && code !== 'delivered') return null;
  return (
    <AssetDrawing
      drawing={code === 'preparing' ? clockIcon : checkCircleIcon}
      width={30}
      color={color.style}
    />
  );
}

/** A white box of a card: a grey label over a bold value. */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  // The box takes an equal share of its row through the `field` style, so it belongs inside a row
  // and needs no width of its own.
  const scale = useScale();
  return (
    <View style={[styles.field, { borderRadius: scale.radius(15) }]}>
      <CustomText text={label} fontSize={10} color={grey} />
      {children}
    </View>
  );
}

/** The placeholder card of the loading list. */
export function ItemOrderPlaceholder() {
  const scale = useScale();
  // One element fills four places. React elements are plain descriptions, so each place still
  // mounts its own shimmer box.
  const box = <ShimmerBox height={scale.height(40)} radius={scale.radius(15)} />;
  return (
    <View style={[styles.card, { borderRadius: scale.radius(15) }]}>
      <View style={styles.row}>
        <View style={styles.flex}>{box}</View>
        <View style={styles.flex}>{box}</View>
      </View>
      <View style={styles.row}>
        <View style={styles.flex}>{box}</View>
        <View style={styles.flex}>{box}</View>
      </View>
    </View>
  );
}

/** One order of the list: number, date, total, status and, while a transfer is awaited, "Pay". */
export function ItemOrder({ order }: { order: OrderModel }) {
  const tr = useTr();
  const scale = useScale();
  // The order's status may be null, and the colour is still asked for, since the label and the
  // tint are drawn in either case.
  const color = orderStatusColor(order.orderStatus);
  // The status colour at 20% opacity. It comes last in the style lists, so in the status box it
  // replaces the white background that `field` sets.
  const tinted = { backgroundColor: color.withOpacity(0.2).style, borderRadius: scale.radius(15) };
  // The shopper reads the order's `id`, but the routes and the test id use its `code`. A missing
  // code becomes an empty string, which gives the test id `order:`.
  const code = order.code ?? '';
  // Shared by the main press area and the text of the payment row, so both open the same screen
  // with the same params.
  const openDetails = () =>
    void navigation.push('OrderDetails', { orderCode: code, fromSuccess: false });
  // The card opens the order; the pay button beside it is a control of its own.
  return (
    <View style={[styles.card, { borderRadius: scale.radius(15) }]} testID={`order:${code}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('رقم الطلب')} ${order.id ?? ''}`}
        onPress={openDetails}
        style={styles.gap}
      >
        <View style={styles.row}>
          <Field label={tr('رقم الطلب')}>
            <View style={styles.inline}>
              {order.isGiftOrder ? (
                <AssetDrawing drawing={giftIcon} width={20} color={brandColor.style} />
              ) : null}
              <CustomText text={String(order.id ?? '')} fontSize={10} fontWeight="bold" />
            </View>
          </Field>
          <Field label={tr('تاريخ إنشاء الطلب')}>
            <CustomText text={order.issueDate} fontSize={10} fontWeight="bold" />
          </Field>
        </View>
        <View style={styles.row}>
          <Field label={tr('الإجمالي')}>
            <CustomText text={order.transactionAmountString} fontSize={10} fontWeight="bold" />
          </Field>
          <View style={[styles.field, styles.status, tinted]}>
            <View style={styles.flex}>
              <CustomText text={tr('الحالة')} fontSize={10} color={color} />
              <CustomText text={order.orderStatus?.name ?? ''} fontSize={10} fontWeight="bold" />
            </View>
            <StatusMark status={order.orderStatus} color={color} />
          </View>
        </View>
      </Pressable>
      {order.canUploadTransfer ? (
        <View style={[styles.transfer, tinted]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('بإنتظار إتمام الدفع')}
            onPress={openDetails}
            style={styles.flex}
          >
            <CustomText text={tr('الحالة')} fontSize={10} color={color} />
            <CustomText
              text={tr('بإنتظار إتمام الدفع')}
              fontSize={10}
              fontWeight="bold"
              color={color}
            />
          </Pressable>
          <CustomButtonWidget
            text={tr('ادفع')}
            color={white}
            textColor={brandColor}
            width={scale.width(80)}
            fontSize={12}
            onPressed={() =>
              void navigation.push('UploadTransfer', {
                totalText: order.orderTotalString ?? '',
                orderCode: code,
                fromSuccess: false,
              })
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two boxes in a row split what the gap leaves: in a row 300 wide each gets (300 - 12) / 2 = 144.
 * `status` is applied on top of `field` and turns that box sideways, which puts the mark beside
 * the texts instead of below them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cardGrey.style, padding: 12, marginBottom: 15, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  gap: { gap: 12 },
  field: { flex: 1, backgroundColor: white.style, padding: 12, gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center' },
  transfer: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flex: { flex: 1, gap: 4 },
});
