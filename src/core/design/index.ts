export { Design, type DesignFields } from './design.ts';
export * from './box_options.ts';
export * from './other_options.ts';
export * from './alignment_options.ts';
export * from './geometry.ts';
export { cssColor, TRANSPARENT } from './color.ts';
export { elevationShadow } from './elevation.ts';
