/*
 * Draws the search screen around one SearchLogic, which holds the text, the results and the
 * loading flags. SearchPage creates the logic on mount and hands it to SearchBody, which passes it
 * on to SearchField. Input events go to the logic, and the parts redraw when it announces their
 * update id: one id for the field, another for the body with its progress and results. The only
 * state kept in the components is the pull-to-refresh flag.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { searchIcon } from '../../../assets/images';
import { cancelIcon } from '../../../assets/images/list_icons';
import { navigation } from '../../app_routes';
import { appFontFamily } from '../../app_config/app_theme';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { useLanguage, useTr } from '../../localization/i18n';
import { registry, useScale, useUpdate } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { AppBarLogo, backLeading, ListAppBar } from '../category_details/widgets/list_app_bar';
import { ProductGrid } from '../category_details/widgets/product_grid';
import { fieldUpdateId, productsUpdateId, SearchLogic } from './search_logic';

/**
 * Kept as Color objects because CustomText takes the object itself, while styles and drawings take
 * its style value.
 */
const white = new Color(0xffffffff);
const grey = new Color(0xff9e9e9e);
const fieldGrey = new Color(0xfff2f2f2);

function SearchField({ logic }: { logic: SearchLogic }) {
  // Subscribing to the field's own id lets a change of text redraw the field without rebuilding
  // the results below it.
  useUpdate(logic, fieldUpdateId);
  const tr = useTr();
  const scale = useScale();
  const rtl = useLanguage() === 'ar';
  // The input is controlled: it shows logic.text, so setText has to store the typed text and
  // announce it, or the typing would not stay visible. The search key passes the text of the
  // native event instead of reading logic.text.
  return (
    <View style={styles.field}>
      <View style={styles.searchCircle}>
        <AssetDrawing drawing={searchIcon} width={18} color={brandColor.style} />
      </View>
      <TextInput
        accessibilityLabel={tr('ابحث هنا')}
        testID="search-field"
        value={logic.text}
        onChangeText={(text) => logic.setText(text)}
        onSelectionChange={() => logic.onFieldChanged()}
        onPressIn={() => logic.onFieldTapped()}
        onSubmitEditing={({ nativeEvent }) => logic.onSubmitted(nativeEvent.text)}
        placeholder={tr('ابحث هنا')}
        returnKeyType="search"
        autoFocus
        style={[
          styles.input,
          {
            fontSize: scale.font(14),
            fontFamily: appFontFamily,
            textAlign: rtl ? 'right' : 'left',
          },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        // The platform's own wording of a field's clear button.
        accessibilityLabel={rtl ? 'مسح' : 'Clear'}
        onPress={() => logic.clearResult()}
        style={styles.clear}
      >
        <AssetDrawing drawing={cancelIcon} width={20} color={grey.style} />
      </Pressable>
    </View>
  );
}

/**
 * Also the first view of a screen opened without a text, since it depends only on an empty result
 * list and no loading.
 */
function NoResults() {
  const tr = useTr();
  const scale = useScale();
  return (
    <View style={styles.noResults} testID="no-search-results">
      <AssetDrawing drawing={searchIcon} width={scale.font(80)} color={grey.style} />
      <CustomText text={tr('لم نعثر على نتائج بحث')} color={grey} textAlign="center" />
    </View>
  );
}

// The part rebuilt on the update id "products": progress, the field and the results.
function SearchBody({ logic }: { logic: SearchLogic }) {
  useUpdate(logic, productsUpdateId);
  // Pull-to-refresh has its own flag, apart from logic.loading and logic.loadingMore, and both the
  // grid and the empty view show it.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // Clearing the flag in finally ends the pull indicator when the refresh fails as well as when
    // it succeeds.
    void logic.refresh().finally(() => setRefreshing(false));
  };
  // Used by the empty view alone; the grid takes the flag and the callback as props, so that both
  // views can be pulled.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;
  // Results win over loading: a filled list stays on screen while a search runs. With no results,
  // loading leaves the scroll view blank under the progress indicator, and NoResults appears once
  // loading ends. The progress indicator and the gap share one slot, so SearchField keeps its
  // place in the tree and is not remounted, which would lose the focus.
  return (
    <View style={styles.body}>
      {logic.loading ? <CustomProgressIndicator /> : <View style={styles.gap} />}
      <SearchField logic={logic} />
      <View style={styles.body}>
        {logic.results.length > 0 ? (
          <ProductGrid
            testID="search-results"
            products={logic.results}
            backCount={2}
            spacing={10}
            loadingMore={logic.loadingMore}
            refreshing={refreshing}
            onRefresh={refresh}
            onEndReached={() => logic.loadNextPage()}
          />
        ) : (
          <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
            {logic.loading ? null : <NoResults />}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/** The search screen; `initialQuery` is searched at once. */
export function SearchPage() {
  const tr = useTr();
  const params = navigation.useParams('Search');
  // The initialiser runs once per mount, so redraws keep the same logic and do not start the first
  // search again. A later change of the parameters is not read. Opening without parameters gives
  // null, not an empty text.
  const [logic] = useState(() =>
    registry.put(SearchLogic, () => new SearchLogic(params?.initialQuery ?? null)),
  );
  return (
    <View style={styles.page} testID="search-page">
      <ListAppBar title={tr('البحث')} leading={backLeading} end={<AppBarLogo />} />
      <SearchBody logic={logic} />
      <InnerScreenWhatsApp />
    </View>
  );
}

/**
 * The growing content style lets the no-results view centre itself over the full height of the
 * scroll view while it can still be pulled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.style },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  gap: { height: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: fieldGrey.style,
  },
  searchCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: white.style,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The field sits in its own grey box: no focus ring of the browser's around it.
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, color: '#000000', outlineWidth: 0 },
  clear: { padding: 6 },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
