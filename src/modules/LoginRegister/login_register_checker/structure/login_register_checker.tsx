import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import type { Design } from '#src/core/design/design.ts';
import { loginPathOf } from '../../common/state/account_settings.ts';
import { runSessionCheck, type SessionCheckParts } from '../state/session_check.ts';

export interface LoginRegisterCheckerProps {
  home?: ReactNode;
  design?: Design | null;
  /**
   * The page knows that no user is stored (start-up's first frame): the home page shows at once while the
   * check runs. Should the check find a stored user after all, the indicator shows until its answer.
   */
  homeFirst?: boolean;
  /** For tests: the stored-user wrapper and the request to use. */
  parts?: SessionCheckParts;
}

/** Shows the design's progress indicator while the stored session is checked, then the home page. */
export function LoginRegisterChecker({ home, design, homeFirst = false, parts }: LoginRegisterCheckerProps) {
  const [phase, setPhase] = useState(homeFirst ? 1 : 0);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    LoginRegisterModule.loginPath = loginPathOf();
    void runSessionCheck(
      () => setPhase(1),
      parts,
      () => setPhase(0),
    );
  }, [parts]);

  if (phase === 1) return <>{home}</>;
  return (
    <div className="kiv-checker" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100vh' }}>
      {design?.progressIndicator()}
    </div>
  );
}
