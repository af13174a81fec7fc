export { BoxClosedError, type Box, type BoxCipher, type BoxStore, type OpenBoxOptions, type RecordAdapter } from './box_types.ts';
export { IdbBoxStore } from './idb_box_store.ts';
export { boxStore, replaceBoxStore } from './box_store.ts';
export { applicationDocumentsDirectory, createDirectory } from './documents_directory.ts';
