// The app's navigator: a stack of named pages (the table is app/routes.ts).
export {
  push,
  pushByName,
  pop,
  popPage,
  replace,
  pushAndRemoveAll,
  canPop,
  goToLoginPage,
  handleBack,
  backFromPage,
  exitApp,
  startNavigator,
  getStack,
  subscribeStack,
  resetNavigatorForTests,
  type PageEntry,
  type RouteArg,
  type RouteResult,
  type PushArgs,
} from './navigator';
export { useRoute, useIsTop, useOnReturn, useBackHandler, usePageOverlay, type RouteHandle } from './hooks';
export { NavigatorView } from './NavigatorView';
export { argText } from './argText';
export { installRoutes, type RouteName } from './registry';
