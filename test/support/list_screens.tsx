// The app's stack with the product-list screens of the test in place and stand-ins for the
// others, which show their route and parameters.
import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigation, type AppRoutes } from '../../src/app_routes';
import { createAppNavigator } from '../../src/platform/navigation/app_navigator';
import { OverlayHost } from '../../src/platform/overlay';

type Screens = { [N in keyof AppRoutes]: ComponentType };

// Every route once; the type check finds one that is missing.
const routeNames: { [N in keyof AppRoutes]: null } = {
  Splash: null,
  Main: null,
  ProductDetails: null,
  CategoryDetails: null,
  Login: null,
  Register: null,
  Otp: null,
  Payment: null,
  SuccessOrder: null,
  DeliveryOption: null,
  OrderDetails: null,
  UploadTransfer: null,
  Search: null,
};

function openedScreen(name: string): ComponentType {
  function OpenedScreen() {
    return <Text testID={`opened:${name}`}>{JSON.stringify(useRoute().params ?? {})}</Text>;
  }
  return OpenedScreen;
}

/**
 * Renders the stack, with the overlays over it, on a blank first screen and with `screens` in
 * place of their stand-ins.
 */
export async function renderScreens(screens: Partial<Screens>) {
  const table = Object.fromEntries(
    Object.keys(routeNames).map((name) => [
      name,
      screens[name as keyof AppRoutes] ?? openedScreen(name),
    ]),
  ) as Screens;
  const AppNavigator = createAppNavigator({
    navigation,
    initialRouteName: 'Splash',
    screens: table,
  });
  const utils = render(
    <>
      <AppNavigator />
      <OverlayHost />
    </>,
  );
  await act(() => Promise.resolve());
  return utils;
}

/** Opens a screen by its path, as a link or a card does. */
export async function openPath(path: string, args?: Record<string, string>): Promise<void> {
  await act(async () => {
    void navigation.pushNamed(path, args);
    await Promise.resolve();
  });
}
