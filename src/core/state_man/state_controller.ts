import { StateStatus, StateSubject } from './state_status.ts';

/** The base of every controller: a status. */
export class StateController {
  protected statusValue: StateStatus = StateStatus.loading;

  get status(): StateStatus {
    return this.statusValue;
  }
  set status(value: StateStatus) {
    this.statusValue = value;
  }
}

/**
 * A controller that publishes every status it is given, also an unchanged one. A subclass may
 * give its own subject (one that starts at ready, say) by overriding `subject`; it then receives
 * every status change.
 */
export class BlocStateController extends StateController {
  protected ownSubject: StateSubject = new StateSubject(StateStatus.loading);

  get subject(): StateSubject {
    return this.ownSubject;
  }

  override get status(): StateStatus {
    return this.statusValue;
  }
  override set status(value: StateStatus) {
    this.statusValue = value;
    this.subject.add(value);
  }
}
