import { ApiMan } from '#src/core/api_man/api_man.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { ApiBlocStateController } from '#src/core/state_man/api_bloc_state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { UserScope } from '#src/components/login_register_component/user_scope.ts';
import { loginRegisterApi } from '../../api.ts';
import { loginRegisterObjectId } from '../../common/state/account_settings.ts';
import { AccountReq, accountsForSaleReq } from '../../models/account_requests.ts';
import { textForm } from '../../models/text_form.ts';
import { runSessionCheck } from '../../login_register_checker/state/session_check.ts';
import { paymentReturns, type PaymentReturn } from '../../common/state/payment_return.ts';
import type { GetFactorsRes, StartPaymentRes, UpgradeMainData } from '../../models/upgrade_models.ts';
import { isSuccessCode, saysSuccess } from '#src/core/api_man/answer_success.ts';

export const getFactorsReq = (userId: string | null | undefined, token: string | null | undefined) =>
  new AccountReq({ userId: textForm(userId), token: textForm(token) });

export const startPaymentReq = (sessionKey: string, packageId: string, gateway: string) =>
  new AccountReq({ session_key: sessionKey, package_id: packageId, gateway });

/** A payment that the server's invoices confirmed, by its reference. */
export interface ConfirmedPayment {
  readonly reference: string;
}

/** The packages for sale and the user's paid invoices; the invoices belong to one user. */
export class UpgradeAccountController extends ApiBlocStateController<AccountReq, UpgradeMainData> {
  readonly invoicesApi = new ApiMan<AccountReq, GetFactorsRes>();
  readonly paymentApi = new ApiMan<AccountReq, StartPaymentRes>();
  readonly invoicesSubject = new StateSubject(StateStatus.loading);
  /** The latest successful invoices answer of the scoped user, an empty list included. */
  invoices: GetFactorsRes | null = null;
  tabsSetUp = false;
  /** Told of a payment that the refreshed invoices confirmed; one confirmed while no page listened waits here. */
  private confirmedListener: ((p: ConfirmedPayment) => void) | null = null;
  private unseen: ConfirmedPayment | null = null;
  readonly scope = new UserScope(() => {
    this.invoices = null;
    this.invoicesApi.forget();
  });

  constructor() {
    super(loginRegisterApi.accountsForSale.setuper(loginRegisterObjectId));
    paymentReturns.listen((outcome) => void this.onReturn(outcome));
  }

  loadPackages(): Promise<void> {
    return this.getFirstWithLoading(accountsForSaleReq());
  }

  reloadPackages(): Promise<void> {
    return this.getWithLoading(accountsForSaleReq());
  }

  /** Asks for the invoices when none are held or `refresh` is set; a logged-out user asks for nothing. */
  async getFactors({ refresh = false } = {}): Promise<void> {
    const owner = this.scope.ensure();
    if (owner === null) return;
    if (!refresh && this.invoices !== null) return;
    const user = LoginRegisterModule.currentAppUser;
    this.invoicesApi.setupBySetuper(loginRegisterApi.getUserFactors.setuper(loginRegisterObjectId));
    this.invoicesSubject.add(StateStatus.loading);
    if (!(await this.invoicesApi.send(getFactorsReq(user?.userId, LoginRegisterModule.sessionKey)))) return;
    if (!this.scope.stillFor(owner)) return;
    if (isSuccessCode(this.invoicesApi.resDetails.code)) {
      this.invoices = this.invoicesApi.resData;
      this.invoicesSubject.add(StateStatus.ready);
    } else {
      this.invoicesSubject.add(StateStatus.error);
    }
  }

  /** Opens an order on the server; answers the payment page's address, or the refusal's message. */
  async startPayment(packageId: string, gateway: string): Promise<{ url: string } | { msg: string | null }> {
    const token = LoginRegisterModule.sessionKey;
    if (!token) return { msg: null };
    this.paymentApi.setupBySetuper(loginRegisterApi.startPayment.setuper(loginRegisterObjectId));
    const res = await this.paymentApi.get(startPaymentReq(token, packageId, gateway));
    if (saysSuccess(res.status) && res.pay_url) return { url: res.pay_url };
    return { msg: res.msg };
  }

  /** A return link is only a trigger: the server's refreshed invoices decide whether anything was paid. */
  async onReturn(outcome: PaymentReturn): Promise<void> {
    void runSessionCheck(() => undefined).catch(() => undefined);
    await this.getFactors({ refresh: true });
    if (!outcome.success) return;
    const found = this.invoices?.factors?.some((f) => f.tracking_code === outcome.reference) === true;
    if (!found) return;
    const paid = { reference: outcome.reference };
    if (this.confirmedListener) this.confirmedListener(paid);
    else this.unseen = paid;
  }

  /** The page that tells of a confirmed payment; answers how it stops listening, when it closes. */
  onConfirmed(listener: (p: ConfirmedPayment) => void): () => void {
    this.confirmedListener = listener;
    const waiting = this.unseen;
    this.unseen = null;
    if (waiting) listener(waiting);
    return () => {
      if (this.confirmedListener === listener) this.confirmedListener = null;
    };
  }
}

export const upgradeAccountSlot = controllerSlot('LoginRegister', 'UpgradeAccountController', () => new UpgradeAccountController());
