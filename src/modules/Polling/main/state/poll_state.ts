/*
 * Holds one poll's state and decides whether the page shows the form or the results. `getSettings`
 * should finish before `isVoted`, which weighs the stored voting day against the threshold it
 * loaded. `save` sends the answers, records the day and the answers on the device, then calls
 * `getLastAnswers` to bring up the results. Voting and fetching results share `voteApiMan`, and
 * views follow the three subjects.
 */
import { ApiMan } from '#src/core/api_man/api_man.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { ApiBlocStateController } from '#src/core/state_man/api_bloc_state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { HiveController } from '#src/components/hive_component/hive_controller.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { singleInstanceObjectIds } from '#src/config/module_instances_keys.ts';
import { deviceIdentifier } from '#src/platform/device_id/device_id.ts';
import { preferences, type Preferences } from '#src/platform/preferences/index.ts';
import { pollingApi } from '../../api.ts';
import { AddVote, MainData, MainReq, SettingsData, SettingsReq, thresholdOf, type Result, type VoteResponse } from '../../models/poll_models.ts';
import { dateNumber, mayVoteAgain, parseAnswers } from './poll_days.ts';
import { saysSuccess } from '#src/core/api_man/answer_success.ts';

export const POLL_BOX = 'polling';

/**
 * Given as functions so that each use reads the current value: a run that passes midnight sees the
 * new date. Tests put fixed values here.
 */
export interface PollDeps {
  readonly prefs: () => Preferences;
  readonly today: () => number;
  readonly deviceId: () => Promise<string>;
}

const DEFAULT_DEPS: PollDeps = { prefs: preferences, today: () => dateNumber(new Date()), deviceId: deviceIdentifier };

/** The poll: its questions, whether this device has voted, the vote and the results; kept for the run. */
export class PollState extends ApiBlocStateController<MainReq, MainData> {
  /** The re-vote threshold yyyyMMdd; 0 is unset. */
  reAnswer = 0;
  /** ready = the form, error = the results, loading = a full-page spinner. */
  readonly formSubject = new StateSubject(StateStatus.loading);
  /** ready = may send, loading = sending, error = already voted. */
  readonly saveSubject = new StateSubject(StateStatus.ready);
  /**
   * ready = results arrived, error = the answer held none.
   */
  readonly resultsSubject = new StateSubject(StateStatus.loading);
  readonly settingsApiMan = new ApiMan<SettingsReq, SettingsData>();
  readonly voteApiMan = new ApiMan<AddVote, VoteResponse>();
  readonly pollBox = new HiveController<number>();
  /** Question id to answer id, in the order first answered. */
  answers = new Map<string, string>();
  results: readonly Result[] = [];

  constructor(
    readonly objectId: string,
    private readonly deps: PollDeps = DEFAULT_DEPS,
  ) {
    super(pollingApi.questions.setuper(objectId));
  }

  private get answersKey(): string {
    return 'last_answers_' + this.objectId;
  }

  async getSettings(): Promise<void> {
    // Skips the request once a threshold is known. While it is 0, each call asks again.
    if (this.reAnswer !== 0) return;
    this.settingsApiMan.setupBySetuper(pollingApi.settings.setuper(this.objectId));
    const settings = await this.settingsApiMan.get(new SettingsReq());
    this.reAnswer = thresholdOf(settings.reAnswer);
  }

  private async storedVote(): Promise<number | null> {
    try {
      const value = await this.pollBox.withBox(POLL_BOX, (box) => box.get(this.objectId) ?? null);
      // `Number(null)` is 0, so the null test below is needed to tell "never voted" from a number.
      const n = Number(value);
      return value === null || !Number.isFinite(n) ? null : n;
    } catch {
      // An unreadable box counts as never voted, so the form opens; the server can still refuse
      // the vote.
      return null;
    }
  }

  /** Whether this device has voted in the current period; publishes which view the page shows. */
  async isVoted(): Promise<boolean> {
    const stored = await this.storedVote();
    // With 20250101 stored and a threshold of 20250601, the form stays closed on 20250301 and
    // opens again on 20250701. With a threshold of 0, a stored vote closes it for good.
    if (stored === null || mayVoteAgain(stored, this.reAnswer, this.deps.today())) {
      this.formSubject.add(StateStatus.ready);
      this.saveSubject.add(StateStatus.ready);
      return false;
    }
    // A failed read becomes null, and the answers already in memory are then kept.
    const kept = parseAnswers(await this.deps.prefs().getString(this.answersKey).catch(() => null));
    if (kept) this.answers = kept;
    this.saveSubject.add(StateStatus.error);
    this.formSubject.add(StateStatus.error);
    return true;
  }

  async getLastAnswers({ refresh = false } = {}): Promise<void> {
    // A refresh does not publish loading, so results already on screen stay until the new ones
    // come.
    if (!refresh) this.resultsSubject.add(StateStatus.loading);
    this.voteApiMan.setupBySetuper(pollingApi.vote.setuper(this.objectId));
    // An `AddVote` without answers asks for the results only.
    if (!(await this.voteApiMan.send(new AddVote()))) return;
    const res = this.voteApiMan.resData;
    this.results = res.results ?? [];
    // Only null is an error; an empty list of results still counts as ready.
    this.resultsSubject.add(res.results === null ? StateStatus.error : StateStatus.ready);
    this.formSubject.add(StateStatus.error);
  }

  /** Sends the vote; the outcome comes later through the callbacks, a refusal with the server's message. */
  save(userId: string, onError: (msg: string | null) => void, onSuccess: () => void): void {
    this.voteApiMan.setupBySetuper(pollingApi.vote.setuper(this.objectId));
    this.saveSubject.add(StateStatus.loading);
    // A copy taken before the first await, so taps made while sending change neither what is sent
    // nor what is stored.
    const chosen = new Map(this.answers);
    void (async () => {
      const req = new AddVote({ answers: chosen, userId, sessionKey: LoginRegisterModule.sessionKey, uuid: await this.deps.deviceId() });
      if (!(await this.voteApiMan.send(req))) return;
      const res = this.voteApiMan.resData;
      if (!saysSuccess(res.status)) {
        // Gives the button back so the user can try again; nothing has been stored at this point.
        this.saveSubject.add(StateStatus.ready);
        onError(res.msg);
        return;
      }
      try {
        await this.pollBox.withBox(POLL_BOX, (box) => box.put(this.objectId, this.deps.today()));
      } catch {
        // the server has the vote; the device only forgets that it voted
      }
      // Stores the answers as an object such as `{"q1":"a1"}`, the shape `parseAnswers` reads
      // back. A failed write is ignored, since the vote already stands.
      await this.deps.prefs().setString(this.answersKey, JSON.stringify(Object.fromEntries(chosen))).catch(() => undefined);
      this.saveSubject.add(StateStatus.error);
      this.formSubject.add(StateStatus.loading);
      this.status = StateStatus.ready;
      // Reuses `voteApiMan` for a new request, so the vote's own answer has to be read before
      // this.
      await this.getLastAnswers();
      onSuccess();
    })();
  }
}

export const pollStateSlot = controllerSlot('Polling', 'MainState', () => new PollState(singleInstanceObjectIds.Polling));
