export { PermissionHandlerController, STORAGE_PERMISSION } from './permission_handler_controller.ts';
