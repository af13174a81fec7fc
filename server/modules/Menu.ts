import type { ModuleActions } from '../types.ts';

export const menuActions: ModuleActions = {
  moduleType: 'Menu',
  actions: {},
};
