// The app's stack with the product-list screens of the test in place and stand-ins for the
// others, which show their route and parameters; the overlays are drawn over it.
import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigation } from '../../src/app_routes';
import { createAppNavigator } from '../../src/platform/navigation/app_navigator';
import { OverlayHost } from '../../src/platform/overlay';
import { appScreens, type AppScreens } from './navigation';

function openedScreen(name: string): ComponentType {
  function OpenedScreen() {
    return <Text testID={`opened:${name}`}>{JSON.stringify(useRoute().params ?? {})}</Text>;
  }
  return OpenedScreen;
}

/** Renders the stack on a blank first screen, with `screens` in place of their stand-ins. */
export async function renderScreens(screens: Partial<AppScreens>) {
  const AppNavigator = createAppNavigator({
    navigation,
    initialRouteName: 'Splash',
    screens: appScreens(screens, openedScreen),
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
