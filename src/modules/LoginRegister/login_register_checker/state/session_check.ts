import { CurrentAppUser } from '#src/components/login_register_component/current_app_user.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { redactText } from '#src/core/api_man/redact.ts';
import { USER_BOX, userRecordKey } from '../../common/state/account_settings.ts';
import type { CheckUserAccessDateRes } from '../../models/check_user_access_date_models.ts';
import { LoginController, noteStored } from '../../common/state/login_controller.ts';
import { LoginManagerApi } from '../../common/state/login_manager_api.ts';
import { currentUserFrom, User } from '../../models/user_record.ts';

export interface SessionCheckParts {
  controller?: LoginController;
  api?: LoginManagerApi;
}

function report(err: unknown): void {
  console.log(redactText(err instanceof Error ? err.message : String(err)));
}

/**
 * The start-up check of the stored user. Installs the current user and calls `done` once the home
 * page may show. No answer (network failure, time-out) keeps the stored user logged in; only an
 * answer whose status refuses the session logs out. The stored record is never deleted here. `asking` is
 * called when a stored user's session is sent to be checked, before its answer.
 */
export async function runSessionCheck(done: () => void, parts: SessionCheckParts = {}, asking?: () => void): Promise<void> {
  const controller = parts.controller ?? new LoginController();
  const api = parts.api ?? new LoginManagerApi();
  const hive = controller.hive;

  const onSuccess = async (res: CheckUserAccessDateRes) => {
    try {
      const info = res.login_info!;
      await hive.withBox(USER_BOX, () => controller.add(userRecordKey, User.fromLoginInfo(res.status, info)));
      LoginRegisterModule.currentAppUser = currentUserFrom(info);
    } catch (err) {
      report(err);
    }
    done();
  };
  const onFailure = (status: string | null) => {
    if (status !== null && status !== 'done') LoginRegisterModule.currentAppUser = CurrentAppUser.loggedOut();
    done();
  };

  let opened = false;
  try {
    await controller.initialize();
    await hive.createNewBoxAndOpenIt(USER_BOX);
    opened = true;
    const stored = controller.get(userRecordKey);
    noteStored(stored !== null);
    if (!stored) {
      LoginRegisterModule.currentAppUser = CurrentAppUser.loggedOut();
      done();
    } else {
      LoginRegisterModule.currentAppUser = currentUserFrom(stored);
      asking?.();
      void api.checkUserAccessDate(stored.user_id, stored.session_key, stored.date_access, (r) => void onSuccess(r), onFailure).catch((err) => {
        report(err);
        done();
      });
    }
    opened = false;
    await hive.closeCurrentHiveBox();
  } catch (err) {
    report(err);
    if (opened) await hive.closeCurrentHiveBox().catch(() => undefined);
    done();
  }
}
