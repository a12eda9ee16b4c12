export {
  createAppNavigator,
  linkingFor,
  type AppNavigatorConfig,
  type AppNavigatorProps,
} from './app_navigator';
export { createNavigation, navigationRef, type Navigation, type WithBinding } from './navigator';
export type { PathArgs, RouteList, RouteName, RoutePaths, TextParams } from './route_list';
