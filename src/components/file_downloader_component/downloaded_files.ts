import { HiveController } from '#src/components/hive_component/hive_controller.ts';

/** A downloaded file; nothing records one yet. */
export type DownloadedFile = Record<string, never>;

export class CheckDownloadedFilesController {
  readonly boxController = new HiveController<DownloadedFile>();
}

let registry: CheckDownloadedFilesController | null = null;

/** The registry of downloaded files, made on its first read. */
export function checkDownloadedFilesController(): CheckDownloadedFilesController {
  registry ??= new CheckDownloadedFilesController();
  return registry;
}
