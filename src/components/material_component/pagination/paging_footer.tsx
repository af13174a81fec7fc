import { useSyncExternalStore } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { RETRY_TEXT } from '../error_retry/status_sliver.tsx';
import { RetryText } from '../error_retry/error_frame.tsx';
import type { PagedList } from './paged_list.ts';

/** The list end of a paged list: the spinner while a next page loads, a retry after it failed, else nothing. */
export function PagingFooter({ pager, design, onRetry }: { pager: PagedList; design: Design; onRetry: () => void }) {
  const footer = useSyncExternalStore(
    (l) => pager.subscribe(l),
    () => pager.footer,
  );
  if (footer === 'none') return null;
  return (
    <div data-paging-footer={footer} style={{ width: '100%', margin: '15px 0', display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>
      {footer === 'spinner' ? design.progressIndicator() : <RetryText design={design} text={RETRY_TEXT} onRetry={onRetry} />}
    </div>
  );
}
