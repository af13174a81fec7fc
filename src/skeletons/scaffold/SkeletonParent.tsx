import type { ReactNode } from 'react';
import { cssAssetUrl } from '#src/platform/assets/asset_url.ts';
import { cssColor } from '#src/core/design/color.ts';
import type { KivPageState } from '#src/core/page/kiv_page_state.ts';
import { usePageContext } from '#src/core/page/page_context.ts';
import type { SkeletonFrame, SkeletonName } from '#src/config/skeletons/skeleton_table.ts';
import { FixedAppBar } from '#src/skeletons/app_bar/FixedAppBar.tsx';
import { skeletonSideMenu } from '#src/skeletons/side_menu/skeleton_side_menu.tsx';
import { PageScaffold } from './PageScaffold.tsx';
import { PageScrollView } from './PageScrollView.tsx';
import { SkeletonTheme } from './SkeletonTheme.tsx';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

/** The two hooks that only the album skeletons read. */
export interface AlbumAppBarHooks {
  /** The app bar of skeleton `default_default_AlbumMusic_structure2`. */
  readonly customAppBar?: ReactNode;
  /** Shown in place of the text title in skeleton `default_AlbumMusic_structure2`. */
  readonly appBarTitle?: ReactNode;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the frame serves pages of every controller type
type AnyPage = KivPageState<any> & AlbumAppBarHooks;

const APP_BAR_ELEVATION = 4;

function appBarOf(page: AnyPage, frame: SkeletonFrame): ReactNode {
  if (frame.appBar === 'none') return null;
  if (frame.appBar === 'custom') return page.customAppBar ?? null;
  const foreground = frame.appBarForeground ?? 0xffffffff;
  const text = page.navTitle ?? '';
  // the bar is laid out left to right; the title states its own direction, so its quotes and dashes stay put
  const title = (
    <div dir={textDir(text)} style={{ textAlign: 'right', color: cssColor(foreground), overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {text}
    </div>
  );
  const withWidget = frame.appBar === 'titleWidget';
  return (
    <FixedAppBar
      title={title}
      title2={withWidget ? page.appBarTitle : undefined}
      hideBackArrow={withWidget}
      actions={page.actions ?? []}
      centerTitle
      textDirection="ltr"
      backgroundColor={frame.appBarColor ?? 0xff454f90}
      elevation={APP_BAR_ELEVATION}
      iconColor={foreground}
    />
  );
}

/** Background picture (theme_2), then the safe area outermost (the bare skeletons). */
function wrapBody(body: ReactNode, frame: SkeletonFrame): ReactNode {
  let out = body;
  if (frame.bodyBackgroundImage) {
    out = (
      <div
        className="kiv-body-picture"
        data-testid="body-picture"
        data-image={frame.bodyBackgroundImage}
        style={{ backgroundImage: cssAssetUrl(frame.bodyBackgroundImage) }}
      >
        {out}
      </div>
    );
  }
  if (frame.safeArea) out = <div className="kiv-safe-area">{out}</div>;
  return out;
}

interface Props {
  readonly name: SkeletonName;
  readonly frame: SkeletonFrame;
  readonly page: AnyPage;
}

/** The whole page frame of one skeleton around the page's slivers, read from the page's hooks on every build. */
export function SkeletonParent({ name, frame, page }: Props) {
  const ctx = usePageContext();
  const { design } = page;
  const accent = cssColor(design.mainOptions.primaryColor);
  const onRefresh = page.onRefresh ? () => page.onRefresh!() : undefined;

  const body = wrapBody(
    <PageScrollView
      slivers={page.pageSlivers}
      controller={page.scrollController}
      onRefresh={onRefresh}
      indicatorColor={accent}
    />,
    frame,
  );
  // reading the keyboard inset makes the button leave while typing and come back after
  const fab = ctx.media.bottomInset === 0 ? page.floatingActionButton : undefined;
  const drawer = frame.drawer;
  const endDrawer =
    drawer === 'none' ? undefined : (close: () => void) => skeletonSideMenu(name, drawer, ctx, design, close);

  return (
    <SkeletonTheme design={design}>
      <PageScaffold
        scaffoldKey={page.scaffoldKey}
        backgroundColor={frame.scaffoldBackground}
        appBar={appBarOf(page, frame)}
        body={body}
        floatingActionButton={fab}
        fabPosition={frame.fabPosition}
        endDrawer={endDrawer}
        snackBarOptions={design.snackBarOptions}
      />
    </SkeletonTheme>
  );
}
