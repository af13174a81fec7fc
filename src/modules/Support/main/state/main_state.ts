import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { ApiBlocStateController } from '#src/core/state_man/api_bloc_state_controller.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import type { ApiManSetuper } from '#src/core/api_man/models.ts';
import { PagedList, type PageAnswer } from '#src/components/material_component/pagination/paged_list.ts';
import { UserScope } from '#src/components/login_register_component/user_scope.ts';
import { GetTickets, MainData, MainReq, TICKETS_PAGE_SIZE } from '../../models/tickets.ts';
import { supportApi } from '../../api.ts';
import { SUPPORT_OBJECT_ID } from '../../common/state/support_endpoint.ts';
import { supportUser } from '../../common/state/support_user.ts';
import { isSuccessCode } from '#src/core/api_man/answer_success.ts';

/** The user's tickets, kept for the run: page 1 on opening, further pages at the list's end. */
export class MainState extends ApiBlocStateController<MainReq, MainData> {
  loadedOnce = false;
  readonly limit = TICKETS_PAGE_SIZE;
  scrollOffset = 0;
  readonly pager = new PagedList(TICKETS_PAGE_SIZE);
  readonly scope = new UserScope(() => this.forgetUser());

  override get apiSetuper(): ApiManSetuper<MainData> {
    return supportApi.supportGeneral.setuper(SUPPORT_OBJECT_ID);
  }

  get tickets() {
    return this.resData.tickets;
  }

  /** No further page: only an answer that ended the list says so. */
  get noMore(): boolean {
    return this.pager.phase === 'ended';
  }

  private forgetUser(): void {
    this.forget();
    this.loadedOnce = false;
    this.scrollOffset = 0;
    // A new generation drops whatever the previous user's load still brings.
    void this.pager.refresh(async () => 'superseded');
  }

  /** Shows what is held, or asks for page 1 when nothing is. */
  showFirst(): Promise<void> {
    if (this.resData.hasData() && this.status !== StateStatus.loading) return Promise.resolve();
    return this.refresh();
  }

  /** Page 1 again, with the loading view. */
  refresh(): Promise<void> {
    this.status = StateStatus.loading;
    return this.pager.refresh((page) => this.load(page));
  }

  nextPage(): Promise<void> {
    if (!this.resData.hasData() || this.status !== StateStatus.ready) return Promise.resolve();
    return this.pager.next((page) => this.load(page));
  }

  retryNext(): Promise<void> {
    return this.pager.retry((page) => this.load(page));
  }

  private async load(page: number): Promise<PageAnswer> {
    const user = supportUser();
    if (!user) return 'superseded';
    const held = this.resData;
    const before = page === 1 ? 0 : (held.tickets?.length ?? 0);
    if (!(await this.send(new MainReq(new GetTickets(user.userId, user.sessionKey, page, page > 1))))) return 'superseded';
    const answered = isSuccessCode(this.resDetails.code) && this.resData.tickets !== null;
    if (!answered) {
      // A failed answer never replaces the list held.
      this.resData = held;
      if (page === 1) this.status = StateStatus.error;
      return null;
    }
    this.status = StateStatus.ready;
    return { added: (this.resData.tickets?.length ?? 0) - before };
  }
}

export const mainStateSlot = controllerSlot('Support', 'MainState', () => new MainState());
