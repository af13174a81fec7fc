import type { ModuleActions } from '../types.ts';

export const loginRegisterActions: ModuleActions = {
  moduleType: 'LoginRegister',
  actions: {},
};
