/*
 * Draws the categories tab as one list whose first row is the store-closed notice and whose other
 * rows depend on the hub: a loading bar, an empty message or pairs of cards. CategoriesPage
 * registers the tab's controller and logs the screen view, while CategoriesContent listens to the
 * hub, so a change of the hub redraws the list without logging again. Pulling the list down asks
 * the hub to reload, and the result comes back through the hub's own state.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { emptyCategoriesIcon, wifiOffIcon } from '../../../../../assets/images';
import { Color } from '../../../../colors/color';
import type { CategoryModel } from '../../../../entities/category_model';
import { useTr } from '../../../../localization/i18n';
import { registry, useController, useScale, useUpdate } from '../../../../platform';
import { AppEvents } from '../../../../services/app_events';
import { AssetDrawing } from '../../../../utils/custom_widget/asset_drawing';
import { CustomProgressIndicator } from '../../../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../../../utils/custom_widget/custom_text';
import { ItemCategory } from '../../../../utils/item_widget/item_category';
import { MainLogic } from '../../main_logic';
import { AvailabilityBarWidget } from '../../widgets/availability_bar_widget';
import { CategoriesLogic } from './categories_logic';

/** The update id of the category area, besides every change of the hub. */
export const categoriesAreaId = 'categories2';

const grey = new Color(0xff9e9e9e);
const gridGap = 15;

function EmptyCategories({ isConnected }: { isConnected: boolean }) {
  const tr = useTr();
  const scale = useScale();
  return (
    <View style={[styles.empty, { height: scale.height(600) }]} testID="categories-empty">
      {isConnected ? (
        <AssetDrawing drawing={emptyCategoriesIcon} />
      ) : (
        <AssetDrawing drawing={wifiOffIcon} width={60} color={grey.style} />
      )}
      <View style={styles.gap} />
      <CustomText
        text={tr(isConnected ? 'نعتذر، لا يوجد تصنيفات حاليا' : 'يرجى التأكد من اتصالك بالإنترنت')}
        color={grey}
        textAlign="center"
      />
    </View>
  );
}

/**
 * The kind also serves as the list's item type, so a cell is recycled only for a row of the same
 * kind.
 */
type Row =
  | { kind: 'bar' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'cards'; pair: CategoryModel[] };

/** The tab's column: the store-closed notice, then the category area. */
function rowsOf(main: MainLogic): Row[] {
  const rows: Row[] = [{ kind: 'bar' }];
  // Loading is tested before the list's length, so a reload hides cards already there and an empty
  // list doesn't apologise while it is being fetched.
  if (main.isCategoriesLoading) return [...rows, { kind: 'loading' }];
  const categories = main.categoriesList;
  if (categories.length === 0) return [...rows, { kind: 'empty' }];
  // slice stops at the end of the list, so five categories give pairs from 0 and 2 and a single
  // card from 4.
  for (let start = 0; start < categories.length; start += 2) {
    rows.push({ kind: 'cards', pair: categories.slice(start, start + 2) });
  }
  return rows;
}

function CardRow({ pair, first }: { pair: CategoryModel[]; first: boolean }) {
  return (
    <View testID="category-row" style={[styles.cardRow, { marginTop: first ? 10 : gridGap }]}>
      {[0, 1].map((column) => {
        // Undefined in the second column of an odd last row. The cell is still drawn, so the lone
        // card keeps half the width instead of filling the row.
        const category = pair[column];
        return (
          <View key={column} style={styles.cell}>
            {category === undefined ? null : <ItemCategory category={category} />}
          </View>
        );
      })}
    </View>
  );
}

// The tab's column, rebuilt on every change of the hub and of its category area.
function CategoriesContent() {
  const main = useController(MainLogic);
  useUpdate(main);
  useUpdate(main, categoriesAreaId);
  // Belongs to the pull gesture alone: a load started elsewhere shows the loading row through the
  // hub's flag but not the pull spinner.
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = async () => {
    setRefreshing(true);
    await main.getCategories();
    setRefreshing(false);
  };

  const rows = rowsOf(main);
  return (
    <FlashList
      data={rows}
      keyExtractor={(row, index) => `${row.kind}-${index}`}
      getItemType={(row) => row.kind}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      renderItem={({ item, index }) => {
        switch (item.kind) {
          case 'bar':
            return <AvailabilityBarWidget />;
          case 'loading':
            return <CustomProgressIndicator />;
          case 'empty':
            return <EmptyCategories isConnected={main.isConnected} />;
          case 'cards':
            // The notice is row 0, so the first row of cards is row 1 and gets the smaller top
            // margin.
            return <CardRow pair={item.pair} first={index === 1} />;
        }
      }}
    />
  );
}

/** The categories tab: the store's top-level categories as a two-column grid of cards. */
export function CategoriesPage() {
  useState(() => registry.put(CategoriesLogic, () => new CategoriesLogic()));
  const appEvents = useController(AppEvents);
  useEffect(() => {
    // The effect has no dependency list and so runs after each render of this component; listening
    // to the hub here would log a view per change.
    void appEvents.logScreenOpenEvent('CategoriesTab');
  });
  return <CategoriesContent />;
}

const styles = StyleSheet.create({
  empty: { width: '100%', paddingHorizontal: 50, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  cardRow: { flexDirection: 'row', paddingHorizontal: 15, gap: gridGap },
  cell: { flex: 1, aspectRatio: 1 },
});
