/*
 * Shows a search field above its results and passes input on to a search controller held per
 * instance row. Submitting starts a new first page, and reaching the scroll end asks for the next
 * one. The results area follows the controller's resultsSubject, switching between loader, error
 * view and cards. The controller's results, noMorePages and nextPageFailed are what this page
 * reads to decide whether paging may go on.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivText } from '#src/components/design_material/text/kiv_text.tsx';
import { KivErrorWithImageErrorRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_error_retry.tsx';
import { KivErrorWithImageRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_retry.tsx';
import { PostCards } from '../post_cards.tsx';
import { KivTextFieldWithPrefixIcon, SEARCH_KEY, fieldValue } from '#src/components/form_component/index.ts';
import { edgeInsetsOnly } from '#src/core/design/geometry.ts';
import { ERROR_TEXT, NO_RESULT_TEXT, WordpressPage } from '../wp_page.tsx';
import { searchStateSlot, type SearchState } from './state.ts';

/** `SingleWordpress::Search`: the category's posts that hold a term, paged at the end. */
export class SearchPageState extends WordpressPage<SearchState> {
  readonly navTitle = 'جستجو';
  /** The field's text under "search"; empty on every opening. */
  readonly formValues = new Map<string, string>([[SEARCH_KEY, '']]);

  coreGetKivStateController(ctx: PageContext): SearchState {
    return searchStateSlot.of(ctx, this.row.key);
  }

  init(): void {
    // Fixes the base address before the first search; the controller's submit sets it itself only
    // if it is still empty.
    this.controller?.setUrl();
  }

  private submit(): void {
    const term = fieldValue(this.formValues, SEARCH_KEY);
    // Blank input stops here and leaves the earlier results on screen. Otherwise the text is
    // passed on untrimmed, as the controller trims it: " a " searches for "a".
    if (term.trim() === '') return;
    void this.controller?.submit(term);
  }

  async onReachEnd(): Promise<void> {
    const c = this.controller;
    // Checked before the indicator appears, so it does not flash when nothing would be requested.
    // Null results cover both "not searched yet" and "search failed". A failed page also blocks
    // scrolling from repeating the request until the retry button clears the flag.
    if (!c || c.results === null || c.noMorePages || c.nextPageFailed) return;
    this.reachEndController?.showIndicator();
    await c.nextPage();
    this.reachEndController?.hideIndicator();
  }

  private noResult(): ReactNode {
    return (
      <div data-testid="wp-no-result" style={{ width: '100%', boxSizing: 'border-box', margin: 14, display: 'flex', justifyContent: 'center' }}>
        <KivText options={this.design.mainOptions} alignmentOptions={this.design.alignmentOptions} text={NO_RESULT_TEXT} />
      </div>
    );
  }

  private results(): ReactNode {
    // The assertion holds because this runs only from readyBuilder, which slivers creates after
    // its own controller check.
    const c = this.controller!;
    const posts = c.results ?? [];
    // A search without hits is still ready, with an empty list, so it gets its own message in
    // place of the error view.
    if (posts.length === 0) return this.noResult();
    return (
      <>
        <PostCards posts={posts} structure={1} design={this.design} open={(id) => void this.follow(`this/post/${id}`)} />
        {c.nextPageFailed ? (
          <KivErrorWithImageRetry
            width={this.media.width}
            design={this.design}
            alignmentOptions={this.design.alignmentOptions}
            onRetry={() => {
              // Must be cleared first: onReachEnd returns at once while the flag is set, and the
              // retry would send nothing.
              c.nextPageFailed = false;
              void this.onReachEnd();
            }}
          />
        ) : null}
      </>
    );
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c) return [];
    // The error view below takes 1.5 times this width for both sides, so a 400 wide screen gives
    // 600 by 600.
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
        <StateStatusBuilder
          subject={c.resultsSubject}
          loadingBuilder={() => this.rowLoader()}
          errorBuilder={() =>
            // error before any search means nothing searched yet
            c.term === null ? null : (
              <KivErrorWithImageErrorRetry
                height={width * 1.5}
                width={width * 1.5}
                design={this.design}
                alignmentOptions={this.design.alignmentOptions}
                message={ERROR_TEXT}
                padding={edgeInsetsAll(20)}
                onRetry={() => void c.submit(c.term ?? '')}
              />
            )
          }
          readyBuilder={() => this.results()}
        />
      </div>,
    ];
  }
}
