export { AppNavigator, appNavigator } from './app-navigator';
export type { OverlayEntry, RouteEntry, StackEntry } from './app-navigator';
export { NavigatorHost } from './navigator-host';
export type { NavigatorHostProps } from './navigator-host';
export { useController, useRouteArguments, useRouteCovered, useRouteParameters, useSystemBack } from './route-context';
export type { UseControllerOptions } from './route-context';
export { buildRouteText, splitRouteText } from './route-text';
export { bindBrowserBack, bindNativeBack, bindSystemBack } from './system-back';
export type {
  NavigationOptions,
  OverlayHandle,
  OverlayKind,
  OverlaySpec,
  PageObject,
  RouteMiddleware,
  RoutePage,
  StackEntryInfo,
  StackEntryKind,
  SystemBackOutcome,
} from './types';
export { closeTopRoute, denySystemBack, goBackAction, returnToMain } from './shared-actions';
