/*
 * Draws the main screen from the state of one MainLogic hub and hands presses back to it. The page
 * subscribes to the hub, and on each render the current tab, the chat heights and the loyalty
 * height decide what is on screen. Only the side menu and the bubble being dragged live in the
 * page's own state. Switches and store flags are read from shared objects during render, so a
 * change to them shows at the next one.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logo, menuIcon, searchIcon } from '../../../assets/images';
import { appState } from '../../app_config/app_state';
import { remoteSwitches } from '../../app_config/remote_switches';
import { Color } from '../../colors/color';
import { brandColor, homeBackgroundColor } from '../../colors/colors';
import { storeFlags } from '../../entities/store_settings';
import { useTr } from '../../localization/i18n';
import { registry, useController, useUpdate } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { GlobalFloatingWhatsApp } from '../../utils/item_widget/global_foalting_whatsapp_widget';
import { goToLink } from '../../utils/functions';
import { routeLinksTo } from '../../utils/link_inbox';
import { notificationHelper } from '../../utils/notification_helper';
import { CartLogic } from '../cart/cart_logic';
import { CartPage } from '../cart/cart_page';
import { WishlistPage } from '../wishlist/wishlist_page';
import { MainLogic } from './main_logic';
import { openCartFromReminder } from './reminder_tap';
import { AccountPage } from './tabs/account/account_page';
import { CategoriesPage } from './tabs/categories/categories_page';
import { HomePage } from './tabs/home/home_page';
import { checkNewAppVersion } from './update_check';
import {
  ChatBubble,
  CloseTarget,
  DraggedBubble,
  isOnCloseTarget,
  type BubbleDrag,
  type Point,
} from './widgets/chat_bubble';
import { ChatPanels } from './widgets/chat_panel';
import { BonatItem, loyaltyServiceOn } from './widgets/bonat_item';
import { BonatWidget } from './widgets/bonat_widget';
import { MyBottomNavigation } from './widgets/my_bottom_navigation';
import { MyDrawer } from './widgets/my_drawer';
import { SideDrawer } from './widgets/side_drawer';

const white = '#FFFFFF';
const liveChatColor = new Color(0xff2000f0);

/**
 * Mounts only the selected tab's page. A new key from the hub makes React discard the page with
 * its state and build a fresh one. Home and categories get no menu callback, since the app bar
 * shown above them has the menu button.
 */
function TabBody({ hub, onMenu }: { hub: MainLogic; onMenu: () => void }) {
  const { tab, key } = hub.currentPage;
  switch (tab) {
    case 'home':
      return <HomePage key={key} appEvents={hub.appEvents} />;
    case 'categories':
      return <CategoriesPage key={key} />;
    case 'cart':
      return (
        <CartPage
          key={key}
          cartLogic={registry.find(CartLogic)}
          appEvents={hub.appEvents}
          openDrawer={onMenu}
        />
      );
    case 'account':
      return <AccountPage key={key} openDrawer={onMenu} />;
    case 'wishlist':
      return <WishlistPage key={key} onOpenDrawer={onMenu} />;
    default:
      // Not built yet: the shell's background.
      return null;
  }
}

/**
 * The height grows with the top inset, so the row keeps 56 below it: an inset of 44 gives 100 in
 * all, 44 of it padding. The loyalty item needs both the service on and the home tab.
 */
function MainAppBar({ hub, onMenu }: { hub: MainLogic; onMenu: () => void }) {
  const tr = useTr();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: top, height: top + 56 }]} testID="main-app-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('القائمة')}
        onPress={onMenu}
        style={styles.appBarButton}
      >
        <AssetDrawing drawing={menuIcon} width={24} color={white} mirrored={!appState.isArabic} />
      </Pressable>
      <View style={styles.title}>
        <AssetDrawing drawing={logo} width={90} height={48} color={white} />
      </View>
      {loyaltyServiceOn() && hub.currentPage.tab === 'home' ? <BonatItem showLabel /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('البحث')}
        onPress={() => hub.goToSearch()}
        style={styles.appBarButton}
      >
        <AssetDrawing drawing={searchIcon} width={24} color={white} />
      </Pressable>
      <View style={styles.appBarGap} />
    </View>
  );
}

/**
 * The shell: the selected tab with its app bar, the side menu, the bottom bar and the floating
 * chat and WhatsApp buttons. Once shown, it routes links that arrive from outside the app.
 */
export function MainPage() {
  const hub = useController(MainLogic);
  useUpdate(hub);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // null while no bubble is dragged; otherwise which bubble it is and where its top left corner
  // lies.
  const [drag, setDrag] = useState<BubbleDrag>(null);

  // The empty dependency list runs this once per mount, so a redraw does not set the routes or
  // check the version again.
  useEffect(() => {
    routeLinksTo((link) => void goToLink(link, { whenLaunchApp: true }));
    notificationHelper().routeTapsTo(openCartFromReminder);
    void checkNewAppVersion();
  }, []);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  // The corner is tested against the window height at the moment of the drop. On a screen 700
  // high, (209, 600) hides the bubble and (210, 600) does not. Despite its name, hideTidioIcon
  // takes either bubble.
  const dropBubble = useCallback(
    (bubble: 1 | 2, topLeft: Point) => {
      if (isOnCloseTarget(topLeft, Dimensions.get('window').height)) hub.hideTidioIcon(bubble);
    },
    [hub],
  );

  // A height of 0 means closed. An open Tidio panel brings the bar up even on tabs that hide it,
  // such as the cart; the LiveChat height has no part in this.
  const showsAppBar = hub.showAppBar || hub.tidioHeight !== 0;
  // Both must be on; dropping a bubble on the close mark turns off its store flag.
  const tidioBubble = remoteSwitches.showTidio && storeFlags.tidioEnabled;
  const liveChatBubble = remoteSwitches.showLivechat && storeFlags.livechatEnabled;
  // Later siblings lie on top, so the dragged copy comes last. An open chat removes the other
  // chat's bubble, while its own stays mounted, collapsed. box-none lets touches between the
  // floating buttons reach the page beneath. The closed loyalty panel takes no touches.
  return (
    <View style={styles.page} testID="main-page">
      {showsAppBar && <MainAppBar hub={hub} onMenu={openDrawer} />}
      <View style={styles.body} testID={`tab-${hub.currentPage.tab}`}>
        <TabBody hub={hub} onMenu={openDrawer} />
        <ChatPanels hub={hub} />
      </View>
      <MyBottomNavigation backCount={0} />
      <SideDrawer open={drawerOpen} onClose={closeDrawer}>
        <MyDrawer onClose={closeDrawer} />
      </SideDrawer>
      {drag !== null && <CloseTarget />}
      <View style={styles.floating} pointerEvents="box-none" testID="floating-buttons">
        {tidioBubble && hub.liveChatHeight === 0 && (
          <ChatBubble
            bubble={1}
            label="Tidio"
            color={brandColor}
            collapsed={hub.tidioHeight !== 0}
            onPress={() => hub.openTidioChat()}
            onDrag={setDrag}
            onDrop={dropBubble}
          />
        )}
        {liveChatBubble && hub.tidioHeight === 0 && (
          <ChatBubble
            bubble={2}
            label="LiveChat"
            color={liveChatColor}
            collapsed={hub.liveChatHeight !== 0}
            onPress={() => hub.openLiveChat()}
            onDrag={setDrag}
            onDrop={dropBubble}
          />
        )}
        {storeFlags.whatsappHomeEnabled && <GlobalFloatingWhatsApp />}
      </View>
      {loyaltyServiceOn() ? (
        <View
          style={[styles.loyalty, hub.bonatHeight === 0 && styles.closed]}
          pointerEvents={hub.bonatHeight === 0 ? 'none' : 'auto'}
        >
          <BonatWidget />
        </View>
      ) : null}
      {drag !== null && (
        <DraggedBubble
          color={drag.bubble === 1 ? brandColor : liveChatColor}
          topLeft={drag.topLeft}
        />
      )}
    </View>
  );
}

/**
 * closed is applied after loyalty, so its values win: bottom is cleared, the height becomes 0 and
 * overflow clips the content that is still mounted. start and end follow the layout direction, so
 * the floating buttons change sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: homeBackgroundColor.style },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: brandColor.style },
  appBarButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  appBarGap: { width: 8 },
  title: { flex: 1, alignItems: 'center' },
  body: { flex: 1 },
  floating: { position: 'absolute', start: 10, bottom: 110, gap: 10, alignItems: 'flex-start' },
  // Closed, the panel keeps its page in place at no height.
  loyalty: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  closed: { bottom: undefined, height: 0, overflow: 'hidden' },
});
