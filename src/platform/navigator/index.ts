export type {
  EntryKind,
  EntrySpec,
  NavEntry,
  Navigator,
  RouteAware,
  RouteObserver,
  RouteSettings,
} from './types';
export { KivRouteObserver, appRouteObserver } from './route_observer';
export { StackNavigator, type DepthMirror } from './stack_navigator';
export {
  HistoryBridge,
  installBrowserHistory,
  type HistoryLike,
  type PopStateSource,
} from './history_bridge';
export { MemoryHistory } from './memory_history';
export { installHardwareBack } from './hardware_back';
export { createAppNavigator } from './app_navigator';
export { NavigatorContext, RouteEntryContext, useNavigator, useRouteEntry } from './navigator_context';
export { NavigatorHost } from './NavigatorHost';
