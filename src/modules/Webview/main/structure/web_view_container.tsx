import { useEffect, useState } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { KivButtonText } from '#src/components/design_material/button/kiv_buttons.tsx';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';

export interface WebViewLabels {
  readonly _app_errorMsg: string;
  readonly _app_errorBtn: string;
}

// Scripts run, but in an opaque origin: the page can reach neither the app's storage nor its
// window. Links that open a new window go to the system browser, outside the sandbox.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const online = () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);

/**
 * One web page in a frame of another origin. The browser's back walks the frame's own history
 * before it leaves the page, since the frame's steps are entries of the window's history.
 */
export function WebViewContainer({ url, design, labels, height }: { url: string | undefined; design: Design; labels: WebViewLabels; height: number }) {
  const [showWebView, setShowWebView] = useState(online);
  const [isLoading, setLoading] = useState(true);
  // a new key makes a new frame, which loads the address from the start
  const [frameKey, setFrameKey] = useState(0);

  useEffect(() => {
    if (!url) setLoading(false);
  }, [url]);

  const finished = () => {
    if (!online()) {
      setShowWebView(false);
      setLoading(false);
      return;
    }
    setLoading(false);
  };

  if (!showWebView || !url) {
    const m = design.mainOptions;
    return (
      <div data-testid="webview-offline" style={{ display: 'flex', flexDirection: 'column', direction: 'rtl' }}>
        <div style={{ padding: 40 }} />
        <div style={{ ...textStyle(m.titleColor, m.titleFontSize), fontWeight: 700, textAlign: 'right', padding: '0 16px' }}>{labels._app_errorMsg}</div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <KivButtonText
            alignmentOptions={design.alignmentOptions}
            options={design.buttonOptions}
            text={labels._app_errorBtn}
            onPressed={() => {
              setFrameKey((k) => k + 1);
              setLoading(true);
              setShowWebView(true);
            }}
          />
        </div>
      </div>
    );
  }

  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      <iframe
        key={frameKey}
        data-testid="webview-frame"
        title="web page"
        src={url}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        allow="autoplay 'none'"
        onLoad={finished}
        style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
      />
      {isLoading ? (
        <div data-testid="webview-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', direction: 'ltr' }}>
          {design.progressIndicator()}
        </div>
      ) : null}
    </div>
  );
}
