import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Dialog } from '@base-ui/react/dialog';
import { insetsCss } from '#src/core/design/geometry.ts';
import { frameStyle, rtlLines, textStyle } from '../../design_material/style/kit_style.ts';
import type { DialogAlertSpec, DialogMount } from './kiv_dialog_alert.ts';

function DialogAlertView({ spec, onClosed, bindClose }: { spec: DialogAlertSpec; onClosed: () => void; bindClose: (close: () => void) => void }) {
  const [open, setOpen] = useState(true);
  bindClose(() => setOpen(false));
  const o = spec.popupOptions;
  const hasMessage = spec.message != null;
  return (
    <Dialog.Root
      open={open}
      onOpenChange={(next) => {
        if (!next) setOpen(false);
      }}
      onOpenChangeComplete={(isOpen) => {
        if (!isOpen) onClosed();
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop data-testid="dialog-barrier" style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.54)', zIndex: 100 }} />
        <Dialog.Popup
          data-testid="dialog-alert"
          style={{ position: 'fixed', inset: 0, zIndex: 101, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', outline: 'none' }}
        >
          <div style={{ ...frameStyle(o, spec.margin, 'antiAliasWithSaveLayer'), pointerEvents: 'auto', width: `calc(100% - ${spec.margin.left + spec.margin.right}px)`, maxWidth: 560 }}>
            <div style={{ padding: insetsCss(spec.padding), display: 'flex', flexDirection: 'column', width: '100%', boxSizing: 'border-box' }}>
              {hasMessage && (
                <Dialog.Title
                  style={{ margin: 0, marginBottom: 8, fontWeight: 'normal', fontFamily: 'AppGlobalFont', ...textStyle(o.titleColor, o.titleFontSize), ...rtlLines(2, 'center'), minHeight: '1.2em' }}
                >
                  {spec.title}
                </Dialog.Title>
              )}
              {hasMessage && (
                <div style={{ maxHeight: '20vh', overflowY: 'auto', marginBottom: 8 }}>
                  <Dialog.Description style={{ margin: 0, ...textStyle(o.textColor, o.textFontSize), direction: 'rtl', textAlign: 'center' }}>{spec.message}</Dialog.Description>
                </div>
              )}
              <div style={{ display: 'flex', justifyContent: 'center' }}>{spec.button}</div>
            </div>
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** Mounts the dialog in its own root above every page. */
export function openDialogAlert(spec: DialogAlertSpec, onClosed: () => void): DialogMount {
  const host = document.createElement('div');
  host.setAttribute('data-kiv-dialog-host', '');
  document.body.appendChild(host);
  const root = createRoot(host);
  let close: () => void = () => {};
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    onClosed();
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  flushSync(() => root.render(<DialogAlertView spec={spec} onClosed={finish} bindClose={(c) => (close = c)} />));
  return { close: () => close() };
}
