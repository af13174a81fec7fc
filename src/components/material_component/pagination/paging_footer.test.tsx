/*
 * Checks that a mounted `PagingFooter` follows its `PagedList` through a failed next page, without
 * its parent rendering again. The state is read from the `data-paging-footer` attribute, which is
 * absent while the footer renders nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { RETRY_TEXT } from '../error_retry/status_sliver.tsx';
import { PagedList, type PageAnswer } from './paged_list.ts';
import { PagingFooter } from './paging_footer.tsx';

const design = new SampleDesign();

describe('PagingFooter', () => {
  it('shows nothing, the spinner while a next page loads, then the retry after it failed', async () => {
    const pager = new PagedList(2);
    // Two items fill a page of 2, so the list stays idle and `next` may load.
    await pager.refresh(() => Promise.resolve({ added: 2 }));
    const onRetry = vi.fn();
    const { container } = render(<PagingFooter pager={pager} design={design} onRetry={onRetry} />);
    const state = () => container.querySelector('[data-paging-footer]')?.getAttribute('data-paging-footer') ?? 'none';
    expect(state()).toBe('none');

    let fail!: (a: PageAnswer) => void;
    let paging!: Promise<void>;
    act(() => {
      paging = pager.next(() => new Promise((r) => (fail = r)));
    });
    expect(state()).toBe('spinner');
    await act(async () => {
      fail(null);
      // Waiting inside `act` lets the pager reach 'error' and the footer render before the check.
      await paging;
    });
    expect(state()).toBe('retry');
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
