export function assetPaths(): string[];
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer;
export function drawPlaceholder(assetPath: string): Buffer;
