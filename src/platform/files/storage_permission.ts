export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The runtime permission service. */
export interface PermissionService {
  status(permission: string): Promise<PermissionStatus>;
  request(permission: string): Promise<PermissionStatus>;
}

let persistAsked = false;

/**
 * Browsers need no permission to write the app's own files; the first ask requests persistent
 * storage, so the browser does not evict downloads under pressure.
 */
export class BrowserPermissions implements PermissionService {
  async status(): Promise<PermissionStatus> {
    if (!persistAsked) {
      persistAsked = true;
      await navigator.storage?.persist?.().catch(() => false);
    }
    return 'granted';
  }

  request(): Promise<PermissionStatus> {
    return this.status();
  }
}

export class MemoryPermissions implements PermissionService {
  constructor(
    public current: PermissionStatus = 'granted',
    public onRequest: PermissionStatus = 'granted',
  ) {}

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.current = this.onRequest;
    return this.current;
  }
}
