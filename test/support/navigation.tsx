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
import type { RouteList } from '../../src/platform/navigation/route_list';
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
