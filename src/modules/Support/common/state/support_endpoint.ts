import type { AppAction } from '#src/core/api_man/app_action.ts';
import type { ApiMan } from '#src/core/api_man/api_man.ts';
import type { ReqData, ResData } from '#src/core/api_man/models.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { singleInstanceObjectIds } from '#src/config/module_instances_keys.ts';
import { isSuccessCode, saysSuccess } from '#src/core/api_man/answer_success.ts';

export const SUPPORT_OBJECT_ID = singleInstanceObjectIds.Support;
export const SUPPORT_ACTION = 'Support/supportGeneral';

/** A value as the platform wants it: its text form, so an absent value goes as "null". */
export function textForm(value: string | number | null | undefined): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The outcome of a write: done exactly when "status" is "success". */
export interface WriteOutcome {
  readonly status: string | null;
  readonly msg: string | null;
}

export function writeDone(o: WriteOutcome | null): boolean {
  return saysSuccess(o?.status);
}

/**
 * Sends one write on a manager set up afresh (so a failed request holds no earlier answer) and says
 * how it ended, or null when a newer send replaced it.
 */
export async function sendWrite<Req extends ReqData, Res extends ResData>(
  api: ApiMan<Req, Res>,
  action: AppAction<Res>,
  req: Req,
  outcomeOf: (res: Res) => WriteOutcome | null,
): Promise<{ readonly done: boolean; readonly msg: string | null } | null> {
  api.setupBySetuper(action.setuper(SUPPORT_OBJECT_ID));
  if (!(await api.send(req))) return null;
  const outcome = outcomeOf(api.resData);
  return { done: isSuccessCode(api.resDetails.code) && writeDone(outcome), msg: outcome?.msg ?? null };
}

/** Runs the page's handler for how a write ended, before its control shows the outcome's status. */
export function settleWrite(
  end: { readonly done: boolean; readonly msg: string | null },
  onDone: (msg: string | null) => void,
  onRefused: (msg: string | null) => void,
): StateStatus {
  if (end.done) onDone(end.msg);
  else onRefused(end.msg);
  return end.done ? StateStatus.ready : StateStatus.error;
}
