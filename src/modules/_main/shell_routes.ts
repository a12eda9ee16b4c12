import { navigation, type AppRoutes } from '../../app_routes';
import { navigationRef } from '../../platform/navigation';

type PushArgs = Parameters<typeof navigation.push>;

/**
 * Pushes a screen, unless one of the same route is on top already (as every plain push of the app
 * does); `allowDuplicate` pushes it all the same.
 */
export function openScreen(
  args: PushArgs,
  { allowDuplicate = false }: { allowDuplicate?: boolean } = {},
): Promise<unknown> {
  const [name] = args;
  const top = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (!allowDuplicate && top === name) return Promise.resolve(undefined);
  return navigation.push(...args);
}

/** How many screens lie above the topmost main screen. */
export function screensAboveMain(): number {
  const routes = (navigationRef.isReady() && navigationRef.getRootState()?.routes) || [];
  const main: keyof AppRoutes = 'Main';
  const index = routes.map((route) => route.name).lastIndexOf(main);
  return index === -1 ? 0 : routes.length - 1 - index;
}
