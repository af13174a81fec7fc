import { GlobalState } from './global_state.ts';

/** Reaches the one `GlobalState` of a page. */
export interface HasGlobalState {
  readonly globalState: GlobalState;
}

/**
 * One page state's controller slot, declared once: the factory is registered with the module
 * type and state name, and `of` reads the slot with the same names, typed.
 */
export interface ControllerSlot<C> {
  readonly moduleType: string;
  readonly stateName: string;
  of(ctx: HasGlobalState, instanceKey: string): C;
  getterName(instanceKey: string): string;
}

export function controllerSlot<C>(moduleType: string, stateName: string, make: (instanceKey: string) => C): ControllerSlot<C> {
  if (!GlobalState.hasFactory(moduleType, stateName)) GlobalState.registerFactory(moduleType, stateName, make);
  return {
    moduleType,
    stateName,
    of: (ctx, instanceKey) => ctx.globalState.controller<C>(moduleType, instanceKey, stateName),
    getterName: (instanceKey) => GlobalState.getterName(moduleType, instanceKey, stateName),
  };
}
