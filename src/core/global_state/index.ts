export { GlobalState, type ControllerFactory } from './global_state.ts';
export { GlobalStateProvider, lazyHolder, useGlobalStateHolder, type GlobalStateHolder } from './global_state_context.tsx';
