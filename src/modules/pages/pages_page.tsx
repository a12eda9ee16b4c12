/*
 * Lists the store's additional pages and opens the one behind a tapped row. The theme state picks
 * the source: a classic store shows the merged list from classicPages, and its rows open the page
 * model directly; a new theme shows two footer sections, and their rows go through onTap, which
 * chooses a destination from the address. Both read the MainLogic hub, whose "pages" updates
 * redraw the screen, and pulling down reloads through that hub.
 */
import { FlashList } from '@shopify/flash-list';
import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { buildSettings } from '../../app_config/build_settings';
import { themeState } from '../../app_config/theme';
import { navigation } from '../../app_routes';
import type { PageModel } from '../../entities/page_model';
import { useTr } from '../../localization/i18n';
import { registry, useUpdate } from '../../platform';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomListTile } from '../../utils/custom_widget/custom_list_tile';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { debugLog } from '../../utils/debug_log';
import { goToLink } from '../../utils/functions';
import { launch } from '../../utils/launcher';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { policyPageParams } from '../_main/link_targets';
import { MainLogic } from '../_main/main_logic';
import { pagesTapTarget } from './pages_routing';

/** The store pages, then the footer's page links, one row per title (the first one wins). */
export function classicPages(hub: MainLogic): PageModel[] {
  const kept: PageModel[] = [];
  // Null counts as a title here, so at most one untitled page is kept; PageRow gives it an empty
  // row.
  const titles = new Set<string | null>();
  // Settings that have not arrived, or that have no footer links, add nothing, and the hub's own
  // pages are still listed.
  for (const page of [...hub.pagesList, ...(hub.settingModel?.footer?.links?.pages ?? [])]) {
    if (titles.has(page.title)) continue;
    titles.add(page.title);
    kept.push(page);
  }
  return kept;
}

/** Routes a footer link of the theme by the text of its address. */
export function onTap(url: string, title: string | null, pageModel: PageModel): void {
  debugLog(`url=> ${url}`);
  const hub = registry.find(MainLogic);
  const settings = buildSettings();
  const target = pagesTapTarget(url, {
    ...settings,
    storeAddress: hub.settingModel?.settings?.permalink ?? `${settings.storeWebUrl}/`,
  });
  switch (target.kind) {
    case 'nothing':
      return;
    case 'policy':
      void navigation.push('PageDetails', policyPageParams(target.pageType));
      return;
    case 'outside':
      void launch(target.link);
      return;
    case 'category':
      void navigation.pushNamed(`/category-details/${target.categoryId}`);
      return;
    case 'product':
      // The slug comes from the routing already percent-encoded, for example "rose%20oil", so it
      // goes into the path unchanged.
      void navigation.pushNamed(`/product-details/${target.slug}`, { backCount: '3' });
      return;
    case 'deliveryOptions':
      void navigation.push('DeliveryOption');
      return;
    case 'router':
      void goToLink(url);
      return;
    case 'faq':
      void navigation.push('Faq');
      return;
    case 'page':
      // Type 5 makes the content page load by the address, unless the model passed along already
      // has content, which is then shown without a request.
      void navigation.push('PageDetails', { pageType: 5, pageModel, title, url });
      return;
  }
}

/**
 * Type 4 makes the content page load by the model's id when it has no content, so the whole model
 * is passed and no address is needed.
 */
function openPage(page: PageModel): void {
  void navigation.push('PageDetails', { pageType: 4, pageModel: page, title: page.title });
}

function PageRow({ page, onPress }: { page: PageModel; onPress: () => void }) {
  // An untitled page keeps its place in the list but takes no height and cannot be tapped.
  if (page.title === null) return <View style={styles.emptyRow} />;
  return <CustomListTile title={page.title} onTap={onPress} />;
}

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <CustomText text={title} fontSize={20} fontWeight="bold" maxLines={2} />
    </View>
  );
}

/** A section of the theme's footer links: its title, then its rows, unless hidden. */
function ThemeSection({
  title,
  hidden,
  links,
  gap,
}: {
  title: string | null;
  hidden: boolean | null;
  links: PageModel[] | null;
  gap: boolean;
}) {
  // Only an explicit true hides the section; a null setting leaves it visible.
  if (hidden === true) return null;
  // Footer links can have a null id, so the position serves as the key.
  const rows: ReactNode[] = (links ?? []).map((page, index) => (
    <PageRow key={index} page={page} onPress={() => onTap(page.url ?? '', page.title, page)} />
  ));
  // An empty title is treated like a missing one: neither the heading nor the gap above it is
  // drawn, but the rows still are.
  const titled = title !== null && title !== '';
  return (
    <>
      {titled && gap ? <View style={styles.gap} /> : null}
      {titled ? <SectionTitle title={title} /> : null}
      {rows}
    </>
  );
}

/** The store's additional pages: its own pages, or the two link sections of its theme's footer. */
export function PagesPage() {
  const hub = registry.find(MainLogic);
  useUpdate(hub, 'pages');
  const tr = useTr();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    // Follows the same split as the body below, so a theme store reloads its home screen data and
    // a classic store reloads its page list.
    if (themeState.isNewTheme) await hub.getHomeScreen({ themeId: themeState.storefrontThemeId });
    else await hub.mainData.getPages(true);
    setRefreshing(false);
  };
  const control = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />;
  // This may be null; both sections then get null titles and links and draw nothing, while the
  // scroll view can still be pulled to refresh.
  const footer = hub.footerSettings;
  let body: ReactNode;
  // Checked before the theme, so while pages load the indicator replaces either layout, along with
  // its refresh control.
  if (hub.isPagesLoading) {
    body = <CustomProgressIndicator />;
  } else if (themeState.isNewTheme) {
    body = (
      <ScrollView contentContainerStyle={styles.theme} refreshControl={control}>
        <ThemeSection
          title={footer?.links1Title ?? null}
          hidden={footer?.links1Hide ?? null}
          links={footer?.links1Links ?? null}
          gap={false}
        />
        <ThemeSection
          title={footer?.links2Title ?? null}
          hidden={footer?.links2Hide ?? null}
          links={footer?.links2Links ?? null}
          gap
        />
      </ScrollView>
    );
  } else {
    body = (
      <FlashList
        data={classicPages(hub)}
        keyExtractor={(_page, index) => String(index)}
        refreshControl={control}
        renderItem={({ item }) => <PageRow page={item} onPress={() => openPage(item)} />}
      />
    );
  }
  return (
    <View style={styles.page} testID="pages-page">
      <CustomAppBar title={tr('الصفحات الإضافية')} />
      <View style={styles.flex}>{body}</View>
      <InnerScreenWhatsApp />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  theme: { flexGrow: 1, padding: 16 },
  sectionTitle: { paddingVertical: 8 },
  gap: { height: 20 },
  emptyRow: { height: 0 },
});
