/*
 * Shows the orders tab: an app bar, a header and a list, all chosen from the state of one
 * OrdersLogic. The page creates that logic, starts its first load on mount and redraws on each of
 * its updates. The header picks the guest prompt, the progress indicator or the status filter,
 * while the page picks placeholders, order cards or the empty notice for the body. Choices in the
 * filter, the sign-in button and pull-to-refresh go back to the logic, whose update redraws both
 * halves.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { logo, ordersIcon } from '../../../assets/images';
import { Color } from '../../colors/color';
import { brandColor, dropdownDividerLineColor } from '../../colors/colors';
import type { OrderModel } from '../../entities/order_model';
import { useTr } from '../../localization/i18n';
import { registry, useScale, useUpdate } from '../../platform';
import { AppEvents } from '../../services/app_events';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { AppBarLogo, CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { DropDownBox, DropDownHint } from '../../utils/custom_widget/drop_down_box';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { ItemOrder, ItemOrderPlaceholder } from '../../utils/item_widget/item_order';
import { OrdersLogic } from './orders_logic';

const grey = new Color(0xff9e9e9e);
const hintGrey = new Color(0xfffafafa);
const chosenGrey = new Color(0xffeeeeee);
/**
 * Built once outside the page, so the list gets the same array on every render.
 */
const placeholders = Array.from({ length: 20 }, (_, index) => index);

function StatusFilter({ logic }: { logic: OrdersLogic }) {
  const tr = useTr();
  const scale = useScale();
  // Entries do not repeat, so comparing by text finds just the last one, which is drawn without a
  // divider.
  const last = logic.statusList[logic.statusList.length - 1];
  // Each entry's key is its index as text, and onSelect turns it back into the entry: key "2"
  // selects statusList[2]. The box shows the hint with its icon while selectedStatus is null, and
  // the chosen name otherwise.
  return (
    <DropDownBox
      label={logic.selectedStatus ?? tr('طلباتي')}
      testID="status-filter"
      closedStyle={
        logic.selectedStatus === null
          ? { backgroundColor: hintGrey.style, padding: 12 }
          : { backgroundColor: chosenGrey.style, padding: 10 }
      }
      closed={
        logic.selectedStatus === null ? (
          <DropDownHint drawing={ordersIcon} text={tr('طلباتي')} />
        ) : (
          <CustomText text={logic.selectedStatus} fontSize={12} />
        )
      }
      entries={logic.statusList.map((entry, index) => ({
        key: `${index}`,
        label: entry,
        content: (
          <View
            style={[
              styles.entry,
              { height: scale.height(60) },
              entry !== last && styles.entryDivider,
            ]}
          >
            <CustomText text={entry} fontSize={10} textAlign="center" />
          </View>
        ),
      }))}
      onSelect={(key) => logic.setSelected(logic.statusList[Number(key)])}
    />
  );
}

/**
 * The heights are fixed before scaling: 100 of space, 90 of logo and 40 of space put the button
 * 230 down, which leaves 270 of the 500 for the button and the room under it.
 */
function GuestPrompt({ logic }: { logic: OrdersLogic }) {
  const tr = useTr();
  const scale = useScale();
  return (
    <View style={[styles.guest, { height: scale.height(500) }]}>
      <View style={{ height: scale.height(100) }} />
      <AssetDrawing drawing={logo} height={scale.height(90)} color={brandColor.style} />
      <View style={{ height: scale.height(40) }} />
      <CustomButtonWidget
        text={tr('تسجيل / دخول مستخدم')}
        onPressed={() => void logic.goToLogin()}
      />
    </View>
  );
}

function Header({ logic }: { logic: OrdersLogic }) {
  // The order of these tests matters: a guest also has no orders, so testing the count first would
  // hide the sign-in prompt. The loading test keeps the filter away while its entries are cleared.
  if (!logic.isLogin) return <GuestPrompt logic={logic} />;
  if (logic.isLoading) return <CustomProgressIndicator />;
  if (logic.filteredOrders.length === 0) return null;
  return (
    <View style={styles.filter}>
      <StatusFilter logic={logic} />
    </View>
  );
}

/**
 * Fills its parent and centres itself, which works only inside a container that grows to the
 * screen's height.
 */
function NoOrders() {
  const tr = useTr();
  return (
    <View style={styles.empty} testID="no-orders">
      <AssetDrawing drawing={ordersIcon} width={120} color={grey.style} />
      <View style={styles.gap20} />
      <CustomText text={tr('لا يوجد لديك طلبات سابقة')} color={grey} textAlign="center" />
    </View>
  );
}

/** The signed-in shopper's orders, with a filter by status; a guest is asked to sign in. */
export function OrdersPage() {
  // The initialiser runs on the first render and later renders reuse its result, so the page keeps
  // one logic and the effect below does not start again.
  const [logic] = useState(() => registry.put(OrdersLogic, () => new OrdersLogic()));
  useUpdate(logic);
  const tr = useTr();
  const [refreshing, setRefreshing] = useState(false);

  // Neither call is awaited; the page learns of the finished load through the logic's update.
  useEffect(() => {
    void registry.find(AppEvents).logScreenOpenEvent('OrdersTab');
    void logic.getOrders();
  }, [logic]);

  // A failed request is caught inside getOrders, so the flag is cleared after a failure as well as
  // after a success.
  const refresh = async () => {
    setRefreshing(true);
    await logic.getOrders();
    setRefreshing(false);
  };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

  let list;
  // Loading is tested first because a reload still holds the earlier orders; testing their count
  // first would show old cards instead of placeholders.
  if (logic.isLoading) {
    list = (
      <FlashList
        data={placeholders}
        keyExtractor={(index) => `placeholder:${index}`}
        renderItem={() => <ItemOrderPlaceholder />}
        contentContainerStyle={styles.list}
      />
    );
  } else if (logic.filteredOrders.length > 0 || !logic.isLogin) {
    // The index in the key keeps it unique when ids are null or repeated: id 42 in first place
    // gives "42:0".
    list = (
      <FlashList<OrderModel>
        data={logic.filteredOrders}
        keyExtractor={(order, index) => `${order.id ?? ''}:${index}`}
        renderItem={({ item }) => <ItemOrder order={item} />}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  } else {
    // A scroll view around a notice that needs no scrolling keeps pull-to-refresh available
    // without any cards; its growing content style gives the notice the height to centre in.
    list = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <NoOrders />
      </ScrollView>
    );
  }

  // The body takes the height that the bar and the header leave, which gives the list a bounded
  // area to scroll in.
  return (
    <View style={styles.page} testID="orders-page">
      <CustomAppBar title={tr('طلباتي')} trailing={<AppBarLogo />} />
      <Header logic={logic} />
      <View style={styles.gap15} />
      <View style={styles.body}>{list}</View>
      <InnerScreenWhatsApp />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  list: { paddingHorizontal: 15 },
  filter: { paddingHorizontal: 15, paddingTop: 20 },
  entry: { justifyContent: 'center', paddingHorizontal: 10 },
  entryDivider: { borderBottomWidth: 1, borderBottomColor: dropdownDividerLineColor.style },
  guest: { marginHorizontal: 50, alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 50 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
