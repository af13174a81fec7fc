/*
 * Shows the categories of one container as a three-column grid, inside a status view that handles
 * loading and retry. A target object supplies everything that differs between grids: ids, title,
 * request, source and cell look. The source comes from the page context and becomes the
 * controller, loads put a reply under the target's id, and drawing reads the status and the reply
 * back under that same id.
 */
import type { ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import { edgeInsetsAll, radiusCss } from '#src/core/design/geometry.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import { statusSliver } from '#src/components/material_component/error_retry/status_sliver.tsx';
import { NO_DATA_TEXT } from '#src/components/material_component/error_retry/kiv_error_with_image_error.tsx';
import { KivColumnCardTitleDefaultInkWell, KivColumnCardWithSeparateIconTitleInkWell } from '#src/components/design_material/card/column_cards.tsx';
import { KivImageAssets, KivImageNetwork, NO_IMAGE_ASSET } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { AlbumPageState } from './album_page.ts';
import { albumPlayer, searchAndMenu } from './album_list_page.tsx';
import type { AlbumSource } from '../state/keyed_album_state.ts';
import { categoryRoute } from '../../category/structure/category_page_state.tsx';
import type { AlbumMusicReq } from '../../models/album_music_req.ts';
import type { Category } from '../../models/records.ts';
import type { CategoryListRes, SubCategoryListRes } from '../../models/replies.ts';

/**
 * The grid reads only the categories field, which both kinds of reply carry.
 */
type CategoriesReply = CategoryListRes | SubCategoryListRes;

/** Which grid: the top level with icon cells, or a category's children with picture cells. */
export interface CategoryGridTarget {
  readonly instanceKey: string;
  readonly objectId: string;
  readonly skeleton: SkeletonDef;
  readonly title: string;
  /** The container id: the parent category ("" for the top level). */
  readonly id: string;
  /**
   * A function rather than a value, so each load asks for its own request.
   */
  readonly request: () => AlbumMusicReq;
  readonly source: (ctx: PageContext) => AlbumSource<CategoriesReply>;
  /**
   * Picks the card: 'icon' draws the category's icon with an optional image, 'picture' draws an
   * image in every cell.
   */
  readonly cell: 'icon' | 'picture';
}

const M8 = edgeInsetsAll(8);

/** A grid of categories, three a row, each opening its category page. */
export class CategoryGridPageState extends AlbumPageState<AlbumSource<CategoriesReply>> {
  constructor(readonly target: CategoryGridTarget) {
    super(target.instanceKey, target.objectId, target.skeleton);
  }

  override get navTitle(): string {
    return this.target.title;
  }

  override coreGetKivStateController(ctx: PageContext): AlbumSource<CategoriesReply> {
    return this.target.source(ctx);
  }

  /**
   * Loading and drawing both go through this getter, so using the page before its controller is
   * set fails with a clear message instead of a null access.
   */
  private get source(): AlbumSource<CategoriesReply> {
    if (!this.controller) throw new Error('the category grid has no controller yet');
    return this.controller;
  }

  override async init(): Promise<void> {
    await this.source.loadFirst(this.target.id, this.target.request());
  }

  /**
   * Also the retry action of the status view. It calls load where init calls loadFirst, with the
   * same container id, so a refreshed reply is found where the grid looks for it.
   */
  override async onRefresh(): Promise<void> {
    await this.source.load(this.target.id, this.target.request());
  }

  override get actions(): ReactNode[] {
    return searchAndMenu(this);
  }

  override get floatingActionButton(): ReactNode {
    return albumPlayer(this);
  }

  /**
   * The grid is handed over as a callback, so the reply is read when the status view asks for the
   * content, not when this list is built. The last, empty block is as high as the mini player
   * (70), which would otherwise cover the end of the grid.
   */
  get slivers(): ReactNode[] {
    const { width, height } = this.media;
    return [
      statusSliver('category-grid', {
        subject: this.source.subjectOf(this.target.id),
        design: this.design,
        box: { width, height },
        retry: () => void this.onRefresh(),
        ready: () => this.grid(),
      }),
      <div key="player-room" style={{ height: 70 }} />,
    ];
  }

  private cell(c: Category): ReactNode {
    const { cardOptions, alignmentOptions } = this.design;
    const common = { cardOptions, alignmentOptions, title: c.name ?? '', margin: M8, onTap: () => this.follow(categoryRoute(c)) };
    // The image fills this box, and the hidden overflow cuts its corners to the card's radius.
    const radius = { borderRadius: radiusCss(cardOptions.borderRadius), overflow: 'hidden', width: '100%', height: '100%' } as const;
    // A falsy icon is passed as null, and the image only when the category has one; there is no
    // placeholder here. The picture card below falls back to the placeholder asset instead.
    if (this.target.cell === 'icon') {
      return <KivColumnCardWithSeparateIconTitleInkWell {...common} icon={c.icon || null} image={c.image ? <div style={radius}><KivImageNetwork source={c.image} /></div> : undefined} />;
    }
    return <KivColumnCardTitleDefaultInkWell {...common} image={<div style={radius}>{c.image ? <KivImageNetwork source={c.image} /> : <KivImageAssets source={NO_IMAGE_ASSET} />}</div>} />;
  }

  private grid(): ReactNode {
    // A reply without a categories field counts as an empty list, so both cases show the no-data
    // text.
    const categories = this.source.replyOf(this.target.id).categories ?? [];
    if (categories.length === 0) {
      const m = this.design.mainOptions;
      return (
        <div data-testid="album-no-data" style={{ width: '100%', textAlign: 'center', padding: '24px 0', color: cssColor(m.subtitleColor), fontSize: m.subtitleFontSize }}>
          {NO_DATA_TEXT}
        </div>
      );
    }
    // The grid runs right to left, so the first category stands at the top right; each cell
    // switches back to left to right for its own content. A category without an id is keyed by its
    // position.
    return (
      // Three equal columns of the screen: a cell's content never widens its column past the edge.
      <div data-testid="category-grid" style={{ direction: 'rtl', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', padding: '12px 4px', boxSizing: 'border-box' }}>
        {categories.map((c, i) => (
          <div key={c.id ?? i} data-category-cell={c.id ?? ''} style={{ aspectRatio: '0.7', minWidth: 0, direction: 'ltr' }}>
            {this.cell(c)}
          </div>
        ))}
      </div>
    );
  }
}
