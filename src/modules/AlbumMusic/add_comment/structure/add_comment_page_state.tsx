/*
 * Draws the comment form for one track and drives AddCommentState from it. Opening the page first
 * retries a vote left pending for this user and track, then begins a new form; until that form's
 * check is done, send does nothing. The two text fields and send share the value maps, while the
 * stars write straight to the controller. A successful send removes the route and hands over the
 * success text; a failed one shows a snack bar and leaves the form open.
 */
import type { ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import { edgeInsetsAll, radiusCss } from '#src/core/design/geometry.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { KivForm, KivFormKey, KivSimpleTextField, fieldValue, type FormValues } from '#src/components/form_component/index.ts';
import { KivStarRating } from '#src/components/material_component/star_rating/kiv_star_rating.tsx';
import { KivSnackBarWithoutBtn } from '#src/components/material_component/snack_bar/kiv_snack_bar.tsx';
import { LoginRegisterModule } from '#src/components/login_register_component/index.ts';
import { currentUserKey } from '#src/components/login_register_component/user_scope.ts';
import { deviceIdentifier } from '#src/platform/device_id/device_id.ts';
import { skeleton } from '#src/skeletons/default_AlbumMusic_add_comment_structure1/index.ts';
import { albumObjectId, albumSlots } from '../../common/state/album_slots.ts';
import { AlbumPageState } from '../../common/structure/album_page.ts';
import { AddCommentReq, type WriterIdentity } from '../../models/album_music_req.ts';
import type { AddCommentState, CommentTarget } from '../state/add_comment_state.ts';
import { messageRule, nameRule } from './comment_form_rules.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';

/**
 * Not drawn by this page: send passes it to the navigator when it removes the route.
 */
export const SENT_TEXT = 'نظر شما با موفقیت ثبت شد';
export const SEND_FAILED_TEXT = 'خطا! لطفا دوباره تلاش کنید';

/** `AlbumMusic::AddComment`: the writer's name, a star rating and the message for one track. */
export class AddCommentPageState extends AlbumPageState<AddCommentState> {
  override readonly navTitle = 'ایجاد نظر';
  readonly nameValues: FormValues = new Map();
  readonly commentValues: FormValues = new Map([['comment', '']]);
  readonly formKey = new KivFormKey();
  /**
   * True when a logged-in user has a full name; the name field is then read-only.
   */
  private readonly lockedName: boolean;

  /**
   * The name is read from the current user once, when the page is built. A logged-in user without
   * a full name is treated like a guest: the field starts empty and can be edited, and nameRule
   * then asks for a name.
   */
  constructor(
    instanceKey: string,
    objectId: string,
    readonly musicId: string,
  ) {
    super(instanceKey, objectId, skeleton);
    const user = LoginRegisterModule.currentAppUser;
    const fullname = user?.isLogin ? (user.fullname ?? '') : '';
    this.lockedName = fullname !== '';
    this.nameValues.set('name', fullname);
  }

  override coreGetKivStateController(ctx: PageContext): AddCommentState {
    return albumSlots.addComment.of(ctx, this.instanceKey);
  }

  /**
   * Throws when used before the controller is attached, so init, the actions and the slivers all
   * need it in place first.
   */
  private get state(): AddCommentState {
    if (!this.controller) throw new Error('the comment form has no controller yet');
    return this.controller;
  }

  /**
   * Built anew at each call, with an empty user id when there is no current user. If the user key
   * changes while the form is open, the target no longer matches the checked one and send does
   * nothing.
   */
  private target(): CommentTarget {
    return { musicId: this.musicId, userId: currentUserKey() ?? '' };
  }

  override async init(): Promise<void> {
    const target = this.target();
    // The retry has to come before beginForm. A vote the server takes now is written to the
    // device, so the check that follows can find the track rated and show the stars read-only. If
    // the vote fails again it stays pending and the form opens all the same.
    await this.state.retryPendingVote(target);
    await this.state.beginForm(target);
  }

  private async identity(): Promise<WriterIdentity> {
    return { sessionKey: LoginRegisterModule.sessionKey, deviceId: await deviceIdentifier() };
  }

  async send(): Promise<void> {
    const target = this.target();
    // The check comes first, so a tap before it is done does not run the validators either.
    if (!this.state.isCheckedFor(target) || !this.formKey.validate()) return;
    // One identity serves both the comment and its vote. The controller keeps it with a vote that
    // fails, so a retry is sent under the same session and device.
    const identity = await this.identity();
    const req = new AddCommentReq(this.musicId, fieldValue(this.commentValues, 'comment'), fieldValue(this.nameValues, 'name'), target.userId, identity);
    // The outcome speaks of the comment alone: it is 'sent' even when the vote failed and was kept
    // for later.
    const outcome = await this.state.registerComment(req, target, identity);
    const ctx = this.context;
    if (outcome === 'sent') {
      if (ctx?.route) ctx.navigator.remove(ctx.route, SENT_TEXT);
      return;
    }
    const bar = new KivSnackBarWithoutBtn(this.design.alignmentOptions, this.design.snackBarOptions, SEND_FAILED_TEXT);
    this.scaffoldKey.current?.showSnackBar(bar.content(), { durationMs: bar.duration });
  }

  /**
   * The button follows the controller's main status, which beginForm also sets to loading. The
   * disabled progress button therefore shows during the device check as well as during a send.
   */
  override get actions(): ReactNode[] {
    const o = this.design.buttonOptions;
    return [
      <StateStatusBuilder
        key="send"
        subject={this.state.subject}
        defaultBuilder={(_ctx, status) =>
          status === StateStatus.loading ? (
            <button type="button" disabled aria-busy="true" style={{ width: 50, height: 50, background: 'none', border: 0 }}>
              {this.design.progressIndicator()}
            </button>
          ) : (
            <button type="button" data-testid="album-send-comment" onClick={() => void this.send()} style={{ margin: 14, background: 'none', border: 0, font: 'inherit', color: cssColor(o.textColor), fontSize: o.textFontSize, cursor: 'pointer' }}>
              ایجاد نظر
            </button>
          )
        }
      />,
    ];
  }

  /**
   * The stars follow rateSubject, which changes in beginForm but not during a send, so sending
   * leaves them in place. While it is loading an empty box stands in for them, and afterwards they
   * start from the new form's rating. A stored 3.5 shows as 3.5 and read-only; an unrated track
   * shows 0 while the controller's rate stays null, so no vote goes out unless the stars are
   * moved.
   */
  private ratingBox(): ReactNode {
    const f = this.design.fieldOptions;
    const c = this.state;
    return (
      <div
        data-testid="album-rating"
        style={{ margin: 20, padding: '10px 8px', background: cssColor(this.design.mainOptions.backgroundColor), border: `${f.disabledBorderWidth}px solid ${cssColor(f.disabledBorderColor)}`, borderRadius: radiusCss(f.borderRadius), display: 'flex', flexDirection: 'column', alignItems: 'flex-end', direction: 'ltr' }}
      >
        <div style={{ color: cssColor(f.textColor), fontSize: f.textFontSize }}>امتیاز</div>
        <div style={{ height: 5 }} />
        <StateStatusBuilder
          subject={c.rateSubject}
          defaultBuilder={(_ctx, status) =>
            status === StateStatus.loading ? <div style={{ height: 20 }} /> : <KivStarRating initialRating={c.isRated ? (c.rate ?? 0) : 0} readOnly={c.isRated} onRated={(v) => c.setRate(v)} />
          }
        />
      </div>
    );
  }

  /**
   * Both text fields sit in one KivForm, so the single formKey that send validates stands for the
   * name and the message together.
   */
  get slivers(): ReactNode[] {
    const { alignmentOptions, fieldOptions } = this.design;
    return [
      <KivForm key="form" formKey={this.formKey}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <KivSimpleTextField
            alignmentOptions={alignmentOptions}
            fieldOptions={fieldOptions}
            fillType
            name="name"
            values={this.nameValues}
            label="نام"
            width="100%"
            margin={edgeInsetsAll(20)}
            maxLines={1}
            isReadOnly={this.lockedName}
            validator={nameRule}
          />
          {this.ratingBox()}
          <KivSimpleTextField
            alignmentOptions={alignmentOptions}
            fieldOptions={fieldOptions}
            fillType
            name="comment"
            values={this.commentValues}
            label="متن نظر"
            width="100%"
            margin={{ left: 20, right: 20, top: 14, bottom: 20 }}
            keyboardType="multiline"
            keyboardButtonAction="newline"
            maxLines={10}
            validator={messageRule}
          />
        </div>
      </KivForm>,
    ];
  }
}

/**
 * The first link argument is the track id; without one it is an empty string.
 */
export const view: PageView = ({ instanceKey, args }) => statefulPage(() => new AddCommentPageState(instanceKey, albumObjectId(instanceKey), args[0] ?? ''));
