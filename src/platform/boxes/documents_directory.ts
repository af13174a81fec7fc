/**
 * The application documents directory. The browser has no files: the path only names the box
 * store's database. Creating a directory there is nothing to do.
 */
export function applicationDocumentsDirectory(): Promise<string> {
  return Promise.resolve('app_documents');
}

export function createDirectory(_path: string): Promise<void> {
  return Promise.resolve();
}
