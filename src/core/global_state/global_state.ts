import type { RouteObserver } from '#src/platform/navigator/types.ts';

/** Makes the controller of one page state for one module instance. */
export type ControllerFactory = (instanceKey: string) => unknown;

const factories = new Map<string, ControllerFactory>();

const factoryKey = (moduleType: string, stateName: string) => `${moduleType}/${stateName.toLowerCase()}`;

/**
 * The application-wide registry of page controllers: one per module type, instance key and
 * page state, made at its first read and kept for the life of the application.
 */
export class GlobalState {
  private readonly slots = new Map<string, unknown>();

  constructor(readonly routeObserver: RouteObserver) {}

  /** Modules register, per page state, how its controller is made. The state name is the class name in any case. */
  static registerFactory(moduleType: string, stateName: string, factory: ControllerFactory): void {
    factories.set(factoryKey(moduleType, stateName), factory);
  }

  static hasFactory(moduleType: string, stateName: string): boolean {
    return factories.has(factoryKey(moduleType, stateName));
  }

  /** The getter name of a slot: "module_" + type + "_" + key + "_" + state. */
  static getterName(moduleType: string, instanceKey: string, stateName: string): string {
    return `module_${moduleType}_${instanceKey}_${stateName.toLowerCase()}`;
  }

  controller<T>(moduleType: string, instanceKey: string, stateName: string): T {
    const name = GlobalState.getterName(moduleType, instanceKey, stateName);
    if (this.slots.has(name)) return this.slots.get(name) as T;
    const factory = factories.get(factoryKey(moduleType, stateName));
    if (!factory) throw new Error(`no controller is registered for ${moduleType}/${stateName}`);
    const made = factory(instanceKey);
    this.slots.set(name, made);
    return made as T;
  }

  /** Reads a slot by its getter name. Module types and state names hold no "_"; instance keys may. */
  get<T>(getterName: string): T {
    const [, moduleType, instanceKey, stateName] = /^module_([^_]+)_(.+)_([^_]+)$/.exec(getterName) ?? [];
    if (moduleType === undefined || instanceKey === undefined || stateName === undefined) {
      throw new Error(`not a controller getter: ${getterName}`);
    }
    return this.controller<T>(moduleType, instanceKey, stateName);
  }
}
