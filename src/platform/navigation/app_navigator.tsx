import {
  NavigationContainer,
  useRoute,
  type LinkingOptions,
  type LocaleDirection,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { registry } from '../registry';
import { navigationRef, onNavigatorReady, trackStack, type Navigation } from './navigator';
import type { PathTable, RouteList, RouteName } from './route_list';

export interface AppNavigatorConfig<R extends RouteList> {
  /** The stack typed by the app's route list; its paths are also the web's URLs. */
  navigation: Navigation<R>;
  /** The screen of every route of the list, and of no other. */
  screens: { readonly [N in RouteName<R>]: ComponentType };
  /** The first screen, reached at "/" on the web. */
  initialRouteName: RouteName<R>;
  screenOptions?: NativeStackNavigationOptions;
  /** How particular screens are presented, beside the common options. */
  routeOptions?: { readonly [N in RouteName<R>]?: NativeStackNavigationOptions };
}

export interface AppNavigatorProps {
  /** Layout direction of the navigator's own parts (headers, transitions). */
  direction?: LocaleDirection;
  /** The web page's title. */
  title?: string;
  theme?: Theme;
  /** Told the name of the screen on top each time another one comes on top. */
  onScreenChange?: (screenName: string) => void;
}

/** Screens own the controllers built while they are being built (their first render). */
function ownedScreen(Screen: ComponentType): ComponentType {
  function OwnedScreen(): ReactElement {
    const { key } = useRoute();
    useState(() => registry.setCurrentOwner(key));
    return <Screen />;
  }
  OwnedScreen.displayName = `Owned(${Screen.displayName ?? Screen.name})`;
  return OwnedScreen;
}

export function linkingFor(
  initialRouteName: string,
  paths: PathTable,
): LinkingOptions<ParamListBase> {
  return {
    // The phone's links go through the app's own link router; URLs apply on the web only.
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { screens: { [initialRouteName]: '', ...paths.patterns() } },
  };
}

/** The app's stack of screens, declared once; render the component it gives near the root. */
export function createAppNavigator<R extends RouteList>(
  config: AppNavigatorConfig<R>,
): ComponentType<AppNavigatorProps> {
  const Stack = createNativeStackNavigator();
  const screens = Object.entries<ComponentType>(config.screens).map(([name, screen]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={ownedScreen(screen)}
      options={config.routeOptions?.[name as RouteName<R>]}
    />
  ));
  const linking = linkingFor(config.initialRouteName, config.navigation.paths);
  const screenOptions = { headerShown: false, ...config.screenOptions };

  return function AppNavigator({ direction, title, theme, onScreenChange }: AppNavigatorProps) {
    const topScreen = useRef<string | null>(null);
    const reportTop = () => {
      const name = navigationRef.getCurrentRoute()?.name;
      if (name === undefined || name === topScreen.current) return;
      topScreen.current = name;
      onScreenChange?.(name);
    };
    const onReady = () => {
      onNavigatorReady();
      reportTop();
    };
    const onStateChange = (state: NavigationState | undefined) => {
      trackStack(state);
      reportTop();
    };
    return (
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        direction={direction}
        theme={theme}
        documentTitle={{ enabled: title !== undefined, formatter: () => title ?? '' }}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName={config.initialRouteName} screenOptions={screenOptions}>
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}
