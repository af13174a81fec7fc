import type { AppLinkSource } from '#src/platform/app_links/app_link_source.ts';
import type { PaymentReturn } from '#src/modules/LoginRegister/common/state/payment_return.ts';
import { redactText } from '#src/core/api_man/redact.ts';

/** Which links are the app's own return address. */
export type IsReturnAddress = (url: URL) => boolean;

/** The status pair stays readable; every other value (the payment reference first) is masked. */
const SHOWN_KEY = 's';

/** The link with its query values, but the status, masked and its fragment left out. */
export function linkForLog(link: string): string {
  try {
    const url = new URL(link);
    const pairs = [...url.searchParams].map(
      ([k, v]) => `${encodeURIComponent(k)}=${k === SHOWN_KEY ? encodeURIComponent(v) : '…'}`,
    );
    const query = pairs.length > 0 ? '?' + pairs.join('&') : '';
    return redactText(
      `${url.origin === 'null' ? url.protocol + '//' + url.host : url.origin}${url.pathname}${query}`,
    );
  } catch {
    return redactText(link.replace(/=[^&#]*/g, '=…').replace(/#.*/, ''));
  }
}

/**
 * Cuts the payment outcome out of a return link: status "s" and reference "r" of its query.
 * Null for a link that is not the app's return address or carries no status.
 */
export function parsePaymentReturn(link: string, isReturnAddress: IsReturnAddress): PaymentReturn | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (!isReturnAddress(url)) return null;
  const status = url.searchParams.get('s');
  if (status === null) return null;
  const reference = url.searchParams.get('r');
  if (status === 'success' && reference) return { success: true, reference };
  return { success: false, status };
}

export interface PurchaseBackLinkDeps {
  source: AppLinkSource;
  isReturnAddress: IsReturnAddress;
  handOver: (outcome: PaymentReturn) => void;
  log?: (line: string) => void;
}

/** What the reader keeps: the reference of the latest successful return, from a launch link or a later one. */
export interface BackLinkState {
  lastReference: string | null;
}

/** Reads one link: a return is stored, taken out of the address bar, and handed over. */
function takeLink(link: string, deps: PurchaseBackLinkDeps, state: BackLinkState): void {
  const outcome = parsePaymentReturn(link, deps.isReturnAddress);
  if (!outcome) return;
  if (outcome.success) state.lastReference = outcome.reference;
  deps.source.forget?.(link);
  deps.handOver(outcome);
}

/** Listens for incoming app links for the life of the process; each return link is handed over. */
export function purchaseBackLink(deps: PurchaseBackLinkDeps, state: BackLinkState = { lastReference: null }): BackLinkState {
  const log = deps.log ?? ((line: string) => console.log(line));
  const stop = deps.source.listen(
    (link) => {
      log('the link is ' + linkForLog(link));
      takeLink(link, deps, state);
    },
    (error) => {
      log(redactText(String(error)));
      deps.handOver({ success: false, status: null });
    },
    () => stop(),
  );
  return state;
}

/** Reads the launch link once, like an incoming one; its failures are printed and never stop start-up. */
export async function handleInitialUri(deps: PurchaseBackLinkDeps, state: BackLinkState = { lastReference: null }): Promise<void> {
  const log = deps.log ?? ((line: string) => console.log(line));
  try {
    const link = await deps.source.initialLink();
    if (link === null) {
      log('no initial uri');
      return;
    }
    log('got initial uri: ' + linkForLog(link));
    log('the link is ' + linkForLog(link));
    takeLink(link, deps, state);
  } catch (err) {
    log(redactText(err instanceof Error ? err.message : String(err)));
  }
}
