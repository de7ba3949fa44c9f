export type { BackButtonSource } from './back_button_source';
export type { LayerBoundary } from './route_layer';
export { EnteringContent, type EnteringContentProps } from './entering_content';
export { ModalRoute, type ModalPresentation, type ModalRouteOptions } from './modal_route';
export { NavigatorKey } from './navigator_key';
export {
  NavigatorState,
  type NavigatorOptions,
  type RouteFactory,
  type RoutePredicate,
} from './navigator_state';
export { NavigatorView, type NavigatorViewProps } from './navigator_view';
export { PageRoute, type PageRouteOptions } from './page_route';
export type { PopGuard } from './pop_guard';
export { reportNavigatorError } from './report_navigator_error';
export { Route, transitionDurations, type RouteTransition } from './route';
export { usePopGuard, useNavigator, useRouteEntry } from './route_context';
export { RouteEntry, type EntryStatus } from './route_entry';
export type { RouteSettings } from './route_settings';
