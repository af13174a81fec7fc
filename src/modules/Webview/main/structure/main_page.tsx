/*
 * Shows one fixed web page inside the app. On each draw the address is worked out from where the
 * app was opened and handed with a height to the container, which deals with loading and being
 * offline itself.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { webviewSettings as S } from '#src/config/single_pages.ts';
import { SinglePage } from '#src/components/single_page/single_page.tsx';
import { WebViewContainer } from './web_view_container.tsx';
import { webViewAddress } from '../state/web_view_address.ts';
import { webviewStateSlot } from '../state/webview_state.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default/index.ts';

/** `Webview::Main`: one fixed web page. */
export class WebviewPageState extends SinglePage<BlocStateController> {
  override readonly navTitle = S.title;

  override coreGetKivStateController(ctx: PageContext): BlocStateController {
    return webviewStateSlot.of(ctx, this.instanceKey);
  }

  get slivers(): ReactNode[] {
    // Without a `location` both parts are empty; an empty host matches no loopback name, so the
    // configured page is used.
    const url = webViewAddress(S, { hostname: globalThis.location?.hostname ?? '', port: globalThis.location?.port ?? '' });
    // Takes 80 off the screen's height but never goes below 200: 800 gives 720, and 250 gives 200.
    const height = Math.max(200, this.media.height - 80);
    return [<WebViewContainer key="web" url={url} design={this.design} labels={S.labels} height={height} />];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new WebviewPageState(instanceKey, skeleton));
