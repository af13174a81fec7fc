export { preLoaderPadding, type PreLoader, type PreLoaderProps } from '#src/core/design/loader_base.tsx';
