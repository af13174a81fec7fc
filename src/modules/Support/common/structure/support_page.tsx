import { ModulePage } from '#src/components/module_page/module_page.tsx';
import type { ReactNode } from 'react';
import { LOAD_ERROR_TEXT, RETRY_TEXT } from '#src/components/material_component/error_retry/error_texts.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import type { ErrorFace } from '#src/components/material_component/error_retry/status_sliver.tsx';
import { StateStatus, type StateSubject } from '#src/core/state_man/state_status.ts';
import type { UserScope } from '#src/components/login_register_component/user_scope.ts';
import { supportUser } from '../state/support_user.ts';

export const NO_CONNECTION_TEXT = 'برای نمایش محتوا لطفا به اینترنت متصل شوید';
export const LOGIN_MESSAGE = 'ورود به صفحه لاگین';
export const LOGIN_TAP_TEXT = 'باید ابتدا لاگین کنید';
export const TOO_LARGE_TEXT = 'حجم فایل بیش از حد مجاز است';

/** What the module's pages share beyond every module page's: the module's views and its no-connection text. */
export abstract class SupportPage<C> extends ModulePage<C> {
  protected override get paged(): boolean {
    return true;
  }

  override snack(message: string | null): void {
    super.snack(message || NO_CONNECTION_TEXT);
  }

  errorView(message: string, retryText: string, onRetry: () => void): ReactNode {
    return this.wideErrorView(message, onRetry, retryText);
  }

  loadErrorView(onRetry: () => void): ReactNode {
    return this.errorView(LOAD_ERROR_TEXT, RETRY_TEXT, onRetry);
  }

  /** Leads to the login page, which comes back to `route` (below the instance prefix). */
  private loginFace(route: string): ErrorFace {
    return {
      message: LOGIN_MESSAGE,
      retryText: LOGIN_TAP_TEXT,
      onTap: () => {
        const login = LoginRegisterModule.loginPath;
        if (!login) return;
        LoginRegisterModule.forceRedirect = this.prefix + route;
        void this.follow(login);
      },
    };
  }

  /** Whether the controller's user is still the current one; when not, its page shows the login prompt and asks nothing. */
  protected userPresent(c: { readonly scope: UserScope; status: StateStatus }): boolean {
    if (c.scope.ensure() !== null) return true;
    c.status = StateStatus.error;
    return false;
  }

  /** The body of a page of one user's data: the loader, the ready part, or on an error the retry — or the login prompt when nobody is logged in. */
  protected userStatusSlivers(p: {
    subject: StateSubject;
    ready: () => ReactNode;
    retry: () => void;
    loginRoute: string;
    onDidPopNext?: () => void;
  }): ReactNode[] {
    return [
      <div key="top" />,
      this.statusPart('status', {
        subject: p.subject,
        onDidPopNext: p.onDidPopNext,
        ready: p.ready,
        retry: p.retry,
        errorFace: () => (supportUser() ? null : this.loginFace(p.loginRoute)),
      }),
    ];
  }
}
