/*
 * Reads app links through the Capacitor app plugin, imported inside each method so that loading
 * this class does not load the plugin.
 */
import type { AppLinkSource } from './app_link_source.ts';

/** On a phone: the launch URL and `appUrlOpen` events of @capacitor/app. */
export class PhoneAppLinks implements AppLinkSource {
  async initialLink(): Promise<string | null> {
    const { App } = await import('@capacitor/app');
    return (await App.getLaunchUrl())?.url ?? null;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    let remove: (() => void) | null = null;
    let stopped = false;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('appUrlOpen', (event) => onLink(event.url)))
      .then((handle) => {
        remove = () => void handle.remove();
        if (stopped) remove();
      })
      .catch(onError);
    // Registering is asynchronous, so this may run before a handle exists; the flag then makes the
    // later step remove it at once.
    return () => {
      stopped = true;
      remove?.();
    };
  }
}
