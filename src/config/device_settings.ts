// Settings of the device services, as data.
import { singleInstanceObjectIds } from './module_instances_keys.ts';

export const deviceSettings = {
  /** Object id of the audio album module instance: favourites and votes are kept under it. */
  albumModuleObjectId: 'e1ba02682668e6152753b950',
  /** Object id of the support module instance: uploads go to its endpoint. */
  supportModuleObjectId: singleInstanceObjectIds.Support,
  /** Folder of downloaded files: the brand word as users know it. */
  folderName: 'ونرا',
  /** The organisation's logo, shared with a text. */
  shareImageAsset: 'assets/icon-192.png',
  /** Size limit and refusal text of picked files. */
  maxSizeMB: 5,
  maxSizeMessage: 'حجم فایل بیش از حد مجاز است',
} as const;
