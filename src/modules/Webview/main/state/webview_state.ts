import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { BlocStateController } from '#src/core/state_man/state_controller.ts';

/** Bound by the page and never asked for anything: the address is data of the build. */
export const webviewStateSlot = controllerSlot('Webview', 'MainState', () => new BlocStateController());
