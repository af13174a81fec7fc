/*
 * Shows a poll page that is either a form of radio lists or the results of a finished vote. On
 * start it loads the settings, asks the controller whether a vote exists, and then loads results
 * or questions accordingly. Drawing follows the controller's status subjects: formSubject chooses
 * between form and results, each of which has a subject for its own loading, and saveSubject
 * drives the send button. The picks live in the controller's answers map, which both views read
 * and save() checks before it hands over the vote.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { edgeInsetsAll, edgeInsetsOnly } from '#src/core/design/geometry.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { KivButtonRowTextFullWidth } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivRadioButtonList, KivRadioButtonListTile } from '#src/components/design_material/radio/kiv_radio_button_list.tsx';
import { KivErrorWithImageErrorRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_error_retry.tsx';
import { SinglePage } from '#src/components/single_page/single_page.tsx';
import { MainReq } from '../../models/poll_models.ts';
import { pollStateSlot, type PollState } from '../state/poll_state.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default_Polling_structure2/index.ts';

export const POLL_TEXTS = {
  title: 'نظرسنجی',
  offline: 'لطفا برای نمایش محتوا به اینترنت متصل شوید',
  send: 'ثبت نظرسنجی',
  voted: 'نظر شما قبلا ثبت شده',
  unanswered: 'لطفا همه سوالات را پاسخ دهید',
  thanks: 'با تشکر نظر شما ثبت شد',
  failed: 'خطا! لطفا دوباره تلاش کنید.',
} as const;

/**
 * The bottom is 0, so two lists in a row are 12 apart, the top margin of the lower one, and not
 * 24.
 */
const LIST_MARGIN = edgeInsetsOnly({ left: 12, top: 12, right: 12, bottom: 0 });

/** `Polling::Main`: the vote form, or the results once this device has voted. */
export class PollPageState extends SinglePage<PollState> {
  override readonly navTitle = POLL_TEXTS.title;
  /**
   * Filled as a side effect of drawing the ready form in voteBoxes(), not when save() runs. It
   * stays empty as long as no logged-in user was seen there.
   */
  userId = '';
  /**
   * Set by init() and by a successful save(), and not set back to false by the latter. It picks
   * the request onRefresh() makes and locks the radio lists of the form.
   */
  voted = false;

  override coreGetKivStateController(ctx: PageContext): PollState {
    return pollStateSlot.of(ctx, this.instanceKey);
  }

  override async init(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    // The settings are awaited before isVoted() is asked; their data carries the re-vote
    // threshold. The answer then selects a single further request, for the results or for the
    // questions.
    await c.getSettings();
    this.voted = await c.isVoted();
    if (this.voted) await c.getLastAnswers();
    else await c.getFirstWithLoading(new MainReq());
  }

  override async onRefresh(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    // A refresh repeats the request of the current mode without loading the settings or asking
    // isVoted() again, so a voted page stays on its results until init() runs anew.
    if (this.voted) await c.getLastAnswers({ refresh: true });
    else await c.getWithCurrentState(new MainReq());
  }

  save(): void {
    const c = this.controller;
    const questions = c?.resData.questions;
    // An empty poll stops here without a message. Without the length test the check below would
    // pass, since some() is false for an empty list, and a vote with no answers would go out.
    if (!c || !questions || questions.length === 0) return;
    // With three questions and two picks the third fails has(), so the user is told and nothing is
    // sent. A question whose id is null counts as unanswered too, because the form stores no pick
    // for it.
    if (questions.some((q) => q.id === null || !c.answers.has(q.id))) {
      this.snack(POLL_TEXTS.unanswered);
      return;
    }
    // The first callback handles a failure and the second a success. An empty or absent message
    // falls back to the general failure text through ||, where ?? would let an empty string pass.
    c.save(
      this.userId,
      (msg) => this.snack(msg || POLL_TEXTS.failed),
      () => {
        // From here on a refresh loads the results, as if init() had found the vote itself.
        this.voted = true;
        this.snack(POLL_TEXTS.thanks);
      },
    );
  }

  private errorView(retry: () => void): ReactNode {
    // A square of one and a half screen widths: on a screen 400 wide the error view is asked to be
    // 600 by 600.
    const w = this.media.width * 1.5;
    return (
      <KivErrorWithImageErrorRetry
        width={w}
        height={w}
        design={this.design}
        alignmentOptions={this.design.alignmentOptions}
        message={POLL_TEXTS.offline}
        padding={edgeInsetsAll(20)}
        onRetry={retry}
      />
    );
  }

  private bottomPad(): ReactNode {
    // Padding applies above and below, so this empty box adds 60 pixels of height after the last
    // list.
    return <div key="pad" style={{ padding: 30 }} />;
  }

  /**
   * The question form, with its own loading and error views inside the body that formSubject has
   * already selected. Retrying after an error asks for the questions again through
   * getWithLoading().
   */
  private voteBoxes(c: PollState): ReactNode {
    return (
      <StateStatusBuilder
        subject={c.subject}
        loadingBuilder={() => this.fullLoader()}
        errorBuilder={() => this.errorView(() => void c.getWithLoading(new MainReq()))}
        readyBuilder={() => {
          const user = LoginRegisterModule.currentAppUser;
          // Read at each ready build, so save() sends the id of the user who was logged in when
          // the form was last drawn.
          if (user?.isLogin) this.userId = user.userId ?? '';
          return (
            <div data-testid="poll-form">
              {(c.resData.questions ?? []).map((q, i) => (
                <KivRadioButtonList<string>
                  key={q.id ?? i}
                  title={q.question ?? ''}
                  items={(q.answers ?? []).map((a) => new KivRadioButtonListTile(a.answer ?? '', a.id ?? ''))}
                  groupValue={q.id !== null ? (c.answers.get(q.id) ?? null) : null}
                  alignmentOptions={this.design.alignmentOptions}
                  cardOptions={this.design.cardOptions}
                  margin={LIST_MARGIN}
                  disabled={this.voted}
                  onChanged={(aid) => {
                    // Choosing again replaces the earlier pick under the same question id, so the
                    // map holds at most one answer per question, which is what save() relies on.
                    if (q.id !== null) c.answers.set(q.id, aid);
                  }}
                />
              ))}
              {this.bottomPad()}
            </div>
          );
        }}
      />
    );
  }

  /**
   * The results use the same radio lists, disabled and with a rate as third tile argument: a rate
   * of 40 becomes 40% and a missing one 0%. For question 7 with pick 3 the key is "7-3", and
   * without a pick "7-". When the pick changes, the key changes, and React mounts a new list
   * instead of updating the old one.
   */
  private votedBoxes(c: PollState): ReactNode {
    return (
      <StateStatusBuilder
        subject={c.resultsSubject}
        loadingBuilder={() => this.fullLoader()}
        errorBuilder={() => this.errorView(() => void c.getLastAnswers())}
        readyBuilder={() => (
          <div data-testid="poll-results">
            {c.results.map((r, i) => (
              <KivRadioButtonList<string>
                // keyed by the answer so a new vote's selection shows
                key={`${r.questionId ?? i}-${r.questionId ? (c.answers.get(r.questionId) ?? '') : ''}`}
                title={r.question ?? ''}
                items={(r.answers ?? []).map((a) => new KivRadioButtonListTile(a.answer ?? '', a.id ?? '', `${a.answerRate ?? 0}%`))}
                groupValue={r.questionId !== null ? (c.answers.get(r.questionId) ?? null) : null}
                alignmentOptions={this.design.alignmentOptions}
                cardOptions={this.design.cardOptions}
                margin={LIST_MARGIN}
                disabled
                onChanged={() => undefined}
              />
            ))}
            {this.bottomPad()}
          </div>
        )}
      />
    );
  }

  /**
   * The error status of formSubject does not mean a failure here: it selects the results. Real
   * loading errors appear inside voteBoxes() and votedBoxes(), through their own subjects.
   */
  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c) return [];
    return [
      <StateStatusBuilder
        key="body"
        subject={c.formSubject}
        readyBuilder={() => this.voteBoxes(c)}
        loadingBuilder={() => this.fullLoader()}
        errorBuilder={() => this.votedBoxes(c)}
      />,
    ];
  }

  /**
   * Ready gives the working send button. Error stands for "already voted" and gives a button
   * without a handler, so tapping it cannot start save(). Any other status shows the progress
   * indicator, which leaves nothing to tap while a vote is on its way.
   */
  override get floatingActionButton(): ReactNode {
    const c = this.controller;
    if (!c) return null;
    const d = this.design;
    return (
      <StateStatusBuilder
        subject={c.saveSubject}
        defaultBuilder={(_ctx, status) => (
          <div style={{ padding: 8 }} data-testid="poll-send">
            {status === StateStatus.ready ? (
              <KivButtonRowTextFullWidth alignmentOptions={d.alignmentOptions} options={d.buttonOptions} text={POLL_TEXTS.send} onPressed={() => this.save()} />
            ) : status === StateStatus.error ? (
              <KivButtonRowTextFullWidth alignmentOptions={d.alignmentOptions} options={d.fabOptions} text={POLL_TEXTS.voted} />
            ) : (
              <div style={{ width: 40, height: 40 }}>{d.progressIndicator({ padding: edgeInsetsAll(0) })}</div>
            )}
          </div>
        )}
      />
    );
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new PollPageState(instanceKey, skeleton));
