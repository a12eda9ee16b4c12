// For tests of navigation: the app's stack rendered with stand-in screens.
import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  createAppNavigator,
  type AppNavigatorConfig,
} from '../../src/platform/navigation/app_navigator';
import { navigationRef, resetNavigation } from '../../src/platform/navigation/navigator';
import { navigation, type AppRoutes } from '../../src/app_routes';
import type { RouteList, RouteName } from '../../src/platform/navigation/route_list';
import { registry } from '../../src/platform/registry';

/** Renders the app's stack in a test and waits until it is ready. */
export async function renderAppNavigator<R extends RouteList>(config: AppNavigatorConfig<R>) {
  const AppNavigator = createAppNavigator(config);
  const utils = render(<AppNavigator />);
  await act(() => Promise.resolve());
  return utils;
}

/** Forgets the stack and every controller between tests. */
export function resetAppNavigator(): void {
  resetNavigation();
  registry.reset();
}

/** A stand-in screen that shows its route name and parameters, for tests of navigation. */
export function stubScreen(name: string): ComponentType {
  function StubScreen() {
    const params = useRoute().params ?? {};
    return <Text testID={`screen:${name}`}>{`${name} ${JSON.stringify(params)}`}</Text>;
  }
  return StubScreen;
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

// Every route of the app, so a stand-in stack can be drawn for the whole list.
const appRouteNames: Record<RouteName<AppRoutes>, true> = {
  Splash: true,
  Main: true,
  ProductDetails: true,
  CategoryDetails: true,
  Images: true,
  Reviews: true,
  Login: true,
  SelectLanguage: true,
  StoreClose: true,
  Unauthenticated: true,
  TaxCertificate: true,
  PageDetails: true,
  Faq: true,
  DeliveryOption: true,
  Search: true,
  Register: true,
  Otp: true,
  Payment: true,
  SuccessOrder: true,
  OrderDetails: true,
  UploadTransfer: true,
  Orders: true,
  EditAccount: true,
  TrackShipping: true,
  SelectCountry: true,
  Pages: true,
  AboutUs: true,
  Gift: true,
};

export type AppScreens = { [N in RouteName<AppRoutes>]: ComponentType };

/** A screen for every route of the app: the ones given, stand-ins made by `stub` for the rest. */
export function appScreens(
  screens: Partial<AppScreens> = {},
  stub: (name: string) => ComponentType = stubScreen,
): AppScreens {
  const names = Object.keys(appRouteNames) as RouteName<AppRoutes>[];
  return Object.fromEntries(names.map((name) => [name, screens[name] ?? stub(name)])) as AppScreens;
}

/** Renders the app's own stack, from `initialRouteName`, with the screens given and stand-ins. */
export function renderAppStack(
  initialRouteName: RouteName<AppRoutes>,
  screens: Partial<AppScreens> = {},
) {
  return renderAppNavigator({ navigation, initialRouteName, screens: appScreens(screens) });
}
