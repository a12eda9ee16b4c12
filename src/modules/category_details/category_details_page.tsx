/*
 * Draws a product list with its title bar, sub-categories, filter bar, product grid and bottom
 * navigation. The view registers one logic object for its list, redraws when that object updates
 * and starts the first load if nobody has. The logic's state then flows down into the body, which
 * picks the offline, loading or list form, and into a memoized header. User actions such as
 * refreshing or reaching the end go back to the same logic. The lite form shares this path but
 * leaves out both bars and reads no route.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { searchIcon } from '../../../assets/images';
import { navigation, readCategoryDetailsRoute } from '../../app_routes';
import { categoryDetailsBackgroundColor } from '../../colors/colors';
import type { CategoryModel } from '../../entities/category_model';
import { useTr } from '../../localization/i18n';
import { registry, useScale, useUpdate } from '../../platform';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { ItemCategory } from '../../utils/item_widget/item_category';
import { ItemHomeCategory } from '../../utils/item_widget/item_home_category';
import { MyBottomNavigation } from '../_main/widgets/my_bottom_navigation';
import { NoInternetConnectionScreen } from '../no_Internet_connection_screen/no_internet_connection_screen';
import {
  allProductsId,
  argumentsId,
  CategoryDetailsLogic,
  liteTag,
  type CategoryListOpening,
} from './category_details_logic';
import { FilterBar } from './widgets/filter_bar';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { AppBarButton, backLeading, ListAppBar } from './widgets/list_app_bar';
import { ProductGrid, ProductGridSkeleton } from './widgets/product_grid';

/**
 * Shared by the skeleton and the grid, so the gaps stay the same when products replace the
 * placeholders.
 */
const gridSpacing = 8;

type HeaderProps = {
  /**
   * The same object from one render to the next, so memo cannot see changes inside it. The fields
   * below carry those changes.
   */
  logic: CategoryDetailsLogic;
  categoryId: string;
  // What the header shows, so that it is drawn again only when one of them changes.
  subCategories: readonly CategoryModel[];
  hasProducts: boolean;
  priceFiltered: boolean;
  /**
   * This and the sort options are not read by the header itself. FilterBar takes them from the
   * logic, and passing them here is what gets it redrawn after a new sort is chosen.
   */
  selectedSort: string | null;
  sortOptions: readonly string[];
};

// A list with products, or a price filter that left none, shows its sub-categories as chips.
function SubCategories({ subCategories, hasProducts, priceFiltered }: HeaderProps) {
  const scale = useScale();
  if (subCategories.length === 0) return null;
  if (!hasProducts && !priceFiltered) {
    // The index leads each key because an id may be missing: two categories without one still get
    // "0:" and "1:".
    return (
      <View style={styles.cards} testID="sub-category-cards">
        {subCategories.map((category, index) => (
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
      {subCategories.map((category, index) => (
        <ItemHomeCategory key={`${index}:${category.id ?? ''}`} category={category} />
      ))}
    </ScrollView>
  );
}

// Not drawn again when only a further page comes.
const ListHeader = memo(function ListHeader(props: HeaderProps) {
  const tr = useTr();
  const scale = useScale();
  const { logic, categoryId, hasProducts, priceFiltered, subCategories } = props;
  // The filter bar stays when a price filter leaves no products, since the user needs it to change
  // or clear that filter. The empty text is shown only when there are no sub-categories to offer
  // either.
  return (
    <View>
      <SubCategories {...props} />
      {hasProducts || priceFiltered ? <FilterBar logic={logic} categoryId={categoryId} /> : null}
      <View style={styles.gap} />
      {!hasProducts && subCategories.length === 0 ? (
        <View style={[styles.empty, { height: scale.height(500) }]} testID="no-products">
          <CustomText text={tr('لا يوجد منتجات حالياً')} textAlign="center" />
        </View>
      ) : null}
    </View>
  );
});

// The body, first match wins: offline, loading, the list.
function ListBody({ logic, categoryId }: { logic: CategoryDetailsLogic; categoryId: string }) {
  // Kept apart from the logic's own loading flags, so the pull spinner turns only for a load the
  // user pulled for.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // Pulling to refresh also drops the filters. Using finally stops the spinner when the load
    // fails as well.
    void logic.clearAndFetch({ removeFilter: true }).finally(() => setRefreshing(false));
  };
  // Checked first, so a list that is empty for want of a connection is not shown as having no
  // products. The scroll view is there to carry the pull gesture, which is the retry here; the
  // bounce setting allows the pull even when the content does not fill the screen.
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
  // The category and its products load separately, and the skeleton stays until both are done.
  if (logic.isCategoryLoading || logic.isLoading) {
    return (
      <View>
        <CustomProgressIndicator />
        <ProductGridSkeleton spacing={gridSpacing} />
      </View>
    );
  }
  // A card opens a screen one level deeper than this one, hence the added one: with a bar count of
  // 4 the cards get 5.
  return (
    <ProductGrid
      testID="category-products"
      products={logic.products}
      backCount={logic.getBackCount(categoryId) + 1}
      spacing={gridSpacing}
      header={
        <ListHeader
          logic={logic}
          categoryId={categoryId}
          subCategories={logic.subCategories}
          hasProducts={logic.products.length > 0}
          priceFiltered={logic.isPriceFilterApplied}
          selectedSort={logic.selectedSort}
          sortOptions={logic.sortOptions}
        />
      }
      loadingMore={logic.isLoadingMore}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={() => logic.loadNextPage()}
    />
  );
}

function CategoryDetailsView({ opening, lite }: { opening: CategoryListOpening; lite: boolean }) {
  const tr = useTr();
  // The initializer runs once per mount, so redraws do not register again. The tag keeps lists of
  // different categories apart, and a remount under the same tag picks up the list already there.
  const [logic] = useState(() =>
    registry.put(CategoryDetailsLogic, () => new CategoryDetailsLogic(opening), {
      tag: lite ? liteTag : opening.categoryId,
    }),
  );
  // Redraws this view on the logic's updates; the body and header below depend on it, as they do
  // not subscribe themselves.
  useUpdate(logic);
  const { categoryId } = opening;
  useEffect(() => {
    // A described list loads itself; a list that a screen opened before keeps what it holds.
    if (categoryId !== argumentsId && !logic.hasStarted) void logic.getProductsList(false, lite);
  }, [logic, categoryId, lite]);

  // All products have a fixed title. Otherwise the category's name wins once it is known, and
  // until then, or for a section without a category, the name given on opening is used.
  const title =
    categoryId === allProductsId ? tr('جميع المنتجات') : (logic.category?.name ?? logic.name);
  // Keeps the same element between redraws; it is rebuilt when the translator changes, because the
  // label depends on it.
  const search = useMemo(
    () => (
      <AppBarButton
        icon={searchIcon}
        label={tr('البحث')}
        onPress={() => void navigation.push('Search')}
      />
    ),
    [tr],
  );
  // The same element while the count holds, so a page taken into the list leaves the bar be.
  const backCount = logic.getBackCount(categoryId);
  const bottomBar = useMemo(() => <MyBottomNavigation backCount={backCount} />, [backCount]);
  return (
    <View style={styles.page} testID="category-details-page">
      {lite ? null : <ListAppBar title={title} leading={backLeading} end={search} />}
      <View style={styles.body}>
        <ListBody logic={logic} categoryId={categoryId} />
        <InnerScreenWhatsApp />
      </View>
      {lite ? null : bottomBar}
    </View>
  );
}

function CategoryRoutePage() {
  const opening = readCategoryDetailsRoute(navigation.useParams('CategoryDetails'));
  // The key forces a fresh mount when the route turns to another category. Without it the state
  // initializer would not run again and the view would keep the former category's logic.
  return <CategoryDetailsView key={opening.categoryId} opening={opening} lite={false} />;
}

/**
 * The product list behind "/category-details/:categoryId"; with `lite`, the list of all products
 * that stands for the whole home tab.
 */
export function CategoryDetailsPage({ lite = false }: { lite?: boolean }) {
  // Route parameters are read inside a component of their own, so the lite list, which stands on
  // the home tab, does not call that hook at all.
  return lite ? <CategoryDetailsView opening={{ categoryId: '' }} lite /> : <CategoryRoutePage />;
}

/**
 * A card half the width with an aspect ratio of 1 gives two square sub-category cards to a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: categoryDetailsBackgroundColor.style },
  body: { flex: 1 },
  gap: { height: 10 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  card: { width: '50%', aspectRatio: 1, padding: 5 },
  chips: { alignItems: 'center', paddingHorizontal: 10 },
});
