import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import type { EdgeInsets } from '#src/core/design/geometry.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { OnDidPopNext } from '#src/core/bloc_man/bloc_builder.tsx';
import type { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { LOAD_ERROR_TEXT, RETRY_TEXT } from './error_texts.ts';
import { KivErrorWithImageErrorRetry } from './kiv_error_with_image_error_retry.tsx';

export { LOAD_ERROR_TEXT, RETRY_TEXT };

export interface StatusBox {
  readonly width: number;
  readonly height: number;
}

/** What the error view says and what its button does. */
export interface ErrorFace {
  readonly message: string;
  readonly retryText: string;
  readonly onTap: () => void;
}

export interface StatusViewProps {
  subject: StateSubject;
  design: Design;
  /** The size of the loading and error views. */
  box: StatusBox;
  ready: (ctx: PageContext) => ReactNode;
  /** Asks again; the error view's retry calls it. */
  retry: () => void;
  /** Defaults to LOAD_ERROR_TEXT. */
  message?: string;
  /** Defaults to RETRY_TEXT. */
  retryText?: string;
  /** Replaces the centred progress indicator. */
  loading?: (ctx: PageContext) => ReactNode;
  /** Around the error view's content; the error view's own default unless given. */
  padding?: EdgeInsets;
  /** False while the error state only means "not asked yet": it then shows nothing. */
  errorShown?: () => boolean;
  /** Read as the error view is built: another face in place of the retry (a login prompt), or null for the retry. */
  errorFace?: () => ErrorFace | null;
  /** Runs when a page pushed over this one is closed. */
  onDidPopNext?: OnDidPopNext<StateStatus>;
}

/** Loading, error with retry, or the page's ready part, for one status subject. */
export function StatusView({ subject, design, box, ready, retry, message = LOAD_ERROR_TEXT, retryText = RETRY_TEXT, loading, padding, errorShown, errorFace, onDidPopNext }: StatusViewProps) {
  return (
    <StateStatusBuilder
      subject={subject}
      onDidPopNext={onDidPopNext}
      loadingBuilder={
        loading ??
        (() => (
          <div data-status-loading="" style={{ width: box.width, height: box.height, maxWidth: '100%', margin: '0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {design.progressIndicator()}
          </div>
        ))
      }
      errorBuilder={() => {
        if (errorShown?.() === false) return null;
        const face = errorFace?.() ?? { message, retryText, onTap: retry };
        return (
          <KivErrorWithImageErrorRetry
            width={box.width}
            height={box.height}
            design={design}
            alignmentOptions={design.alignmentOptions}
            message={face.message}
            forceRefreshText={face.retryText}
            padding={padding}
            onRetry={face.onTap}
          />
        );
      }}
      readyBuilder={ready}
    />
  );
}

/** A `StatusView` as one keyed sliver of a page. */
export function statusSliver(key: string, props: StatusViewProps): ReactNode {
  return <StatusView key={key} {...props} />;
}
