export { preLoaderPadding, type PreLoaderProps } from '#src/core/design/loader_base.tsx';
