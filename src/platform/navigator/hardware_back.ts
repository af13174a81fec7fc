import type { Navigator } from './types.ts';

/**
 * On the phone, the hardware back button pops the topmost entry; on the root it leaves the app.
 * In the browser this does nothing: the history bridge serves the back button there.
 */
export async function installHardwareBack(nav: Pick<Navigator, 'pop'>): Promise<void> {
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    if (!nav.pop()) void App.exitApp();
  });
}
