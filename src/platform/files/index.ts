/*
 * Chooses the platform's file store, file opener and permission service and hands them to the rest
 * of the app. Each is made at its first request and then shared through a module variable, which
 * tests can fill beforehand.
 */
import type { DeviceFiles } from './device_files.ts';
import { BrowserFileOpener, type FileOpener } from './file_opener.ts';
import { MemoryFiles } from './memory_files.ts';
import { OpfsFiles } from './opfs_files.ts';
import { PhoneFiles } from './phone_files.ts';
import { onPhone } from '#src/platform/detection.ts';
import { BrowserPermissions, type PermissionService } from './storage_permission.ts';

export { splitPath, type DeviceFiles, type FileWriter } from './device_files.ts';
export { MemoryFiles } from './memory_files.ts';
export { BrowserFileOpener, MemoryFileOpener, inlineTypeOf, type FileOpener } from './file_opener.ts';
export { BrowserPermissions, MemoryPermissions, type PermissionService, type PermissionStatus } from './storage_permission.ts';

let files: DeviceFiles | null = null;
let opener: FileOpener | null = null;
let permissions: PermissionService | null = null;

/** The app's files: the phone's documents, the origin-private file system, or memory for the run on a page without one (plain http). */
export function deviceFiles(): DeviceFiles {
  // The order matters: the phone is asked about first, so a web view that also offers
  // `getDirectory` still gets `PhoneFiles`. The optional chaining lets a runtime without
  // `navigator.storage` fall through to memory, whose files last only as long as the page.
  files ??= onPhone() ? new PhoneFiles() : typeof globalThis.navigator?.storage?.getDirectory === 'function' ? new OpfsFiles() : new MemoryFiles();
  return files;
}

export function fileOpener(): FileOpener {
  opener ??= new BrowserFileOpener();
  return opener;
}

export function permissionService(): PermissionService {
  permissions ??= new BrowserPermissions();
  return permissions;
}

/** Tests put in-memory forms in place. */
export function replaceDevicePlatform(next: { files?: DeviceFiles; opener?: FileOpener; permissions?: PermissionService }): void {
  // Only the services given are replaced. Code that already holds an earlier instance keeps it, so
  // call this before the code under test asks for one.
  if (next.files) files = next.files;
  if (next.opener) opener = next.opener;
  if (next.permissions) permissions = next.permissions;
}
