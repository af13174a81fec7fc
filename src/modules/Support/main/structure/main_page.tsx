/*
 * Shows the ticket list from the state held by MainState and turns the page's events into calls on
 * it. Opening, pulling down and reaching the end each ask the controller, whose subject then
 * decides whether the loader, the list or an error is drawn. The controller also keeps the scroll
 * offset and whether the list was shown before, so a later opening can return to the same place.
 * The user is checked before anything is loaded, since the controller may still hold another
 * user's tickets.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { KivLabelCardInkWell } from '#src/components/design_material/card/label_card.tsx';
import { KivButtonText } from '#src/components/design_material/button/kiv_buttons.tsx';
import { PagingFooter } from '#src/components/material_component/pagination/paging_footer.tsx';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { OnMount } from '#src/components/module_page/on_mount.tsx';
import { restoreScroll } from '#src/components/module_page/scroll_restore.ts';
import { mainStateSlot, type MainState } from '../state/main_state.ts';
import { SupportPage } from '../../common/structure/support_page.tsx';
import { priorityLook, statusLook } from './ticket_look.ts';
import { supportUser } from '../../common/state/support_user.ts';
import type { Tickets } from '../../models/tickets.ts';

export const NO_TICKET_TEXT = 'تیکتی وجود ندارد';
export const NEW_TICKET_TEXT = 'ایجاد تیکت جدید';

/** `Support::Main`: the user's tickets, paged at the end, refreshed by pulling down. */
export class MainPageState extends SupportPage<MainState> {
  override readonly navTitle = 'پشتیبانی';
  /** Where to bring the list back to on this opening; 0 for nowhere. */
  private restoreTo: number | null = null;

  constructor(instanceKey: string, skeleton: SkeletonDef) {
    super(instanceKey, skeleton);
    // Every scroll is copied to the controller, from which the next opening reads it.
    this.scrollController.addListener(() => {
      if (this.controller) this.controller.scrollOffset = this.scrollController.offset;
    });
  }

  override coreGetKivStateController(ctx: PageContext): MainState {
    return mainStateSlot.of(ctx, this.instanceKey);
  }

  override init(): void {
    const c = this.controller;
    if (!c) return;
    // This has to come before the offset is read: for a new user it clears loadedOnce and
    // scrollOffset, and otherwise the list would open at the previous user's position.
    if (!this.userPresent(c)) return;
    // Set only while null, and 0 counts as set, so a second init() does not bring back a position
    // already used. A list shown before and left at 640 gives 640; a first opening gives 0.
    this.restoreTo ??= c.loadedOnce ? c.scrollOffset : 0;
    void c.showFirst();
  }

  private onDidPopNext = (): void => {
    const c = this.controller;
    if (!c) return;
    // The user check runs first even when the list was already shown: after a change of user it
    // resets loadedOnce, and that makes the new user's list load.
    if (this.userPresent(c) && !c.loadedOnce) void c.showFirst();
  };

  override async onRefresh(): Promise<void> {
    const c = this.controller;
    if (!c || !supportUser()) return;
    // Both positions are cleared before the request, because the ready part is built anew after
    // the loader and would otherwise scroll down again.
    c.scrollOffset = 0;
    this.restoreTo = 0;
    await c.refresh();
  }

  /**
   * Safe to call repeatedly at the end: nextPage() returns without a request while the list is not
   * ready.
   */
  override async onReachEnd(): Promise<void> {
    await this.controller?.nextPage();
  }

  override pagingFooter(): ReactNode {
    const c = this.controller;
    return c ? (
      <PagingFooter pager={c.pager} design={this.design} onRetry={() => void c.retryNext()} />
    ) : null;
  }

  override get floatingActionButton(): ReactNode {
    // With nobody logged in the comparison fails as well, so the button appears only for a
    // logged-in "user".
    if (supportUser()?.userOrOperator !== 'user') return <div />;
    return (
      <div style={{ width: this.media.width || '100%', display: 'flex', justifyContent: 'flex-end' }}>
        <KivButtonText
          alignmentOptions={this.design.alignmentOptions}
          options={this.design.buttonOptions}
          text={NEW_TICKET_TEXT}
          onPressed={() => void this.follow('this/new_ticket')}
        />
      </div>
    );
  }

  /**
   * The index is part of the key because an id may be null. In the link the id is encoded, so a
   * slash in it cannot split the route.
   */
  private card(t: Tickets, i: number): ReactNode {
    const s = statusLook(t.status);
    const p = priorityLook(t.priority);
    return (
      <div key={`${t.id ?? ''}-${i}`} data-testid="support-ticket" data-ticket-id={t.id ?? ''}>
        <KivLabelCardInkWell
          cardOptions={this.design.cardOptions}
          alignmentOptions={this.design.alignmentOptions}
          title={t.title ?? ''}
          text={t.date ?? ''}
          icon={<KivIcon icon={s.icon} size={this.design.cardOptions.iconSize} color={s.color} />}
          label={p.label}
          labelColor={p.color}
          onTap={() => void this.follow(`this/message_list/${encodeURIComponent(t.id ?? '')}`)}
        />
      </div>
    );
  }

  private ready(): ReactNode {
    const c = this.controller!;
    // Read while building, so the effect below works with the position that was due for this
    // build.
    const to = this.restoreTo;
    const built = (
      <OnMount
        key="built"
        effect={() => {
          // Marked when the ready part is mounted, not when the request is sent, so a first load
          // that failed is tried again on return to the page.
          c.loadedOnce = true;
          if (!to) return;
          // Cleared before scrolling, so the position is used once and a later mount of the ready
          // part leaves the scroll alone.
          this.restoreTo = 0;
          return restoreScroll(this.scrollController, to);
        }}
      />
    );
    const tickets = c.tickets ?? [];
    // An empty list uses the error view for its message, and its button asks for page 1 again.
    if (tickets.length === 0)
      return [
        built,
        <div key="empty">{this.errorView(NO_TICKET_TEXT, 'تلاش دوباره', () => void c.refresh())}</div>,
      ];
    return [
      built,
      <div key="list" data-testid="support-tickets">
        {tickets.map((t, i) => this.card(t, i))}
      </div>,
    ];
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c) return [];
    return this.userStatusSlivers({
      subject: c.subject,
      ready: () => this.ready(),
      retry: () => void c.refresh(),
      loginRoute: 'main',
      onDidPopNext: this.onDidPopNext,
    });
  }
}
