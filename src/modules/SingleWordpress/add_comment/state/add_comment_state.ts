import { ApiMan } from '#src/core/api_man/api_man.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { MainData, MainReq } from '../../models/new_comment.ts';
import { wpApi } from '../../api.ts';
import { wordpressRow } from '../../common/state/wordpress_rows.ts';
import type { FormValues } from '#src/components/form_component/form_values.ts';
import { COMMENT_FIELDS } from '../../models/comment_field_model.ts';
import { isSuccessCode } from '#src/core/api_man/answer_success.ts';

export const THANKS = 'با تشکر دیدگاه شما ثبت شد، دیدگاه شما پس از تایید نمایش داده خواهد شد';
export const SEND_FAILED = 'خطا لطفا دوباره تلاش کنید';


/** The outcome of a send: created (the thanks text) or refused (the site's message, when it sent one). */
export type SendOutcome = { readonly ok: true; readonly message: string } | { readonly ok: false; readonly message: string };

/** The comment form of each post (its own values per post) and the one send in flight. */
export class AddCommentState extends BlocStateController {
  readonly sendSubject = new StateSubject(StateStatus.ready);
  readonly api = new ApiMan<MainReq, MainData>();
  /** The values typed on each post's form, kept for the run. */
  readonly forms = new Map<number, FormValues>();
  readonly fields = COMMENT_FIELDS;

  constructor(readonly row: SingleWordpressInstanceRow) {
    super();
  }

  valuesOf(postId: number): FormValues {
    let values = this.forms.get(postId);
    if (!values) {
      values = new Map(COMMENT_FIELDS.map((f) => [f.name, '']));
      this.forms.set(postId, values);
    }
    return values;
  }

  get sending(): boolean {
    return this.sendSubject.value === StateStatus.loading;
  }

  /** Sends the comment; after a created one its text is cleared, so a second tap cannot post it again. */
  async add(postId: number, email: string, name: string, content: string): Promise<SendOutcome | null> {
    if (this.sending) return null;
    this.api.setupBySetuper(wpApi.addComment(this.row));
    this.sendSubject.add(StateStatus.loading);
    await this.api.send(new MainReq(postId, email, name, content));
    const reply = this.api.resData;
    if ((reply.id ?? 0) > 0 && isSuccessCode(this.api.resDetails.code)) {
      const values = this.forms.get(postId);
      if (values && values.get('content')?.trim() === content) values.set('content', '');
      this.sendSubject.add(StateStatus.ready);
      return { ok: true, message: THANKS };
    }
    this.sendSubject.add(StateStatus.error);
    const message = this.api.resDetails.code === -1 ? null : reply.message;
    return { ok: false, message: message ?? SEND_FAILED };
  }
}

export const addCommentStateSlot = controllerSlot('SingleWordpress', 'AddCommentState', (key) => new AddCommentState(wordpressRow(key)));
