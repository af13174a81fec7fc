import { ApiMan } from '#src/core/api_man/api_man.ts';
import type { HttpMethod } from '#src/core/api_man/http_method.ts';
import type { ApiManSetuper, ReqData, ResData, ResDetails } from '#src/core/api_man/models.ts';
import { BlocStateController } from './state_controller.ts';
import { StateStatus, statusForCode } from './state_status.ts';
import { watchEndpoint } from './endpoint_watch.ts';

/**
 * A controller that loads one endpoint: the setuper given to `super`, or else `apiSetuper`. The
 * endpoint is read at first use, not in this constructor, so a subclass's `apiSetuper` may use the
 * subclass's own fields.
 */
export class ApiBlocStateController<Req extends ReqData, Res extends ResData> extends BlocStateController {
  private readonly manager = new ApiMan<Req, Res>();
  private pendingSetuper: ApiManSetuper<Res> | undefined;
  private isSetUp = false;

  /** The endpoint, when none was given to the constructor. */
  get apiSetuper(): ApiManSetuper<Res> {
    throw new Error('this controller defines no endpoint');
  }

  constructor(setuper?: ApiManSetuper<Res>) {
    super();
    this.pendingSetuper = setuper;
    watchEndpoint(() => this.endpoint);
  }

  private get api(): ApiMan<Req, Res> {
    if (!this.isSetUp) {
      this.isSetUp = true;
      this.manager.setupBySetuper(this.pendingSetuper ?? this.apiSetuper);
      this.pendingSetuper = undefined;
    }
    return this.manager;
  }

  /** The parsed endpoint; throws when it is unusable (a value missing when its address was built). */
  get endpoint(): URL {
    return this.api.endpoint();
  }

  get client() {
    return this.api.client;
  }
  get request() {
    return this.api.request;
  }
  get reqData(): Req | null {
    return this.api.reqData;
  }
  get resData(): Res {
    return this.api.resData;
  }
  set resData(value: Res) {
    this.api.resData = value;
  }
  get resDetails(): ResDetails {
    return this.api.resDetails;
  }
  /** The HTTP status of the last answer, even one whose body could not be decoded. */
  get answerStatus(): number | null {
    return this.api.answerStatus;
  }
  get method(): string {
    return this.api.method;
  }
  get url(): URL | null {
    return this.api.url;
  }
  get headers(): Record<string, string> {
    return this.api.headers;
  }
  get setRequest() {
    return this.api.setRequest;
  }

  setup(method: HttpMethod, resData: Res, url: string, headers: Readonly<Record<string, string>> = {}): void {
    this.isSetUp = true;
    this.manager.setup(method, resData, url, headers);
  }

  setupBySetuper(setuper: ApiManSetuper<Res>): void {
    this.isSetUp = true;
    this.manager.setupBySetuper(setuper);
  }

  get(req: Req): Promise<Res> {
    return this.api.get(req);
  }

  /** Sends `req`; false when a newer request replaced it, whose answer then decides the status. */
  send(req: Req): Promise<boolean> {
    return this.api.send(req);
  }

  /** Drops the data held and any answer on its way; the next page to show it loads again. */
  forget(): void {
    this.api.forget();
    this.statusValue = StateStatus.loading;
  }

  async getWithLoading(req: Req): Promise<void> {
    if (this.status !== StateStatus.loading) this.status = StateStatus.loading;
    if (await this.send(req)) this.status = statusForCode(this.resDetails.code);
  }

  async getFirstWithLoading(req: Req): Promise<void> {
    if (!this.resData || this.resData.hasData() !== true || this.status === StateStatus.loading) {
      await this.getWithLoading(req);
    }
  }

  async getWithCurrentState(req: Req): Promise<void> {
    if (await this.send(req)) this.status = statusForCode(this.resDetails.code);
  }
}
