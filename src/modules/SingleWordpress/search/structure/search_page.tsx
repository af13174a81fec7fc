/*
 * Connects a search field, a result list and a paging footer to one search controller. Submitting
 * calls the controller's submit, the scroll end calls nextPage, and the footer's button calls
 * retryNext. Guards against early or repeated paging sit in the controller and its pager, so this
 * page only forwards events. The result area is redrawn from resultsSubject, while the footer
 * works from the pager.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { edgeInsetsOnly } from '#src/core/design/geometry.ts';
import { KivText } from '#src/components/design_material/text/kiv_text.tsx';
import { PagingFooter } from '#src/components/material_component/pagination/paging_footer.tsx';
import { KivTextFieldWithPrefixIcon, SEARCH_KEY, fieldValue } from '#src/components/form_component/index.ts';
import { PostCards } from '../../common/structure/post_cards.tsx';
import { NO_RESULT_TEXT, WordpressPage } from '../../common/structure/wp_page.tsx';
import { searchStateSlot, type SearchState } from '../state/search_state.ts';

/** `SingleWordpress::Search`: the category's posts that hold a term, paged at the end. */
export class SearchPageState extends WordpressPage<SearchState> {
  override readonly navTitle = 'جستجو';
  /** The field's text under "search"; empty on every opening. */
  readonly formValues = new Map<string, string>([[SEARCH_KEY, '']]);

  override coreGetKivStateController(ctx: PageContext): SearchState {
    // The term and results live in this controller but the field's text lives in the page, so a
    // reopened page can have an empty field above results that are still held.
    return searchStateSlot.of(ctx, this.row.key);
  }

  /**
   * Nothing to prepare: the controller sets up its api in its constructor, and requests begin with
   * a submit.
   */
  override init(): void {}

  private submit(): void {
    const term = fieldValue(this.formValues, SEARCH_KEY);
    // Blank text leaves the current results and term untouched.
    if (term.trim() === '') return;
    void this.controller?.submit(term);
  }

  override async onReachEnd(): Promise<void> {
    // No check for results is needed here, because nextPage resolves without a request while none
    // are held.
    await this.controller?.nextPage();
  }

  override pagingFooter(): ReactNode {
    const c = this.controller;
    // The footer gets the same pager that counts the pages, so a later page that fails is retried
    // here and the cards already shown stay in place.
    return c ? <PagingFooter pager={c.pager} design={this.design} onRetry={() => void c.retryNext()} /> : null;
  }

  private noResult(): ReactNode {
    // no width of its own: the margin stays inside the column, so the page never scrolls sideways
    return (
      <div data-testid="wp-no-result" style={{ margin: 14, display: 'flex', justifyContent: 'center' }}>
        <KivText options={this.design.mainOptions} alignmentOptions={this.design.alignmentOptions} text={NO_RESULT_TEXT} />
      </div>
    );
  }

  private results(): ReactNode {
    // Runs only as the ready callback of slivers, which has returned early when there is no
    // controller.
    const c = this.controller!;
    const posts = c.results ?? [];
    // Zero hits arrive as a ready status with an empty list, which is why the message is chosen
    // here and not in the error branch.
    if (posts.length === 0) return this.noResult();
    return <PostCards posts={posts} structure={1} design={this.design} open={(id) => void this.follow(`this/post/${id}`)} />;
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c) return [];
    const { width } = this.media;
    return [
      <KivTextFieldWithPrefixIcon
        key="field"
        alignmentOptions={this.design.alignmentOptions}
        fieldOptions={this.design.fieldOptions}
        margin={edgeInsetsOnly({ left: 20, right: 20, top: 20, bottom: 10 })}
        icon="fa_search"
        values={this.formValues}
        width={width}
        onSubmit={() => this.submit()}
      />,
      <div key="results" data-testid="wp-search-results">
        {this.statusPart('status', {
          subject: c.resultsSubject,
          ready: () => this.results(),
          // Sends the held term again, whatever the field contains now. The empty fallback only
          // satisfies the type, since submit ignores a blank term.
          retry: () => void c.submit(c.term ?? ''),
          loading: () => this.rowLoader(),
          // error before any search means nothing searched yet
          errorShown: () => c.term !== null,
        })}
      </div>,
    ];
  }
}
