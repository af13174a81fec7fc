import { ApiMan } from '#src/core/api_man/api_man.ts';
import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import type { RateFields } from '#src/components/rate_component/rate.ts';
import { albumApi } from '../../api.ts';
import { AddVoteReq, type AddCommentReq, type WriterIdentity } from '../../models/album_music_req.ts';
import { AddCommentRes, AddVoteRes } from '../../models/replies.ts';
import { isSuccessCode, saysSuccess } from '#src/core/api_man/answer_success.ts';

/** The votes this device remembers, in the box "rates". */
export interface TrackRatings {
  isRated(musicId: string, userId: string): Promise<boolean>;
  rateOf(musicId: string, userId: string): Promise<number | null>;
  add(rate: RateFields): Promise<void>;
}

/** Whose form it is and for which track. */
export interface CommentTarget {
  readonly musicId: string;
  readonly userId: string;
}

const keyOf = (t: CommentTarget): string => `${t.musicId}\u0000${t.userId}`;

/** A vote the server has not taken yet, though its comment was kept. */
interface PendingVote {
  readonly target: CommentTarget;
  readonly rate: number;
  readonly identity: WriterIdentity | null;
}

/** What a send ended in, for the page. */
export type SendOutcome = 'sent' | 'failed';

/**
 * The add-comment form's controller: the send status the button follows, the rating the stars
 * show, and the device's memory of votes. It outlives the form, so each form begins afresh.
 */
export class AddCommentState extends BlocStateController {
  protected override ownSubject = new StateSubject(StateStatus.ready);
  readonly rateSubject = new StateSubject(StateStatus.ready);
  readonly commentApiMan = new ApiMan<AddCommentReq, AddCommentRes>();
  readonly voteApiMan = new ApiMan<AddVoteReq, AddVoteRes>();
  isRated = false;
  /** The rating shown or chosen; null while the stars are untouched. */
  rate: number | null = null;
  private checkedFor: string | null = null;
  private formGeneration = 0;
  private readonly pending = new Map<string, PendingVote>();

  constructor(
    readonly objectId: string,
    readonly ratings: TrackRatings,
  ) {
    super();
    this.statusValue = StateStatus.ready;
  }

  /** True once this track's "rated yet" check is done for this form. */
  isCheckedFor(target: CommentTarget): boolean {
    return this.checkedFor === keyOf(target);
  }

  /**
   * A new form: no rating, and no send until the device says whether this user rated this track.
   * A check of an earlier form that answers late changes nothing.
   */
  async beginForm(target: CommentTarget): Promise<void> {
    const generation = ++this.formGeneration;
    this.isRated = false;
    this.rate = null;
    this.checkedFor = null;
    this.rateSubject.add(StateStatus.loading);
    this.status = StateStatus.loading;
    let rated = false;
    let stored: number | null = null;
    try {
      rated = await this.ratings.isRated(target.musicId, target.userId);
      if (rated) stored = await this.ratings.rateOf(target.musicId, target.userId);
    } catch {
      rated = false;
    }
    if (generation !== this.formGeneration) return;
    this.isRated = rated;
    this.rate = rated ? stored : null;
    this.checkedFor = keyOf(target);
    this.rateSubject.add(StateStatus.ready);
    this.status = StateStatus.ready;
  }

  /** The stars were moved on an unrated track. */
  setRate(value: number): void {
    if (!this.isRated) this.rate = value > 0 ? value : null;
  }

  private voteRequest(p: PendingVote): AddVoteReq {
    return new AddVoteReq(p.target.musicId, p.rate, p.identity);
  }

  /** Sends a kept vote; on success the device remembers it. */
  private async sendVote(p: PendingVote): Promise<boolean> {
    this.voteApiMan.setupBySetuper(albumApi.addVote.setuper(this.objectId));
    const done = await this.voteApiMan.send(this.voteRequest(p));
    const status = this.voteApiMan.resData.status;
    console.log('vote response : ' + String(status));
    if (!done || !isSuccessCode(this.voteApiMan.resDetails.code) || !saysSuccess(status)) return false;
    this.pending.delete(keyOf(p.target));
    try {
      await this.ratings.add({ pageId: this.objectId, productId: p.target.musicId, userId: p.target.userId, rate: p.rate });
    } catch {
      // The server holds the vote; the device only forgets that it was given.
    }
    return true;
  }

  /** A vote whose comment went through but which the server did not take is sent again, alone. */
  async retryPendingVote(target: CommentTarget): Promise<boolean> {
    const p = this.pending.get(keyOf(target));
    return p ? this.sendVote(p) : false;
  }

  hasPendingVote(target: CommentTarget): boolean {
    return this.pending.has(keyOf(target));
  }

  /**
   * Sends the comment, then the vote when the stars were set on an unrated track. The comment
   * counts as sent once the server kept it: a failed vote is kept and retried alone.
   */
  async registerComment(req: AddCommentReq, target: CommentTarget, identity: WriterIdentity | null): Promise<SendOutcome> {
    if (!this.isCheckedFor(target) || this.status === StateStatus.loading) return 'failed';
    const vote = !this.isRated && this.rate !== null ? { target, rate: this.rate, identity } : null;
    this.commentApiMan.setupBySetuper(albumApi.addComment.setuper(this.objectId));
    this.status = StateStatus.loading;
    const done = await this.commentApiMan.send(req);
    const status = this.commentApiMan.resData.status;
    console.log(String(status));
    if (!done || !isSuccessCode(this.commentApiMan.resDetails.code) || !saysSuccess(status)) {
      this.status = StateStatus.error;
      return 'failed';
    }
    if (vote) {
      this.pending.set(keyOf(target), vote);
      console.log('has rateeeeee : ' + String(vote.rate));
      if (await this.sendVote(vote)) {
        this.isRated = true;
      } else {
        // Once more at once; otherwise the next form of this track sends it.
        await this.sendVote(vote);
      }
    }
    this.status = StateStatus.ready;
    return 'sent';
  }
}
