/*
 * Draws the home tab in one of three forms: the lite product listing, the offline screen or a
 * virtualised list of sections. HomePage settles lite mode and logs the screen view, while
 * HomeContent subscribes to both controllers and, when online, gets the sections from HomeLogic.
 * The offline screen and the list are given the same refresh control, so a pull reloads through
 * the hub in either.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { remoteSwitches } from '../../../../app_config/remote_switches';
import { themeState } from '../../../../app_config/theme';
import { useController, useUpdate } from '../../../../platform';
import type { AppEvents } from '../../../../services/app_events';
import { CategoryDetailsPage } from '../../../category_details/category_details_page';
import { NoInternetConnectionScreen } from '../../../no_Internet_connection_screen/no_internet_connection_screen';
import { MainLogic } from '../../main_logic';
import { SectionVisibility, SectionVisibilityContext } from '../../widgets/section_frame';
import { HomeLogic } from './home_logic';
import { HomeSectionView } from './home_section_view';
import type { HomeSection } from './home_sections';

/** The pull-to-refresh of the tab: the hub reloads what the tab shows. */
function useRefreshControl(main: MainLogic): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    // finally clears the spinner whether the reload resolves or rejects, so a failed reload cannot
    // leave it turning.
    void main.refreshData().finally(() => setRefreshing(false));
  };
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

function HomeSections({
  sections,
  refresh,
}: {
  sections: HomeSection[];
  refresh: ReactElement<RefreshControlProps>;
}) {
  // The sections in view: pagers and tickers move only there.
  const [visibility] = useState(() => new SectionVisibility());
  // Tokens without an index are dropped: indices 2, null and 3 are reported as [2, 3]. The
  // callback keeps its identity across renders because visibility is created once per mount.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<HomeSection>[] }) =>
      visibility.report(viewableItems.flatMap(({ index }) => (index === null ? [] : [index]))),
    [visibility],
  );
  // Keys join index and kind because a kind can occur several times, as ProductsWidget does. The
  // item type lets the list recycle a view for a section of the same kind.
  return (
    <SectionVisibilityContext.Provider value={visibility}>
      <FlashList
        testID="home-sections"
        data={sections}
        renderItem={({ item, index }) => <HomeSectionView section={item} index={index} />}
        keyExtractor={(item, index) => `${index}:${item.kind}`}
        getItemType={(item) => item.kind}
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={refresh}
        alwaysBounceVertical
      />
    </SectionVisibilityContext.Provider>
  );
}

// The tab as the hub's state has it: offline, the theme's sections or the landing page.
function HomeContent() {
  const main = useController(MainLogic);
  const home = useController(HomeLogic);
  useUpdate(main);
  useUpdate(home);
  const refresh = useRefreshControl(main);

  if (!main.isConnected) {
    return (
      <ScrollView
        refreshControl={refresh}
        alwaysBounceVertical
        contentContainerStyle={styles.offline}
      >
        <NoInternetConnectionScreen />
      </ScrollView>
    );
  }
  // Built on each render, so new hub data shows at the next update. The theme call also replaces
  // home.displayModules as a side effect.
  const sections = themeState.isNewTheme ? home.getDisplayOrderModule() : home.getLandingSections();
  return <HomeSections sections={sections} refresh={refresh} />;
}

/** The home tab: the store's home page, or the product listing in lite mode. */
export function HomePage({ appEvents }: { appEvents: AppEvents }) {
  // Has no dependency array, so it runs after each render of HomePage. The hub subscription stays
  // in HomeContent to keep hub updates from logging more views.
  useEffect(() => {
    void appEvents.logScreenOpenEvent('HomeTab');
  });
  if (remoteSwitches.liteVersionEnable) return <CategoryDetailsPage lite />;
  return <HomeContent />;
}

const styles = StyleSheet.create({ offline: { flexGrow: 1 } });
