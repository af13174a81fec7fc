import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { NavEntry } from './types.ts';

/** What an entry shows once its view threw: `retry` builds the view again. */
export type EntryErrorView = (props: { readonly entry: NavEntry; readonly retry: () => void }) => ReactNode;

interface Props {
  readonly entry: NavEntry;
  readonly errorView: EntryErrorView;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** The name a console line gives an entry: its label, else its route name, else its kind and id. */
export function entryName(entry: NavEntry): string {
  return entry.label ?? entry.settings.name ?? `${entry.kind} ${entry.id}`;
}

/** One per entry, so a view that throws while rendering takes only its own entry down; the stack and back keep working. */
export class EntryBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const text = error instanceof Error ? error.message : String(error);
    console.log(`the page ${entryName(this.props.entry)} could not be shown: ${text}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const ErrorView = this.props.errorView;
    return <ErrorView entry={this.props.entry} retry={this.retry} />;
  }
}
