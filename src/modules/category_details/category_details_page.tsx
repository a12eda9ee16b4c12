import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { searchIcon } from '../../../assets/images';
import { navigation, readCategoryDetailsRoute } from '../../app_routes';
import { categoryDetailsBackgroundColor } from '../../colors/colors';
import { useTr } from '../../localization/i18n';
import { registry, useScale, useUpdate } from '../../platform';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { ItemCategory } from '../../utils/item_widget/item_category';
import { ItemHomeCategory } from '../../utils/item_widget/item_home_category';
import { NoInternetConnectionScreen } from '../no_Internet_connection_screen/no_internet_connection_screen';
import {
  allProductsId,
  argumentsId,
  CategoryDetailsLogic,
  liteTag,
  type CategoryListOpening,
} from './category_details_logic';
import { FilterBar } from './widgets/filter_bar';
import { InnerWhatsApp } from './widgets/inner_whatsapp';
import { AppBarButton, ListAppBar } from './widgets/list_app_bar';
import { ProductGrid, ProductGridSkeleton } from './widgets/product_grid';

const gridSpacing = 8;

// A list with products, or a price filter that left none, shows its sub-categories as chips.
function SubCategories({ logic }: { logic: CategoryDetailsLogic }) {
  const scale = useScale();
  if (logic.subCategories.length === 0) return null;
  if (logic.products.length === 0 && !logic.isPriceFilterApplied) {
    return (
      <View style={styles.cards} testID="sub-category-cards">
        {logic.subCategories.map((category, index) => (
          <View key={`${index}:${category.id ?? ''}`} style={styles.card}>
            <ItemCategory category={category} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: scale.height(58) }}
      contentContainerStyle={styles.chips}
      testID="sub-category-chips"
    >
      {logic.subCategories.map((category, index) => (
        <ItemHomeCategory key={`${index}:${category.id ?? ''}`} category={category} />
      ))}
    </ScrollView>
  );
}

function ListHeader({ logic, categoryId }: { logic: CategoryDetailsLogic; categoryId: string }) {
  const tr = useTr();
  const scale = useScale();
  const hasProducts = logic.products.length > 0;
  return (
    <View>
      <SubCategories logic={logic} />
      {hasProducts || logic.isPriceFilterApplied ? (
        <FilterBar logic={logic} categoryId={categoryId} />
      ) : null}
      <View style={styles.gap} />
      {!hasProducts && logic.subCategories.length === 0 ? (
        <View style={[styles.empty, { height: scale.height(500) }]} testID="no-products">
          <CustomText text={tr('لا يوجد منتجات حالياً')} textAlign="center" />
        </View>
      ) : null}
    </View>
  );
}

// The body, first match wins: offline, loading, the list.
function ListBody({ logic, categoryId }: { logic: CategoryDetailsLogic; categoryId: string }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void logic.clearAndFetch({ removeFilter: true }).finally(() => setRefreshing(false));
  };
  if (!logic.isConnected) {
    return (
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        alwaysBounceVertical
      >
        <NoInternetConnectionScreen />
      </ScrollView>
    );
  }
  if (logic.isCategoryLoading || logic.isLoading) {
    return (
      <View>
        <CustomProgressIndicator />
        <ProductGridSkeleton spacing={gridSpacing} />
      </View>
    );
  }
  return (
    <ProductGrid
      testID="category-products"
      products={logic.products}
      backCount={logic.getBackCount(categoryId) + 1}
      spacing={gridSpacing}
      header={<ListHeader logic={logic} categoryId={categoryId} />}
      loadingMore={logic.isLoadingMore}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={() => logic.loadNextPage()}
    />
  );
}

function CategoryDetailsView({ opening, lite }: { opening: CategoryListOpening; lite: boolean }) {
  const tr = useTr();
  const [logic] = useState(() =>
    registry.put(CategoryDetailsLogic, () => new CategoryDetailsLogic(opening), {
      tag: lite ? liteTag : opening.categoryId,
    }),
  );
  useUpdate(logic);
  const { categoryId } = opening;
  useEffect(() => {
    // A described list loads itself; a list that a screen opened before keeps what it holds.
    if (categoryId !== argumentsId && !logic.hasStarted) void logic.getProductsList(false, lite);
  }, [logic, categoryId, lite]);

  const title =
    categoryId === allProductsId ? tr('جميع المنتجات') : (logic.category?.name ?? logic.name);
  return (
    <View style={styles.page} testID="category-details-page">
      {lite ? null : (
        <ListAppBar
          title={title}
          leading={{ kind: 'back' }}
          end={
            <AppBarButton
              icon={searchIcon}
              label={tr('البحث')}
              onPress={() => void navigation.push('Search')}
            />
          }
        />
      )}
      <View style={styles.body}>
        <ListBody logic={logic} categoryId={categoryId} />
      </View>
      <InnerWhatsApp />
    </View>
  );
}

function CategoryRoutePage() {
  const opening = readCategoryDetailsRoute(navigation.useParams('CategoryDetails'));
  return <CategoryDetailsView key={opening.categoryId} opening={opening} lite={false} />;
}

/**
 * The product list behind "/category-details/:categoryId"; with `lite`, the list of all products
 * that stands for the whole home tab.
 */
export function CategoryDetailsPage({ lite = false }: { lite?: boolean }) {
  return lite ? <CategoryDetailsView opening={{ categoryId: '' }} lite /> : <CategoryRoutePage />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: categoryDetailsBackgroundColor.style },
  body: { flex: 1 },
  gap: { height: 10 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  card: { width: '50%', aspectRatio: 1, padding: 5 },
  chips: { alignItems: 'center', paddingHorizontal: 10 },
});
