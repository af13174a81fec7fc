import { lazy, Suspense, useContext, useEffect, useMemo, useState } from 'react';
import type { Design } from '#src/core/design/index.ts';
import { KivRouter } from '#src/core/router/router.ts';
import { appConfig } from '#src/config/app_config.ts';
import { NavigatorContext } from '#src/platform/navigator/navigator_context.ts';
import type { Navigator } from '#src/platform/navigator/index.ts';
import { useMedia } from '#src/platform/viewport/media_context.tsx';
import { launchUrl } from '#src/platform/launcher/launcher.ts';
import type { ImageSource } from '#src/platform/launcher/url_policy.ts';
import { HtmlBody, useSlicedHtml, type HtmlWidgetProps } from '#src/html_renderer/html_widget.tsx';
import type { SlicedHtml } from '#src/html_renderer/sliced_html.ts';
import type { HtmlOptions } from '#src/html_renderer/html_options.ts';
import type { ImageNode } from '#src/html_renderer/core/nodes.ts';
import { KivButtonRowTextFullWidth } from '../button/kiv_buttons.tsx';
import { KivWebFrame } from './web_frame.tsx';
import { KivMediaPlaceholder } from './media_placeholder.tsx';

const GalleryPage = lazy(() => import('./kiv_gallery_from_html_view.tsx').then((m) => ({ default: m.KivGalleryFromHtmlView })));
const PlayerPage = lazy(() => import('./single_video_player_page.tsx').then((m) => ({ default: m.SingleVideoPlayerPage })));

export interface KivHtmlViewProps {
  readonly design: Design;
  readonly html: string;
  readonly options: HtmlOptions;
}

export const URL_LINE = 'url: ';

/** A tapped link: the line the logs expect, then the system, when the URL policy lets the address out. */
export function onTapUrl(url: string): void {
  console.log(URL_LINE + url);
  launchUrl(url);
}

function pushPage(navigator: Navigator | null, build: () => unknown): void {
  if (!navigator) return;
  void navigator.push({ kind: 'page', build });
}

const PAGE_LOADING = <div style={{ background: '#000', height: '100%' }} />;

/** The gallery of a text's pictures, every one of them: a tap before the text is built waits for the rest. */
function TextGallery({ sliced, index, design }: { sliced: SlicedHtml; index: number; design: Design }) {
  const [built, setBuilt] = useState(sliced.built);
  useEffect(() => {
    if (built) return;
    let open = true;
    void sliced.whole().then(() => open && setBuilt(true));
    return () => {
      open = false;
    };
  }, [sliced, built]);
  if (!built) return PAGE_LOADING;
  return (
    <Suspense fallback={PAGE_LOADING}>
      <GalleryPage index={index} photos={sliced.gallery} design={design} />
    </Suspense>
  );
}

/**
 * The one view of an HTML text: post bodies, the album description, the about and contact texts. It draws the text
 * right to left in the options' colour and size; its pictures open the gallery, its media open the player page,
 * frames of other sites embed sandboxed, and its link buttons route like any link of the app.
 */
export function KivHtmlView({ design, html, options }: KivHtmlViewProps) {
  const navigator = useContext(NavigatorContext);
  const screen = useMedia();
  const accentColor = design.mainOptions.primaryColor;
  const frameOrigins = useMemo(
    () => ({ appOrigin: typeof location === 'undefined' ? '' : location.origin, apiOrigin: appConfig.apiHost || undefined }),
    [],
  );
  const sliced = useSlicedHtml(html, { options, hyperlinkColor: options.linkColor, accentColor, frameOrigins });

  const env: HtmlWidgetProps['env'] = {
    onTapUrl,
    onImageTap(node: ImageNode) {
      if (node.link !== undefined) launchUrl(node.link);
      else if (node.gallery !== undefined) {
        const index = node.gallery;
        pushPage(navigator, () => <TextGallery sliced={sliced} index={index} design={design} />);
      }
    },
    media(url) {
      return (
        <KivMediaPlaceholder
          design={design}
          onPlay={() =>
            pushPage(navigator, () => (
              <Suspense fallback={PAGE_LOADING}>
                <PlayerPage url={url} design={design} width={screen.width} height={screen.height / 2} />
              </Suspense>
            ))
          }
        />
      );
    },
    frame: (url) => <KivWebFrame url={url} />,
    button(route, title) {
      return (
        <div data-html="button">
          <KivButtonRowTextFullWidth
            alignmentOptions={design.alignmentOptions}
            options={design.buttonOptions}
            text={title}
            onPressed={() => {
              if (route === undefined || !navigator) console.log('ROUTE NOT FOUND');
              else void KivRouter.link('', { navigator }, design, route);
            }}
          />
        </div>
      );
    },
    divider: () => <div data-html="hr" style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />,
  };

  return (
    <div dir="rtl" data-testid="kiv-html-view">
      <HtmlBody sliced={sliced} options={options} env={env} />
    </div>
  );
}

export type { ImageSource };
