export { StateStatus, StateSubject, stateStatusText, statusForCode } from './state_status.ts';
export { StateController, BlocStateController } from './state_controller.ts';
export { ApiBlocStateController } from './api_bloc_state_controller.ts';
export { ApiBlocStateContainer, MultiApiBlocStateController } from './multi_api_bloc_state_controller.ts';
