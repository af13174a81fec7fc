import { installHardwareBack } from './hardware_back.ts';
import { installBrowserHistory } from './history_bridge.ts';
import { appRouteObserver } from './route_observer.ts';
import { StackNavigator } from './stack_navigator.ts';
import type { EntrySpec } from './types.ts';

/** The application's navigator: the shared route observer, the browser history and, on the phone, the hardware back. */
export function createAppNavigator(root: EntrySpec): StackNavigator {
  const nav = new StackNavigator(appRouteObserver(), root);
  installBrowserHistory(nav);
  void installHardwareBack(nav).catch((error: unknown) => console.log(String(error)));
  return nav;
}
