// Plain parts only; the React builder is imported from ./bloc_builder.tsx.
export { BlocSubject, BlocSubscription } from './bloc_subject.ts';
