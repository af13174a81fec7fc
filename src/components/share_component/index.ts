export { shareFile, shareOnlineFile, shareFileName } from './share.ts';
