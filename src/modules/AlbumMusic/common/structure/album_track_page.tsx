import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { KivRouter } from '#src/core/router/router.ts';
import { OnScrollReachEnd, pagingLoadingIndicator } from '#src/components/material_component/pagination/on_scroll_reach_end.ts';
import { PagingFooter } from '#src/components/material_component/pagination/paging_footer.tsx';
import { statusSliver } from '#src/components/material_component/error_retry/status_sliver.tsx';
import type { StateSubject } from '#src/core/state_man/state_status.ts';
import type { MediaFacts } from '#src/platform/viewport/viewport_source.ts';
import { albumPlayer, type AlbumListPage } from './album_list_page.tsx';
import type { TrackListDriver, TrackReply } from '../state/track_list_driver.ts';

const NO_MEDIA: MediaFacts = { width: 0, height: 0, bottomInset: 0, orientation: 'portrait' };

/** A paged album track page: its driver pages its own container, the mini player floats below. */
export abstract class AlbumTrackPageState<C, Res extends TrackReply> extends OnScrollReachEnd<C> implements AlbumListPage {
  readonly design: Design;

  constructor(
    readonly instanceKey: string,
    readonly objectId: string,
    readonly skeleton: SkeletonDef,
  ) {
    super();
    this.design = skeleton.createDesign();
  }

  private driverValue: TrackListDriver<Res> | null = null;

  /** The page's list, made at its first use from the page's controller. */
  protected abstract makeDriver(): TrackListDriver<Res>;

  get driver(): TrackListDriver<Res> {
    this.driverValue ??= this.makeDriver();
    return this.driverValue;
  }

  /** The list's status view, whose retry loads the list again, and room below it for the mini player. */
  protected listSlivers(key: string, subject: StateSubject, ready: () => ReactNode): ReactNode[] {
    const { width, height } = this.media;
    return [
      statusSliver(key, { subject, design: this.design, box: { width, height }, retry: () => void this.driver.reload(), ready }),
      <div key="player-room" style={{ height: 70 }} />,
    ];
  }

  get media(): MediaFacts {
    return this.context?.media ?? NO_MEDIA;
  }

  follow(route: string): void {
    const ctx = this.context;
    if (ctx) void KivRouter.link(`module/${this.instanceKey}/`, ctx, this.design, route);
  }

  onReachEnd(): Promise<void> {
    return this.driver.reachEnd();
  }

  override pagingFooter(): ReactNode {
    return <PagingFooter pager={this.driver.pager} design={this.design} onRetry={() => void this.driver.retry()} />;
  }

  get loadingIndicator(): ReactNode {
    return pagingLoadingIndicator(this.design);
  }

  override get floatingActionButton(): ReactNode {
    return albumPlayer(this);
  }

  /** A first page too short to scroll still gets to its end. */
  protected contentChanged(): void {
    this.reachEndController?.contentChanged();
  }
}
