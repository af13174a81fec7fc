/*
 * Ties the profile controller to its slot, with the factory that creates it.
 */
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { ProfileStateController } from './profile_state_controller.ts';

export const profileSlot = controllerSlot('LoginRegister', 'ProfileStateController', () => new ProfileStateController());
