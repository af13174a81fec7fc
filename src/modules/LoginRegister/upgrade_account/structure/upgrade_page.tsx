/*
 * Lets a logged-in user buy a package and see the paid invoices, in two tabs. A buy tap opens the
 * gateway sheet, a chosen row calls pay, and pay asks the controller for an order and follows the
 * payment address it gets back. That does not yet count as paid: the success message comes through
 * onPaid, which the controller calls once the refreshed invoices contain the reference. init
 * registers this listener and starts the loading, and dispose removes it. The controller holds the
 * data and its loading states; the page keeps the chosen tab and the gateway list.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { edgeInsetsAll, edgeInsetsOnly } from '#src/core/design/geometry.ts';
import { cssColor } from '#src/core/design/color.ts';
import { DEMO_GATEWAY_SWITCH, demoGateway, paymentGateways, type PaymentGateway } from '#src/config/payment_gateways.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { KivCard } from '#src/components/design_material/card/kiv_card.tsx';
import { SetState, SetStateController } from '#src/components/design_material/set_state/set_state.tsx';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import { KivErrorWithImageError } from '#src/components/material_component/error_retry/kiv_error_with_image_error.tsx';
import { KivErrorWithImageErrorRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_error_retry.tsx';
import { LOAD_ERROR_TEXT } from '#src/components/material_component/error_retry/error_texts.ts';
import { ActionSheetDataButton } from '#src/components/material_component/action_sheet/kiv_action_sheet_icon_link_button.tsx';
import { SinglePage } from '#src/components/single_page/single_page.tsx';
import { preferences } from '#src/platform/preferences/index.ts';
import { loginPathOf } from '../../common/state/account_settings.ts';
import { LoginPrompt } from './login_prompt.tsx';
import { GatewaySheet } from './gateway_sheet.tsx';
import { InvoiceCard, PackageCard } from './upgrade_cards.tsx';
import type { Packages } from '../../models/upgrade_models.ts';
import { upgradeAccountSlot, type UpgradeAccountController } from '../state/upgrade_state.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default_LoginRegister_upgrade_account_structure1/index.ts';

export const UPGRADE_TEXTS = {
  title: 'حساب کاربری',
  packagesTab: 'پکیج\u200cها',
  invoicesTab: 'خریدها',
  noInvoice: 'هیچ فاکتور پرداخت شده ای یافت نشد',
  paid: 'پرداخت شما با موفقیت انجام شد',
  paymentFailed: 'خطا! لطفا دوباره تلاش کنید',
} as const;

/** The configured gateways, and the demo one where the device's test switch asks for it. */
export function gatewaysOf(switchValue: string | null): readonly PaymentGateway[] {
  // Only the exact text "1" adds the demo gateway; null, as for an unset switch, gives the
  // configured list. The spread builds a new array, so the shared paymentGateways is not changed.
  return switchValue === '1' ? [...paymentGateways, demoGateway] : paymentGateways;
}

/** Route form of a web address: every "/" written "||". */
const webRoute = (url: string) => 'web/' + url.split('/').join('||');

/** `UpgradeAccount`: packages for sale and the user's paid invoices, in two tabs. */
export class UpgradeAccountPageState extends SinglePage<UpgradeAccountController> {
  override readonly navTitle = UPGRADE_TEXTS.title;
  tab = 0;
  /**
   * Empty until the preference read in init resolves. openGateways turns it into rows at the tap,
   * so a later change does not reach a sheet that is already open.
   */
  gateways: readonly PaymentGateway[] = [];
  private readonly tabs = new SetStateController();
  private stopListening: (() => void) | null = null;
  /**
   * An arrow field, so the page has one fixed function with its own `this`; the controller
   * compares listeners by identity when one is removed.
   */
  private readonly onPaid = (): void => this.snack(UPGRADE_TEXTS.paid);

  override coreGetKivStateController(ctx: PageContext): UpgradeAccountController {
    return upgradeAccountSlot.of(ctx, this.instanceKey);
  }

  override init(): void {
    const c = this.controller;
    if (!c) return;
    void preferences()
      .getString(DEMO_GATEWAY_SWITCH)
      .then((v) => (this.gateways = gatewaysOf(v)))
      .catch(() => undefined);
    // The old registration must go first. onPaid is the same function on each run, so calling the
    // old stopper after the new onConfirmed would pass its identity check and remove the new
    // registration.
    this.stopListening?.();
    // This can call onPaid at once, when a payment was confirmed while no page listened.
    this.stopListening = c.onConfirmed(this.onPaid);
    // Listening starts before this check, so a logged-out page can still tell of a confirmed
    // payment, though it loads nothing.
    if (!LoginRegisterModule.isLoggedIn) return;
    void c.loadPackages();
    c.tabsSetUp = true;
    void c.getFactors();
  }

  override dispose(): void {
    // Without this the controller would go on calling the closed page, and a later payment would
    // not be kept for the next one.
    this.stopListening?.();
    this.stopListening = null;
  }

  private login(): void {
    // Set before the login page is followed, so the way back to this page is already recorded when
    // login begins.
    LoginRegisterModule.forceRedirect = this.prefix + 'upgrade_account';
    void this.follow(LoginRegisterModule.loginPath ?? loginPathOf(this.instanceKey));
  }

  private openGateways(pack: Packages): void {
    const nav = this.context?.navigator;
    if (!nav) return;
    // Each row captures its own gateway and the tapped package, so pay needs no selection stored
    // on the page.
    const rows = this.gateways.map((g) => new ActionSheetDataButton(g.title, g.icon, () => void this.pay(pack, g)));
    void nav.push({ kind: 'sheet', label: 'gateways', build: () => <GatewaySheet design={this.design} items={rows} packageName={pack.name ?? ''} /> });
  }

  private async pay(pack: Packages, gateway: PaymentGateway): Promise<void> {
    const c = this.controller;
    const nav = this.context?.navigator;
    // Closes the chooser before the request is sent. The check on the top entry keeps pop from
    // removing the page itself when no sheet lies on top.
    if (nav?.top?.kind === 'sheet') nav.pop();
    // A package without an id cannot be ordered, so nothing is sent; the sheet has been closed by
    // then.
    if (!c || pack.id === null) return;
    const outcome = await c.startPayment(pack.id, gateway.id);
    // A relative payment address is resolved against the current location first, then webRoute
    // rewrites its slashes: a//b/c becomes web/a||||b||c.
    if ('url' in outcome) void this.follow(webRoute(new URL(outcome.url, globalThis.location?.href).href));
    else this.snack(outcome.msg || UPGRADE_TEXTS.paymentFailed);
  }

  private errorView(message: string, retry: () => void): ReactNode {
    // One and a half times the page's media width: 400 gives a view of 600 by 600.
    const w = this.media.width * 1.5;
    return (
      <KivErrorWithImageErrorRetry width={w} height={w} design={this.design} alignmentOptions={this.design.alignmentOptions} message={message} padding={edgeInsetsAll(20)} onRetry={retry} />
    );
  }

  private loader(): ReactNode {
    return <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{this.design.progressIndicator()}</div>;
  }

  private packagesTab(c: UpgradeAccountController): ReactNode {
    return (
      <StateStatusBuilder
        subject={c.subject}
        loadingBuilder={() => this.loader()}
        errorBuilder={() => this.errorView(LOAD_ERROR_TEXT, () => void c.reloadPackages())}
        readyBuilder={() => {
          const packs = c.resData.packages ?? [];
          // An empty answer is a valid one, so this view has no retry, unlike the error view
          // above.
          if (packs.length === 0) return <KivErrorWithImageError width={this.media.width} height={this.media.width} design={this.design} alignmentOptions={this.design.alignmentOptions} />;
          return (
            <div data-testid="packages">
              {packs.map((p, i) => (
                <PackageCard key={p.id ?? i} design={this.design} pack={p} onBuy={() => this.openGateways(p)} />
              ))}
            </div>
          );
        }}
      />
    );
  }

  private invoicesTab(c: UpgradeAccountController): ReactNode {
    // The refresh flag is needed because getFactors returns early while invoices are held, and an
    // empty list counts as held; without it, a retry from the "no invoice" view would send
    // nothing.
    const retry = () => void c.getFactors({ refresh: true });
    return (
      <StateStatusBuilder
        subject={c.invoicesSubject}
        loadingBuilder={() => this.loader()}
        errorBuilder={() => this.errorView(LOAD_ERROR_TEXT, retry)}
        readyBuilder={() => {
          // The controller stores the invoices before it reports ready, so this reads the new
          // answer and not the one before.
          const list = c.invoices?.factors ?? [];
          if (list.length === 0) return this.errorView(UPGRADE_TEXTS.noInvoice, retry);
          return (
            <div data-testid="invoices">
              {list.map((f, i) => (
                <InvoiceCard key={f.tracking_code ?? i} design={this.design} invoice={f} />
              ))}
            </div>
          );
        }}
      />
    );
  }

  private tabBar(): ReactNode {
    const d = this.design;
    const p = d.panelOptions;
    const label = (text: string, i: number) => (
      <button
        key={i}
        type="button"
        role="tab"
        aria-selected={this.tab === i}
        className="kiv-btn"
        onClick={() => {
          // The tab is a plain field that nothing watches, so it must be written before setState
          // makes the builder read it again.
          this.tab = i;
          this.tabs.setState();
        }}
        style={{
          flex: 1,
          height: 50,
          background: 'none',
          border: 'none',
          borderBottom: `2px solid ${this.tab === i ? cssColor(d.mainOptions.primaryColor ?? p.titleColor) : 'transparent'}`,
          ...textStyle(p.titleColor, p.titleFontSize),
          fontFamily: 'AppGlobalFont',
        }}
      >
        {text}
      </button>
    );
    return (
      <div role="tablist" style={{ display: 'flex', flexDirection: 'row', direction: 'rtl', height: 50, width: '100%' }}>
        {label(UPGRADE_TEXTS.packagesTab, 0)}
        {label(UPGRADE_TEXTS.invoicesTab, 1)}
      </div>
    );
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c) return [];
    // The login state is read on each build, and the prompt takes the place of both tabs.
    if (!LoginRegisterModule.isLoggedIn) return [<LoginPrompt key="login" design={this.design} width={this.media.width} onLogin={() => this.login()} />];
    return [
      <KivCard key="tabs" options={this.design.cardOptions} margin={edgeInsetsOnly({ left: 20, right: 20, top: 60, bottom: 60 })}>
        <SetState
          controller={this.tabs}
          builder={() => (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              {this.tabBar()}
              <div role="tabpanel" style={{ direction: 'rtl' }}>
                {this.tab === 0 ? this.packagesTab(c) : this.invoicesTab(c)}
              </div>
            </div>
          )}
        />
      </KivCard>,
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new UpgradeAccountPageState(instanceKey, skeleton));
