import { BlocSubject } from '#src/core/bloc_man/bloc_subject.ts';
import { isSuccessCode } from '#src/core/api_man/answer_success.ts';

export const StateStatus = { loading: 'loading', ready: 'ready', error: 'error' } as const;
export type StateStatus = (typeof StateStatus)[keyof typeof StateStatus];

export function stateStatusText(status: StateStatus): string {
  return 'StateStatus.' + status;
}

/** The subject of a controller's status. */
export class StateSubject extends BlocSubject<StateStatus> {}

/** The success rule of every load: HTTP codes 200 to 299 are ready, anything else (-1 and -2 too) error. */
export function statusForCode(code: number): StateStatus {
  return isSuccessCode(code) ? StateStatus.ready : StateStatus.error;
}
