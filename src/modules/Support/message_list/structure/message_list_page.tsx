/*
 * Shows one ticket's conversation with a reply bar pinned below it, and carries a reply from the
 * input to the server. The page object keeps the typed text, the chosen file and the wish to
 * scroll to the end, while the controller keeps the ticket, offset and loaded flag under the
 * ticket id. A reply uploads its file first, then sends the text with the resulting link. On
 * success the page empties the bar and reloads the ticket, so the new message comes from the
 * server's answer and is not added locally.
 */
import { useState, type ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { cssColor } from '#src/core/design/color.ts';
import { KivCard } from '#src/components/design_material/card/kiv_card.tsx';
import { KivText } from '#src/components/design_material/text/kiv_text.tsx';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { OnMount } from '#src/components/module_page/on_mount.tsx';
import { restoreScroll } from '#src/components/module_page/scroll_restore.ts';
import { NO_CONNECTION_TEXT, SupportPage } from '../../common/structure/support_page.tsx';
import { supportUser } from '../../common/state/support_user.ts';
import { openUploadDialog } from '../../common/structure/upload_progress_dialog.tsx';
import { attachmentPicker, DownloadAttachment, ShowAttachmentIcon } from './attachment_controls.tsx';
import { messageListStateSlot, type MessageListState } from '../state/message_list_state.ts';
import type { Commonanswers } from '../../models/ticket_messages.ts';

export const REPLY_HINT = 'پاسخ شما';
const BAR_HEIGHT = 60;
const BAR_MARGIN = 6;
/**
 * Must stay above the bar's height plus its margin. The bar's top margin of -(60 + 6) pulls it 66
 * pixels up into this inset, and its 6 pixel bottom margin brings it level with the end of the
 * list, leaving 80 - 66 = 14 pixels clear under the last message.
 */
const LIST_INSET = 80;

/** The writer's name as shown: the administrator is "مدیر". */
export function writerName(name: string | null): string {
  return name === 'ADMIN' ? 'مدیر' : (name ?? '');
}

/** `Support::MessageList`: one ticket's conversation and the reply bar. */
export class MessageListPageState extends SupportPage<MessageListState> {
  override readonly navTitle = '';
  /**
   * A copy of the input's text that the bar writes on every change. Sending reads it from here,
   * since the input's own state lives inside the bar component.
   */
  replyText = '';
  readonly filePicker = attachmentPicker();
  /**
   * Set once a reply has gone through; it then takes precedence over the stored offset.
   */
  scrollToEnd = false;
  /** Bumped to rebuild the reply bar (a sent reply empties it). */
  private barGeneration = 0;

  constructor(
    instanceKey: string,
    skeleton: SkeletonDef,
    readonly ticketId: string,
  ) {
    super(instanceKey, skeleton);
    this.scrollController.addListener(() => {
      const c = this.controller;
      // One controller serves several tickets and its id names the current one. Without this
      // check, a page whose ticket is not current could still record scroll positions.
      if (c && c.id === this.ticketId) c.offsets.set(this.ticketId, this.scrollController.offset);
    });
  }

  override coreGetKivStateController(ctx: PageContext): MessageListState {
    return messageListStateSlot.of(ctx, this.instanceKey);
  }

  override init(): void {
    const c = this.controller;
    if (!c) return;
    // The scope comes before the ticket is opened: its callback empties the offset and loaded maps
    // when the user is forgotten, and opening fills in this ticket's entries. In the other order
    // those entries could be wiped again.
    c.scope.ensure();
    c.open(this.ticketId);
    void c.showFirst(this.ticketId);
  }

  /**
   * Runs when the page is uncovered again, for example after the login route. Without a user it
   * shows the error state; with one it loads the ticket if its loaded flag is unset, as after a
   * forgotten user, and otherwise leaves the conversation as it is. An arrow property keeps its
   * this when passed on as a callback.
   */
  private onDidPopNext = (): void => {
    const c = this.controller;
    if (!c) return;
    c.scope.ensure();
    c.open(this.ticketId);
    if (!supportUser()) c.setStatus(this.ticketId, StateStatus.error);
    else if (!c.loaded.get(this.ticketId)) void c.showFirst(this.ticketId);
  };

  override async onRefresh(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    // Zeroed before the reload, so that the rebuilt list has no old position to restore.
    c.offsets.set(this.ticketId, 0);
    await c.reload(this.ticketId);
  }

  /** Sends what the reply field holds, uploading the chosen file first. */
  async reply(): Promise<void> {
    // Text made only of spaces sends nothing, even with a file chosen.
    if (this.replyText.trim() === '' || !this.context) return;
    const file = this.filePicker.file;
    // Without a file the reply goes out at once, with an empty link standing for no attachment.
    if (!file || file.path === '') return this.send('');
    const outcome = await openUploadDialog(this.context.navigator, {
      selected: { fieldName: 'attachment', file, path: '' },
      design: this.design,
      formFields: [],
    });
    // Sending waits for a finished upload. A failed one shows its message, or the connection text
    // when it has none; any other outcome, including none at all, ends quietly. In each of these
    // cases the text and the file stay in the bar for another try.
    if (outcome?.kind === 'done') this.send(outcome.link);
    else if (outcome?.kind === 'failed') this.snack(outcome.message ?? NO_CONNECTION_TEXT);
  }

  send(link: string): void {
    const c = this.controller;
    // Read after the upload rather than before it, so the reply carries the session valid at that
    // moment; if the user is gone by then, nothing is sent.
    const user = supportUser();
    if (!c || !user) return;
    // These keys have to match the key list of the Answer model: a name missing there is dropped,
    // and a listed one missing here is sent as the text "null".
    const map = {
      ticket_id: this.ticketId,
      who_answer_id: user.userId,
      who_answer: user.userOrOperator,
      session_key: user.sessionKey,
      answer: this.replyText.trim(),
      attachment: link,
    };
    void c.reply(
      map,
      () => this.success(),
      (msg) => this.snack(msg),
    );
  }

  private success(): void {
    const c = this.controller;
    if (!c) return;
    // Has to be empty before the rebuilt bar mounts, because the bar takes its starting text from
    // this field.
    this.replyText = '';
    // The file went with this reply; the next one starts without it.
    this.filePicker.file = null;
    this.barGeneration++;
    this.scrollToEnd = true;
    void c.reload(this.ticketId);
  }

  private message(m: Commonanswers, i: number): ReactNode {
    // The bubble precedes the date in the markup either way, and the row's direction picks the
    // side: rtl puts the user's own bubble on the right with the date to its left, ltr mirrors
    // that for everyone else.
    const mine = m.whoAnswer === 'user';
    const bubble = mine ? this.design.cardOptions : this.design.panelOptions;
    const attachment = m.attachment ?? '';
    return (
      <div key={i} data-testid="support-message" data-side={mine ? 'right' : 'left'}>
        <div style={{ display: 'flex', direction: mine ? 'rtl' : 'ltr', alignItems: 'center' }}>
          <div data-testid="support-bubble" style={{ flex: 1, minWidth: 0 }}>
            <KivCard options={bubble}>
              {/* the line breaks the writer typed stay */}
              <div data-testid="support-answer" style={{ textAlign: 'right', whiteSpace: 'pre-wrap' }}>
                <KivText options={bubble} text={m.answer ?? ''} />
              </div>
              {/* the name's own box stands at the bottom left, whichever side the bubble is on */}
              <div style={{ display: 'flex', direction: 'ltr', justifyContent: 'flex-start', marginTop: 6 }}>
                <div data-testid="support-writer">
                  <KivText options={bubble} text={writerName(m.name)} />
                </div>
              </div>
            </KivCard>
          </div>
          <div style={{ padding: '0 6px' }}>
            <KivText options={this.design.mainOptions} text={m.date ?? ''} />
          </div>
        </div>
        {attachment !== '' ? (
          <div style={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}>
            <DownloadAttachment
              address={attachment}
              design={this.design}
              id={`${this.ticketId}_${i}`}
              onFailed={() => this.snack(NO_CONNECTION_TEXT)}
            />
          </div>
        ) : null}
      </div>
    );
  }

  private scrollEffect(): ReactNode {
    const c = this.controller!;
    const offset = c.offsets.get(this.ticketId) ?? 0;
    const toEnd = this.scrollToEnd;
    // An offset of 0 needs no effect, as the list starts there anyway. A loaded ticket left at 340
    // is put back to 340, while a pending jump to the end ignores the stored offset. The end is
    // measured inside the effect, once the messages are mounted and the extent includes them.
    if (!toEnd && !(c.loaded.get(this.ticketId) && offset !== 0)) return null;
    return (
      <OnMount
        key="scroll"
        effect={() =>
          restoreScroll(
            this.scrollController,
            toEnd ? Math.max(0, this.scrollController.maxScrollExtent) : offset,
          )
        }
      />
    );
  }

  private ready(): ReactNode {
    const c = this.controller!;
    // An absent ticket and a ticket without a conversation both give an empty list, and the reply
    // bar is still shown.
    const answers = c.ticketOf(this.ticketId)?.ticket?.commonAnswers ?? [];
    // At least as high as the page's body, so the bar stands at its bottom edge however short the ticket;
    // the bar lies over the list's bottom inset, which keeps the last message above it.
    return (
      <div key="conversation" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <div data-testid="support-messages" style={{ flex: '1 0 auto', paddingBottom: LIST_INSET }}>
          {answers.map((m, i) => this.message(m, i))}
        </div>
        {this.scrollEffect()}
        <ReplyBar key={`bar-${this.barGeneration}`} page={this} />
      </div>
    );
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c) return [];
    return this.userStatusSlivers({
      subject: c.subject,
      ready: () => this.ready(),
      retry: () => void c.reload(this.ticketId),
      loginRoute: `message_list/${this.ticketId}`,
      onDidPopNext: this.onDidPopNext,
    });
  }
}

function ReplyBar({ page }: { page: MessageListPageState }) {
  // The page's text is read at mount only. Emptying the field later does not clear the input; that
  // takes the new key, which mounts a new bar.
  const [text, setText] = useState(page.replyText);
  const o = page.design.fieldOptions;
  const c = page.controller!;
  return (
    <div
      data-testid="support-reply-bar"
      style={{
        position: 'sticky',
        bottom: 0,
        flex: 'none',
        height: BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        // A transparent fill would let the messages show through the pinned bar.
        background: o.fillColor >>> 24 === 0 ? '#fff' : cssColor(o.fillColor),
        border: `${o.enabledBorderWidth}px solid ${cssColor(o.enabledBorderColor)}`,
        borderRadius: 30,
        margin: `${-(BAR_HEIGHT + BAR_MARGIN)}px ${BAR_MARGIN}px ${BAR_MARGIN}px`,
      }}
    >
      <ShowAttachmentIcon design={page.design} picker={page.filePicker} onRefused={(m) => page.snack(m)} />
      <input
        dir="rtl"
        aria-label={REPLY_HINT}
        placeholder={REPLY_HINT}
        value={text}
        onChange={(e) => {
          // Both writes are needed: the first redraws the input, the second is what the page sends
          // and what a remounted bar starts from.
          setText(e.target.value);
          page.replyText = e.target.value;
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          color: cssColor(o.textColor),
        }}
      />
      <StateStatusBuilder
        subject={c.replySubject}
        defaultBuilder={(_ctx, status) =>
          status === StateStatus.loading ? (
            <div
              style={{
                width: 42,
                height: 42,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {page.design.progressIndicator()}
            </div>
          ) : (
            <button
              type="button"
              data-testid="support-send"
              aria-label="ارسال"
              onClick={() => void page.reply()}
              style={{ background: 'none', border: 0, padding: 8, cursor: 'pointer', display: 'flex' }}
            >
              <KivIcon icon="fa_send" size={24} color={o.iconColor} />
            </button>
          )
        }
      />
    </div>
  );
}
