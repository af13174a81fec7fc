/*
 * Renders the comments of one post from the object that holds them. The builder listens to that
 * object's own subject, and the list is read only when the ready branch builds, so the rows
 * reflect what is held at that moment. Nothing here sends a request or starts paging; the
 * component only displays.
 */
import type { Design } from '#src/core/design/design.ts';
import { edgeInsetsOnly } from '#src/core/design/geometry.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { KivRowCardWithCircleImageCustom } from '#src/components/design_material/card/row_cards.tsx';
import { KivImageAssets, KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { KivText } from '#src/components/design_material/text/kiv_text.tsx';
import { NO_IMAGE_ASSET, plainText } from '../../models/helper.ts';
import type { WpCommentsData } from '../state/comments_data.ts';

interface Props {
  /** The post's own comments, with their own status. */
  readonly comments: WpCommentsData;
  /**
   * Supplies the card look, the alignment and the loading indicator.
   */
  readonly design: Design;
}

/** The comments under a post: a divider, then one row per comment. */
export function CommentsPart({ comments, design }: Props) {
  const card = design.cardOptions;
  // The card's options with its subtitle colour and size put in place of the text ones, so the
  // date under a comment looks like a subtitle.
  const dateOptions = card.withOptions({ textColor: card.subtitleColor, textFontSize: card.subtitleFontSize });
  return (
    <StateStatusBuilder
      subject={comments.subject}
      loadingBuilder={() => <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>{design.progressIndicator()}</div>}
      readyBuilder={() => {
        // Read inside the builder, not outside it, so a rebuild after another page picks up the
        // longer list.
        const list = comments.list;
        // Null means no first page is held; an empty list passes and draws the divider alone.
        if (!list) return null;
        // A comment without an id gets a key from its position. The `i` prefix keeps position 3
        // (`i3`) apart from a comment whose id is 3. A missing avatar falls back to the bundled
        // picture, a missing name or date to empty text.
        return (
          <div data-testid="wp-comments" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <div style={{ width: '100%', height: 1, background: 'rgba(0,0,0,0.12)', marginBottom: 12 }} />
            {list.map((c, i) => (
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
          </div>
        );
      }}
    />
  );
}
