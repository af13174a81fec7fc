import { useContext, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { RouteEntryContext } from '#src/platform/navigator/navigator_context.ts';
import type { RouteAware } from '#src/platform/navigator/types.ts';
import { useGlobalStateHolder } from '#src/core/global_state/global_state_context.tsx';
import { usePageContext, type PageContext } from '#src/core/page/page_context.ts';
import type { BlocSubject, BlocSubscription } from './bloc_subject.ts';

/** Rebuilds only the builder: the set-state operation handed to `onDidPopNext`. */
export type BuilderSetState = (fn?: () => void) => void;

export type OnDidPopNext<T> = (subscription: BlocSubscription<T> | null, setState: BuilderSetState) => void;

export interface BlocBuilderProps<T> {
  subject: BlocSubject<T>;
  builder: (ctx: PageContext, value: T) => ReactNode;
  onDidPopNext?: OnDidPopNext<T> | null;
}

/**
 * Rebuilds on each value its subject publishes. Route-aware: while a page route covers its page it
 * stops listening; uncovered, it listens again, shows the subject's current value at once and calls
 * `onDidPopNext`. Sheets and dialogs over the page do not stop it. Given another subject (React
 * reuses the component by position), it moves to that subject and shows its current value.
 */
export function BlocBuilder<T>({ subject, builder, onDidPopNext }: BlocBuilderProps<T>) {
  const ctx = usePageContext();
  const holder = useGlobalStateHolder();
  const route = useContext(RouteEntryContext);
  const [shown, setShown] = useState(() => ({ subject, value: subject.value }));
  let value = shown.value;
  if (shown.subject !== subject) {
    value = subject.value;
    setShown({ subject, value });
  }
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const onPopRef = useRef(onDidPopNext);
  useEffect(() => {
    onPopRef.current = onDidPopNext;
  });

  useEffect(() => {
    let subscription: BlocSubscription<T> | null = null;
    let active = true;
    // Every delivery rebuilds, also a repeated value.
    const show = (v: T) => setShown((s) => (s.subject === subject ? { subject, value: v } : s));
    // Catching up with the subject rebuilds only when it moved on.
    const catchUp = () =>
      setShown((s) =>
        s.subject === subject && Object.is(s.value, subject.value) ? s : { subject, value: subject.value },
      );
    const subscribe = () => {
      const sub = subject.listen((v) => {
        if (active) show(v);
      });
      subscription = sub;
      subject.subscriptions.push(sub);
    };
    const unsubscribe = () => {
      const sub = subscription;
      if (sub) {
        void sub.cancel();
        subscription = null;
        const i = subject.subscriptions.indexOf(sub);
        if (i >= 0) subject.subscriptions.splice(i, 1);
      }
    };
    subscribe();
    // A value added between the first render and this subscription would otherwise be missed.
    catchUp();

    const observer = holder?.read().routeObserver;
    const aware: RouteAware = {
      didPushNext: unsubscribe,
      didPopNext: () => {
        if (!subscription) subscribe();
        catchUp();
        const setState: BuilderSetState = (fn) => {
          fn?.();
          if (active) forceRender();
        };
        (onPopRef.current ?? (() => {}))(subscription, setState);
      },
    };
    if (observer && route) observer.subscribe(aware, route);
    return () => {
      active = false;
      unsubscribe();
      observer?.unsubscribe(aware);
    };
  }, [subject, holder, route]);

  return <>{builder(ctx, value)}</>;
}

/** The subject-listening base and the builder are one component here. */
export { BlocBuilder as BlocBuilderBase, type BlocBuilderProps as BlocBuilderBaseProps };
