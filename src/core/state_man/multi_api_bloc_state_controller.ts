/*
 * Holds one container per id in a map and keeps `current` pointing at the chosen id's container,
 * or at a template before any choice. Call `initId` before loading: a load looks its id up in the
 * map and rejects when there is none. Containers are not changed in place; a new status puts a
 * copy into the map, and into `current` while the id is still the chosen one. The subject and the
 * request manager pass from copy to copy, so a page's subscription outlives a status change.
 */
import { ApiMan } from '#src/core/api_man/api_man.ts';
import type { ApiManSetuper, ReqData, ResData } from '#src/core/api_man/models.ts';
import { BlocStateController } from './state_controller.ts';
import { StateStatus, StateSubject, statusForCode } from './state_status.ts';
import { watchEndpoint } from './endpoint_watch.ts';

/** Status, subject and request manager of one id. */
export class ApiBlocStateContainer<Req extends ReqData, Res extends ResData> {
  constructor(
    readonly status: StateStatus,
    readonly subject: StateSubject,
    readonly apiMan: ApiMan<Req, Res>,
  ) {}

  /**
   * Publishes nothing: the caller stores the copy and adds the status to the shared subject.
   */
  withStatus(status: StateStatus): ApiBlocStateContainer<Req, Res> {
    return new ApiBlocStateContainer(status, this.subject, this.apiMan);
  }
}

function templateContainer<Req extends ReqData, Res extends ResData>(setuper: ApiManSetuper<Res>): ApiBlocStateContainer<Req, Res> {
  const api = new ApiMan<Req, Res>();
  api.setupBySetuper(setuper);
  return new ApiBlocStateContainer(StateStatus.error, new StateSubject(StateStatus.error), api);
}

/**
 * One status, subject and request manager per id (post, tab, category, ticket); pages read
 * `subject`, which is the current id's. As with `ApiBlocStateController`, the endpoint (given to
 * `super`, or else `apiSetuper`) is read at first use, so `apiSetuper` may use the subclass's fields.
 */
export class MultiApiBlocStateController<Id, Req extends ReqData, Res extends ResData> extends BlocStateController {
  readonly states = new Map<Id, ApiBlocStateContainer<Req, Res>>();
  private currentId: Id | undefined = undefined;
  private currentValue: ApiBlocStateContainer<Req, Res> | undefined;
  private pendingSetuper: ApiManSetuper<Res> | undefined;

  /** The endpoint; every subclass defines it. */
  get apiSetuper(): ApiManSetuper<Res> {
    throw new Error('this controller defines no endpoint');
  }

  constructor(setuper?: ApiManSetuper<Res>) {
    super();
    this.pendingSetuper = setuper;
    watchEndpoint(() => this.endpoint);
  }

  /** The current id's container; before any id, the error template every new id copies its endpoint from. */
  get current(): ApiBlocStateContainer<Req, Res> {
    if (!this.currentValue) {
      // A setup given to the constructor wins over the getter. If building throws, `currentValue`
      // stays unset and the next read tries again.
      this.currentValue = templateContainer<Req, Res>(this.pendingSetuper ?? this.apiSetuper);
      this.pendingSetuper = undefined;
    }
    return this.currentValue;
  }
  set current(value: ApiBlocStateContainer<Req, Res>) {
    this.currentValue = value;
  }

  /** The parsed endpoint; throws when it is unusable. */
  get endpoint(): URL {
    return this.current.apiMan.endpoint();
  }

  get id(): Id | undefined {
    return this.currentId;
  }

  override get subject(): StateSubject {
    return this.current.subject;
  }

  override get status(): StateStatus {
    return this.statusValue;
  }
  override set status(value: StateStatus) {
    if (this.currentId !== undefined) this.setStatus(this.currentId, value);
  }

  get resData(): Res {
    return this.current.apiMan.resData;
  }
  get reqData(): Req | null {
    return this.current.apiMan.reqData;
  }

  /**
   * Takes the endpoint setup from `current`. An id already in the map gets a fresh container and
   * subject, which is why `initId` asks first.
   */
  addState(id: Id): void {
    this.states.set(id, new ApiBlocStateContainer(StateStatus.loading, new StateSubject(StateStatus.loading), this.current.apiMan.withThisSetup()));
  }

  initId(id: Id): void {
    if (!this.states.has(id)) this.addState(id);
    this.currentId = id;
    this.current = this.states.get(id)!;
  }

  manuallySetup(setuper: ApiManSetuper<Res>): void {
    this.current = templateContainer<Req, Res>(setuper);
  }

  setStatus(id: Id, status: StateStatus): void {
    const container = this.containerOf(id).withStatus(status);
    // Stored before it is published, so a listener that reads `current` when told of the status
    // finds the new one.
    this.states.set(id, container);
    if (this.currentId === id) this.current = container;
    container.subject.add(status);
  }

  async getWithLoading(req: Req, options: { id?: Id } = {}): Promise<void> {
    const id = options.id ?? (this.currentId as Id);
    let c = this.containerOf(id);
    // A new id starts at loading, so its first load publishes just the result; a later load
    // publishes loading first.
    if (c.status !== StateStatus.loading) {
      this.setStatus(id, StateStatus.loading);
      c = this.containerOf(id);
    }
    if (!(await c.apiMan.send(req))) return;
    // Looked up again because the status may have changed during the wait. Code 204 gives ready,
    // -1 gives error.
    c = this.containerOf(id).withStatus(statusForCode(c.apiMan.resDetails.code));
    c.subject.add(c.status);
    this.states.set(id, c);
    // The chosen id may have changed too; the result then goes to the map and leaves `current`
    // alone.
    if (this.currentId === id) this.current = c;
  }

  async getFirstWithLoading(req: Req): Promise<void> {
    const c = this.containerOf(this.currentId as Id);
    if (c.apiMan.resData?.hasData() !== true) await this.getWithLoading(req, { id: this.currentId });
  }

  async getWithCurrentState(req: Req): Promise<void> {
    // Taken before the wait, so the result goes to the id that asked even if another is chosen
    // meanwhile.
    const id = this.currentId as Id;
    const c = this.current;
    if (await c.apiMan.send(req)) this.setStatus(id, statusForCode(c.apiMan.resDetails.code));
  }

  private containerOf(id: Id): ApiBlocStateContainer<Req, Res> {
    const c = this.states.get(id);
    if (!c) throw new Error('no container for this id; call initId first');
    return c;
  }
}
