// The frames of sheets and dialogs and the plain error view: not needed for the home page's first paint.
export { DialogFrame } from './DialogFrame.tsx';
export { SheetFrame } from './SheetFrame.tsx';
export { default as PlainEntryError } from './PlainEntryError.tsx';
