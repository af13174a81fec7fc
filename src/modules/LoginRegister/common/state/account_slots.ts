/*
 * Declares the shared slots through which the account pages reach their controllers, as the
 * change-password page does with `of`. Each slot gets a module name, a controller name and a
 * function that makes the controller.
 */
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import {
  ActivateStateController,
  ChangePasswordStateController,
  ForgotPasswordStateController,
  LoginStateController,
  RegisterStateController,
  SendActivateCodeStateController,
} from './account_controllers.ts';

// One controller of each kind for the run; its button's state survives the page.
export const loginSlot = controllerSlot('LoginRegister', 'LoginStateController', () => new LoginStateController());
export const registerSlot = controllerSlot('LoginRegister', 'RegisterStateController', () => new RegisterStateController());
export const activateSlot = controllerSlot('LoginRegister', 'ActivateStateController', () => new ActivateStateController());
/**
 * Kept apart from `activateSlot`: each controller has its own status, so resending a code does not
 * turn the activation's status to loading.
 */
export const sendActivateCodeSlot = controllerSlot('LoginRegister', 'SendActivateCodeStateController', () => new SendActivateCodeStateController());
export const forgotPasswordSlot = controllerSlot('LoginRegister', 'ForgotPasswordStateController', () => new ForgotPasswordStateController());
export const changePasswordSlot = controllerSlot('LoginRegister', 'ChangePasswordStateController', () => new ChangePasswordStateController());
