export {
  createAppNavigator,
  linkingFor,
  useRouteParams,
  type AppNavigatorConfig,
  type AppNavigatorProps,
} from './app_navigator';
export { navigation, navigationRef } from './navigator';
export {
  namedRoutes,
  parseNamedPath,
  readCategoryDetailsRoute,
  readProductDetailsRoute,
  textParam,
  type NamedRouteName,
  type RouteParams,
} from './routes';
