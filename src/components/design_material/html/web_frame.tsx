/** Scripts and their own origin for the embedded page; it never navigates the app, opens nothing and sends no referrer. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** An embedded page of another site, 16:9 across the width, loaded when it comes near the screen. */
export function KivWebFrame({ url }: { url: string }) {
  return (
    <div data-html="frame" style={{ paddingBottom: 18 }}>
      <iframe
        src={url}
        title={new URL(url).hostname}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        loading="lazy"
        allow="fullscreen; picture-in-picture"
        allowFullScreen
        style={{ display: 'block', width: '100%', aspectRatio: '16 / 9', border: 0 }}
      />
    </div>
  );
}
