/*
 * Draws the comments held for one post, following the status of commentsSubject. While loading it
 * shows the design's progress indicator; once ready it looks up the post's entry in the shared
 * state and builds the rows from it. It changes no state itself: a retry is handed to the caller
 * through onRetry.
 */
import type { Design } from '#src/core/design/design.ts';
import { edgeInsetsOnly } from '#src/core/design/geometry.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import type { MediaFacts } from '#src/platform/viewport/viewport_source.ts';
import { KivRowCardWithCircleImageCustom } from '#src/components/design_material/card/row_cards.tsx';
import { KivImageAssets, KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { KivText } from '#src/components/design_material/text/kiv_text.tsx';
import { KivErrorWithImageRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_retry.tsx';
import { NO_IMAGE_ASSET, plainText } from '../models/helper.ts';
import type { PostState } from './state.ts';

interface Props {
  readonly state: PostState;
  /**
   * Key into state.comments, which holds a separate entry for each post.
   */
  readonly postId: number;
  readonly design: Design;
  /**
   * Needed just for the width of the retry view.
   */
  readonly media: MediaFacts;
  /**
   * Called from the retry view under the rows, which appears when the entry's nextPageFailed is
   * set. The comments already loaded stay visible above it.
   */
  readonly onRetry: () => void;
}

/** The comments under a post: a divider, then one row per comment; a failed next page offers a retry. */
export function CommentsPart({ state, postId, design, media, onRetry }: Props) {
  const card = design.cardOptions;
  // The date line takes the card's subtitle colour and size, with the other card options
  // unchanged.
  const dateOptions = card.withOptions({ textColor: card.subtitleColor, textFontSize: card.subtitleFontSize });
  return (
    <StateStatusBuilder
      subject={state.commentsSubject}
      loadingBuilder={() => <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>{design.progressIndicator()}</div>}
      readyBuilder={() => {
        // Looked up inside the builder, so a rebuild sees the entry's current list and flags
        // instead of those from an earlier render.
        const entry = state.comments.get(postId);
        // A null list means no comments are held yet, and nothing is drawn. An empty list passes
        // this test, so the divider appears without rows. In the rows below, a comment without an
        // id takes its position as key, such as i0, and one without an avatar shows the no-image
        // asset.
        if (!entry?.list) return null;
        return (
          <div data-testid="wp-comments" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <div style={{ width: '100%', height: 1, background: 'rgba(0,0,0,0.12)', marginBottom: 12 }} />
            {entry.list.map((c, i) => (
              <div key={c.id ?? `i${i}`} data-testid="wp-comment">
                <KivRowCardWithCircleImageCustom
                  cardOptions={card}
                  alignmentOptions={design.alignmentOptions}
                  margin={edgeInsetsOnly({ top: 14, bottom: 14 })}
                  image={c.avatar96 ? <KivImageNetwork source={c.avatar96} /> : <KivImageAssets source={NO_IMAGE_ASSET} />}
                  title={c.authorName ?? ''}
                  text={plainText(c.content)}
                  footer={
                    <div style={{ padding: '0 12px' }}>
                      <KivText options={dateOptions} alignmentOptions={design.alignmentOptions} text={c.date ?? ''} />
                    </div>
                  }
                />
              </div>
            ))}
            {entry.nextPageFailed ? (
              <KivErrorWithImageRetry width={media.width} design={design} alignmentOptions={design.alignmentOptions} onRetry={onRetry} />
            ) : null}
          </div>
        );
      }}
    />
  );
}
