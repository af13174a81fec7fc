export { LoaderBase, type LoaderBaseProps } from '#src/core/design/loader_base.tsx';
