/*
 * Looks up the status of one permission and prompts only when it is denied; the other states are
 * returned as they are, without a request. Each outcome is logged.
 */
import { permissionService, type PermissionStatus } from '#src/platform/files/index.ts';

export const STORAGE_PERMISSION = 'storage';

/** Settles one runtime permission, asking the user when it is merely denied. */
export class PermissionHandlerController {
  constructor(readonly permission: string) {}

  async managePermission(): Promise<PermissionStatus> {
    const status = await permissionService().status(this.permission);
    switch (status) {
      case 'granted':
        console.log('granted!');
        return 'granted';
      case 'denied':
        return this.sendPermissionRequest();
      case 'permanentlyDenied':
        console.log('pDenied!');
        return 'permanentlyDenied';
      case 'restricted':
        console.log('default!');
        return 'restricted';
    }
  }

  async sendPermissionRequest(): Promise<PermissionStatus> {
    const status = await permissionService().request(this.permission);
    // A status outside the four known ones also falls back to the default line, and that line
    // decides the result, so callers get restricted for it.
    const line = { granted: 'granted!', denied: 'denied!', permanentlyDenied: 'pDenied!', restricted: 'default!' }[status] ?? 'default!';
    console.log(line);
    return line === 'default!' ? 'restricted' : status;
  }
}
