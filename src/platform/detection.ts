interface PhoneGlobals {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * True inside the phone wrapper. Reads what the wrapper's native side injects, so the check needs
 * no wrapper library loaded (and none on the home page's first load).
 */
export function onPhone(scope: PhoneGlobals = globalThis as PhoneGlobals): boolean {
  if (scope.Capacitor?.isNativePlatform?.() === true) return true;
  return scope.androidBridge != null || scope.webkit?.messageHandlers?.bridge != null;
}
