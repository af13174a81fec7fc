import { useEffect } from 'react';

/** Runs `effect` once after the element mounts (and its clean-up when it leaves). */
export function OnMount({ effect }: { effect: () => void | (() => void) }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  useEffect(effect, []);
  return null;
}
