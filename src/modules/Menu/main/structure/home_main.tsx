import { homeInstanceRow } from '#src/config/module_instances_keys.ts';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import { skeleton as theme2 } from '#src/skeletons/theme_2/index.ts';
import { HomeMenuPageState } from './pages/home_menu_page_state.tsx';

/** A new page state of the home page, in its own skeleton. */
export function createHomePageState(): HomeMenuPageState {
  return new HomeMenuPageState(homeInstanceRow, theme2);
}

/** The home page: the main page of the home Menu instance. What start-up shows first. */
export function HomeMain() {
  return <KivStatefulPage create={createHomePageState} />;
}
