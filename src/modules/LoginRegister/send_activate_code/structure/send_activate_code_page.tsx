/*
 * Resends an activation code by configuring the shared user-name form instead of building a page
 * of its own. RESEND tells UserNameFormPage which controller slot to use, how to send the name,
 * where to remember it and which page comes next. The factory in view then makes the state for a
 * page instance.
 */
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default_LoginRegister_send_activate_code_structure2/index.ts';
import type { SendActivateCodeStateController } from '../../common/state/account_controllers.ts';
import { sendActivateCodeSlot } from '../../common/state/account_slots.ts';
import { loginPathOf } from '../../common/state/account_settings.ts';
import { REGISTER_USERNAME } from '../../common/state/remembered_names.ts';
import { UserNameFormPage, type UserNameForm } from '../../common/structure/user_name_form_page.tsx';

/**
 * REGISTER_USERNAME is also what the register page remembers under, so a registration and a resend
 * share that entry.
 */
const RESEND: UserNameForm<SendActivateCodeStateController> = {
  skeleton,
  slot: sendActivateCodeSlot,
  send: (c, username, onSuccess, onFailure) => c.resend(username, onSuccess, onFailure),
  rememberAs: REGISTER_USERNAME,
  next: (instanceKey) => loginPathOf(instanceKey),
  heading: ['جهت ارسال مجدد کد فعالسازی اکانتی که با آن ثبت نام کرده اید را وارد کنید', 'title', 2],
  button: 'ارسال کد فعالسازی',
};

/** The resend page: a new activation code for a user name, which is remembered for the activation. */
export class SendActivateCodeState extends UserNameFormPage<SendActivateCodeStateController> {
  constructor(instanceKey: string) {
    super(RESEND, instanceKey);
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new SendActivateCodeState(instanceKey));
