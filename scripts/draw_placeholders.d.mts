/**
 * Types of the drawing script for TypeScript callers: list the asset paths, derive their folders,
 * then pass both on to draw each picture.
 */
export function assetPaths(): string[];
export function sectionsOf(paths: string[]): string[];
export function motifOf(assetPath: string, sections: string[]): (w: number, h: number, seed: number) => string;
export function drawPlaceholder(assetPath: string, sections?: string[]): Promise<Buffer>;
export const PHOTO_SIZE: [number, number];
export const ICON_SIZE: [number, number];
export const TEXT_BAND: [number, number];
export const DRAWING_VERSION: number;
