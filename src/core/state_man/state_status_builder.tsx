/*
 * Turns a status subject into page content by handing `BlocBuilder` one function that takes a
 * context and a status. `StateStatusBuilder` makes that function from its optional per-status
 * builders, while `StateBuilder` passes its props through unchanged.
 */
import type { ReactNode } from 'react';
import { BlocBuilder, type BlocBuilderProps, type OnDidPopNext } from '#src/core/bloc_man/bloc_builder.tsx';
import type { PageContext } from '#src/core/page/page_context.ts';
import { StateStatus, type StateSubject } from './state_status.ts';

export interface StateStatusBuilderProps {
  subject: StateSubject;
  /**
   * Also receives the status, so one function can serve the statuses without a builder of their
   * own.
   */
  defaultBuilder?: (ctx: PageContext, status: StateStatus) => ReactNode;
  loadingBuilder?: (ctx: PageContext) => ReactNode;
  readyBuilder?: (ctx: PageContext) => ReactNode;
  errorBuilder?: (ctx: PageContext) => ReactNode;
  onDidPopNext?: OnDidPopNext<StateStatus> | null;
}

function EmptySliver() {
  return <div className="kiv-empty-sliver" style={{ display: 'flex', justifyContent: 'center' }} />;
}

const emptyDefault = () => <EmptySliver />;

/** Shows the loading, ready or error builder for the subject's status; a missing one falls back to `defaultBuilder`. */
export function StateStatusBuilder(props: StateStatusBuilderProps) {
  const { subject, onDidPopNext } = props;
  const pick = (ctx: PageContext, status: StateStatus): ReactNode => {
    // With no builder for a status and no default, the empty sliver is drawn: given just
    // `readyBuilder`, loading and error both show it.
    const fallback = props.defaultBuilder ?? emptyDefault;
    switch (status) {
      case StateStatus.loading:
        return props.loadingBuilder ? props.loadingBuilder(ctx) : fallback(ctx, status);
      case StateStatus.ready:
        return props.readyBuilder ? props.readyBuilder(ctx) : fallback(ctx, status);
      case StateStatus.error:
        return props.errorBuilder ? props.errorBuilder(ctx) : fallback(ctx, status);
      default:
        // The three cases cover the type; this one still returns content if another value arrives
        // at run time.
        return fallback(ctx, status);
    }
  };
  return <BlocBuilder subject={subject} builder={pick} onDidPopNext={onDidPopNext} />;
}

/** A builder of a status subject, with no members of its own: the base of `StateStatusBuilder`. */
export function StateBuilder(props: BlocBuilderProps<StateStatus>) {
  return <BlocBuilder {...props} />;
}
