/*
 * Shows a product's reviews and lets a shopper who may review it add one. The product id comes
 * from the route and is handed to a ReviewsLogic kept in the registry, which loads the pages and
 * holds the loading, paging and purchase-check state. The page draws one of four bodies from that
 * state and sends retries, pulls, scrolling to the end and the add button back to the same
 * controller.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { addCircleIcon } from '../../../assets/images';
import { navigation } from '../../app_routes';
import { brandColor } from '../../colors/colors';
import type { Reviews } from '../../entities/reviews_model';
import { useTr } from '../../localization/i18n';
import { registry, useUpdate } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { ItemReview } from '../../utils/item_widget/item_review';
import '../order_details/widgets/add_review_dialog';
import { ReviewsLogic } from './reviews_logic';

function AddReview({ logic, productId }: { logic: ReviewsLogic; productId: string }) {
  const tr = useTr();
  // Hidden until the purchase check has ended with a yes. The list doesn't wait for this, so the
  // button can appear after the reviews.
  if (!logic.canAddReview || logic.isCheckingPurchase) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('أضف تقييم')}
      onPress={() => void logic.openAddReviewDialog(productId)}
      style={styles.add}
    >
      <CustomText text={tr('أضف تقييم')} color={brandColor} />
      <AssetDrawing drawing={addCircleIcon} width={22} color={brandColor.style} />
    </Pressable>
  );
}

/** The first page could not be had: the shopper can ask for it again. */
function FirstPageFailed({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  return (
    <View style={styles.centre} testID="reviews-error">
      <CustomText text="Error" textAlign="center" />
      <View style={styles.retry}>
        <CustomButtonWidget text={tr('حاول مجدداً')} onPressed={onRetry} />
      </View>
    </View>
  );
}

/** The reviews of a product, page by page, and the buyer's way to add one. */
export function ReviewsPage() {
  const { productId } = navigation.useParams('Reviews');
  // The initializer runs once per mounted page, so re-renders keep the same controller and its
  // loaded pages.
  const [logic] = useState(() => registry.put(ReviewsLogic, () => new ReviewsLogic()));
  useUpdate(logic);
  const tr = useTr();
  // True only during a pull; the retry button and the first load leave it alone.
  const [refreshing, setRefreshing] = useState(false);

  // Runs after the first render and again if the route's product changes, in which case the same
  // controller starts over with the new id.
  useEffect(() => {
    void logic.clearAndFetch(productId);
  }, [logic, productId]);

  const refresh = async () => {
    setRefreshing(true);
    // Awaited so that the pull spinner stays until the reload has ended.
    await logic.clearAndFetch(productId, { forRefresh: true });
    setRefreshing(false);
  };

  let body;
  // The order of the cases matters. A null model means the first page failed, and it has to be
  // tested before the list's length: with an empty list, a failure would otherwise be shown as a
  // product without reviews.
  if (logic.isLoading) {
    body = <CustomProgressIndicator />;
  } else if (logic.reviewsModel === null) {
    body = (
      <FirstPageFailed onRetry={() => void logic.clearAndFetch(productId, { forRefresh: true })} />
    );
  } else if (logic.reviewsList.length > 0) {
    // Keys are positions, so appended pages leave the keys of earlier rows unchanged. The end of
    // the list can be reached repeatedly; whether a page is due is left to loadMore. Pulling to
    // refresh exists only in this case.
    body = (
      <FlashList<Reviews>
        data={logic.reviewsList}
        keyExtractor={(_, index) => `${index}`}
        renderItem={({ item }) => <ItemReview review={item} />}
        onEndReached={() => logic.loadMore()}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <CustomText text={tr('لا يوجد تقييمات سابقة')} textAlign="center" />
      </View>
    );
  }

  // The small spinner for further pages is left out while the whole body is already a progress
  // indicator, and it lets touches through to the list beneath it.
  return (
    <View style={styles.page} testID="reviews-page">
      <CustomAppBar
        title={tr('التقييمات')}
        branded={false}
        trailing={<AddReview logic={logic} productId={productId} />}
      />
      <View style={styles.body}>
        {body}
        {logic.isLoadingMore && !logic.isLoading ? (
          <View style={styles.more} pointerEvents="none">
            <ActivityIndicator color={brandColor.style} />
          </View>
        ) : null}
      </View>
      <InnerScreenWhatsApp />
    </View>
  );
}

/**
 * The `more` style floats over the bottom of `body`, so rows don't shift when the spinner comes
 * and goes. Zero `start` and `end` stretch it across in either reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  retry: { width: 160, marginTop: 16 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  more: { position: 'absolute', bottom: 20, start: 0, end: 0, alignItems: 'center' },
});
