/*
 * Lists the store's shipping methods as cards with their cities, shipping costs and
 * cash-on-delivery fees. The data lives in the shared DeliveryOptionLogic; the page asks it to
 * load when it opens and again, forced, on a pull to refresh. Each card formats its city line
 * through that controller and opens the full city list in a bottom sheet. Only the refreshing flag
 * is local, and it decides which of the two loading displays is seen.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { carDeliveryIcon, citiesIcon, coinsIcon } from '../../../assets/images/cart_icons';
import { Color } from '../../colors/color';
import { mainColor } from '../../colors/colors';
import type { Cost, ShippingMethodModel } from '../../entities/shipping_method_model';
import { useTr } from '../../localization/i18n';
import { overlay, registry, useUpdate } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { CitiesDialog } from './cities_dialog';
import { DeliveryOptionLogic } from './delivery_option_logic';

/**
 * Used only for the piece that counts the further cities; the names pass no colour and leave it to
 * CustomText.
 */
const blue = new Color(0xff2196f3);

/** The store's shipping methods: cities, costs and cash-on-delivery fees. */
export function DeliveryOptionPage() {
  const logic = registry.find(DeliveryOptionLogic);
  // The controller's fields are plain properties, so the page relies on this subscription to be
  // drawn again when a load starts or ends.
  useUpdate(logic);
  const tr = useTr();
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    // Returns without a request when the list is filled, so opening the page again shows the
    // methods at once; an empty list is asked for again.
    void logic.getShippingMethods(false);
  }, [logic]);
  // The controller also sets isLoading during a forced load. The local flag tells the two cases
  // apart: a first load shows the progress indicator over an empty list, while a pull keeps the
  // present cards on screen under the pull spinner.
  const refresh = async () => {
    setRefreshing(true);
    // A failed load is caught inside the controller and handed to the error handler, so the old
    // methods stay listed.
    await logic.getShippingMethods(true);
    setRefreshing(false);
  };
  return (
    <View style={styles.page} testID="delivery-option-page">
      <CustomAppBar title={tr('خيارات الشحن')} branded={false} />
      {logic.isLoading && !refreshing ? <CustomProgressIndicator /> : null}
      <FlashList
        data={logic.isLoading && !refreshing ? [] : logic.shippingMethods}
        keyExtractor={(method, index) => `${method.name ?? ''}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item }) => <MethodCard method={item} logic={logic} />}
      />
      <InnerScreenWhatsApp />
    </View>
  );
}

/**
 * One method's card. The controller is passed in just to shorten the city line, while the bottom
 * sheet gets the whole list: a method with five cities shows three names and a count of 2 here,
 * and all five after a tap.
 */
function MethodCard({
  method,
  logic,
}: {
  method: ShippingMethodModel;
  logic: DeliveryOptionLogic;
}) {
  const tr = useTr();
  // A method without a city list is treated as having none: the city line is then an empty text
  // and the sheet opens with an empty list.
  const cities = method.deliveryOptionCities ?? [];
  // The fee section needs both codEnabled to be exactly true and at least one fee row, so a null
  // flag or an empty list hides its heading as well. The shipping cost heading has no such
  // condition.
  const codFee = method.codFee ?? [];
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <AssetDrawing drawing={carDeliveryIcon} width={28} color={mainColor.style} />
        <View>
          <CustomText text={tr('خيارات الشحن')} color={mainColor} fontWeight="bold" fontSize={10} />
          <CustomText text={method.name} fontWeight="bold" fontSize={14} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('المدن التي يتم تغطيتها')}
        style={styles.row}
        onPress={() => void overlay.showBottomSheet(() => <CitiesDialog cities={cities} />)}
      >
        <AssetDrawing drawing={citiesIcon} width={28} color={mainColor.style} />
        <View style={styles.flex}>
          <CustomText
            text={tr('المدن التي يتم تغطيتها')}
            color={mainColor}
            fontWeight="bold"
            fontSize={10}
          />
          <View style={styles.cityLine}>
            {logic.getSelectedCities(cities).map((piece, index) => (
              <CustomText
                key={index}
                text={piece.text}
                fontWeight="bold"
                fontSize={16}
                color={piece.more ? blue : undefined}
              />
            ))}
          </View>
        </View>
      </Pressable>
      <Heading text={tr('تكلفة الشحن')} />
      <CostRows rows={method.cost ?? []} fallbackTitle={tr('تكلفة الشحن')} pick="cost" />
      {method.codEnabled === true && codFee.length > 0 ? (
        <>
          <Heading text={tr('الدفع عند الاستلام')} />
          <CostRows rows={codFee} fallbackTitle={tr('الدفع عند الاستلام')} pick="cod" />
        </>
      ) : null}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={[styles.row, styles.heading]}>
      <AssetDrawing drawing={coinsIcon} width={28} color={mainColor.style} />
      <CustomText text={text} fontWeight="bold" fontSize={14} />
    </View>
  );
}

/** One row alone shows its amount only; several show each title over its amount. */
function CostRows({
  rows,
  fallbackTitle,
  pick,
}: {
  rows: readonly Cost[];
  /**
   * Stands in for a row whose title is null or undefined; an empty title is kept as it is. It is
   * used only when there are several rows.
   */
  fallbackTitle: string;
  /**
   * Cost rows and fee rows share one type, and this picks which of its two amount texts is shown.
   */
  pick: 'cost' | 'cod';
}) {
  const amount = (row: Cost) => (pick === 'cost' ? row.costString : row.codFeeString);
  // The heading drawn above already names a lone amount, so its title is left out.
  if (rows.length === 1)
    return <CustomText text={amount(rows[0])} fontWeight="bold" fontSize={14} />;
  // No rows at all also end here and draw an empty box.
  return (
    <View style={styles.costs}>
      {rows.map((row, index) => (
        <View key={index}>
          <CustomText
            text={row.title ?? fallbackTitle}
            color={mainColor}
            fontWeight="bold"
            fontSize={10}
          />
          <CustomText text={amount(row)} fontWeight="bold" fontSize={14} />
        </View>
      ))}
    </View>
  );
}

/**
 * The flex style gives the text column the width left beside the icon. That bounds the city line,
 * so its pieces wrap instead of running off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingTop: 20 },
  card: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 10,
    borderBottomWidth: 3,
    borderBottomColor: '#EEEEEE',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  heading: { marginVertical: 10 },
  flex: { flex: 1 },
  cityLine: { flexDirection: 'row', flexWrap: 'wrap' },
  costs: { gap: 8 },
});
