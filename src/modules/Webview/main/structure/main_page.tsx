import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { webviewSettings as S } from '#src/config/single_pages.ts';
import { SinglePage } from '#src/components/single_page/single_page.tsx';
import { WebViewContainer } from './web_view_container.tsx';
import { webViewAddress } from '../state/web_view_address.ts';

export const webviewStateSlot = controllerSlot('Webview', 'MainState', () => new BlocStateController());

/** `Webview::Main`: one fixed web page. */
export class WebviewPageState extends SinglePage<BlocStateController> {
  readonly navTitle = S.title;

  coreGetKivStateController(ctx: PageContext): BlocStateController {
    return webviewStateSlot.of(ctx, this.instanceKey);
  }

  get slivers(): ReactNode[] {
    const url = webViewAddress(S, { hostname: globalThis.location?.hostname ?? '', port: globalThis.location?.port ?? '' });
    const height = Math.max(200, this.media.height - 80);
    return [<WebViewContainer key="web" url={url} design={this.design} labels={S.labels} height={height} />];
  }
}
