/*
 * Draws a post list as a column of cards that open their post on a tap. PostCards builds the texts
 * and the tap handler once per post, shares them between both card kinds and picks the kind by
 * structure, while cardImage supplies the picture or a bundled one when the post has no thumbnail.
 * The component is memoised and compares props by identity, so a changed list has to arrive as a
 * new array; editing the old one in place would not redraw it.
 */
import { memo } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { edgeInsetsOnly } from '#src/core/design/geometry.ts';
import { KivColumnCardNewsInkwell } from '#src/components/design_material/card/column_cards.tsx';
import { KivRowCardWithImageInkWell } from '#src/components/design_material/card/row_cards.tsx';
import { KivImageAssets, KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import type { BorderRadii } from '#src/core/design/geometry.ts';
import { NO_IMAGE_ASSET, plainText, WpHelper } from '../../models/helper.ts';
import type { PostsDataModel } from '../../models/posts.ts';

/**
 * Row cards pass the radius of the card options; column cards pass none.
 */
function cardImage(post: PostsDataModel, radius?: BorderRadii) {
  const thumb = WpHelper.getPostThumbnail(post.featuredMedia);
  return thumb ? <KivImageNetwork source={thumb} borderRadius={radius} /> : <KivImageAssets source={NO_IMAGE_ASSET} borderRadius={radius} />;
}

interface Props {
  readonly posts: readonly PostsDataModel[];
  /** 2: row cards with the picture beside; 1: column news cards. */
  readonly structure: 1 | 2;
  readonly design: Design;
  readonly open: (id: number) => void;
}

/** The cards of a post list in the site's order; a post without an id has no page to open and is left out. */
export const PostCards = memo(function PostCards({ posts, structure, design, open }: Props) {
  const base = design.cardOptions;
  // Row cards show links in the subtitle's colour and size. The changed options are kept apart
  // from `base`, which the column cards use as it is.
  const rowOptions = base.withOptions({ linkColor: base.subtitleColor, linkFontSize: base.subtitleFontSize });
  return (
    <div data-testid="wp-cards" style={{ display: 'flex', flexDirection: 'column' }}>
      {posts.map((post, i) => {
        // Held in a const so that, after the null check, the tap handler below still sees a plain
        // number.
        const id = post.id;
        if (id === null) return null;
        const title = plainText(post.title);
        const excerpt = plainText(post.excerpt);
        const common = { title, subtitle: excerpt, extraText: post.date ?? '', onTap: () => open(id) };
        // Each row card has a bottom margin of 14, so only index 0 gets one at the top as well;
        // otherwise the space between two cards would be counted twice.
        return (
          <div key={id} data-testid="wp-card" data-post-id={id}>
            {structure === 2 ? (
              <KivRowCardWithImageInkWell
                {...common}
                cardOptions={rowOptions}
                alignmentOptions={design.alignmentOptions}
                margin={edgeInsetsOnly({ left: 14, right: 14, bottom: 14, top: i === 0 ? 14 : 0 })}
                image={cardImage(post, base.borderRadius)}
              />
            ) : (
              <KivColumnCardNewsInkwell {...common} cardOptions={base} alignmentOptions={design.alignmentOptions} image={cardImage(post)} />
            )}
          </div>
        );
      })}
    </div>
  );
});
