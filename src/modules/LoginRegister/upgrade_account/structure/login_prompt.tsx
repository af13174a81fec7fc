import type { Design } from '#src/core/design/design.ts';
import { KivErrorWithImageErrorRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_error_retry.tsx';

export const LOGIN_NEEDED_TEXT = 'باید ابتدا لاگین کنید';
export const LOGIN_BUTTON_TEXT = 'ورود به صفحه لاگین';

/** In place of a page that needs a login: one tap opens the login page. */
export function LoginPrompt({ design, width, onLogin }: { design: Design; width: number; onLogin: () => void }) {
  return (
    <div data-testid="login-prompt">
      <KivErrorWithImageErrorRetry
        width={width}
        height={width}
        design={design}
        alignmentOptions={design.alignmentOptions}
        message={LOGIN_NEEDED_TEXT}
        forceRefreshText={LOGIN_BUTTON_TEXT}
        onRetry={onLogin}
      />
    </div>
  );
}
