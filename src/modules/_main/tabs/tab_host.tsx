import { StyleSheet, View } from 'react-native';

import { homeBackgroundColor } from '../../../colors/colors';
import { navigation } from '../../../app_routes';
import { registry, useController, useUpdate } from '../../../platform';
import { exposeDevHook } from '../../../utils/dev_hooks';
import { MainLogic } from '../main_logic';
import { CartPage } from '../../cart/cart_page';
import { CartLogic } from '../../cart/cart_logic';
import { AccountPage } from './account/account_page';
import { CategoriesPage } from './categories/categories_page';
import { HomePage } from './home/home_page';

// Until the main screen and its bottom bar exist, the end-to-end run opens the tabs through the
// web build's development hooks.
exposeDevHook('open-main', () => navigation.replace('Main'));
for (const tab of ['home', 'categories', 'cart', 'account'] as const) {
  exposeDevHook(`show-${tab}`, () => {
    const main = registry.find(MainLogic);
    main.currentPage = { tab };
    main.update();
  });
}

function tabPage(main: MainLogic) {
  switch (main.currentPage.tab) {
    case 'home':
      return <HomePage appEvents={main.appEvents} />;
    case 'categories':
      return <CategoriesPage />;
    case 'cart':
      return <CartPage cartLogic={registry.find(CartLogic)} appEvents={main.appEvents} />;
    case 'account':
      return <AccountPage />;
    default:
      return null;
  }
}

/** The main screen's body until the main screen itself is built: the tab the hub names. */
export function TabHost() {
  const main = useController(MainLogic);
  useUpdate(main);
  return <View style={styles.body}>{tabPage(main)}</View>;
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: homeBackgroundColor.style } });
