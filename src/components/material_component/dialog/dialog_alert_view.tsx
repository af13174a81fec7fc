/*
 * Lays out the alert's card from the spec it is handed: title and message when there is a message,
 * then the button. It is a default export because React's lazy takes the component from the
 * module's default.
 */
import { insetsCss } from '#src/core/design/geometry.ts';
import { alignedLines, frameStyle, textStyle } from '#src/components/design_material/style/kit_style.ts';
import type { DialogAlertSpec } from './kiv_dialog_alert.ts';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

/** The alert's card; the navigator's dialog frame gives it the barrier and centres it. */
export default function DialogAlertView({ spec }: { spec: DialogAlertSpec }) {
  const o = spec.popupOptions;
  // The title line depends on the message too: null or undefined drops both, while an empty string
  // counts as a message.
  const hasMessage = spec.message != null;
  // The width leaves room for the side margins: 14 on each side gives 100% minus 28px, capped at
  // 560. A long message scrolls within 20vh, so it can't push the button away.
  return (
    <div
      data-testid="dialog-alert"
      style={{ ...frameStyle(o, spec.margin, 'antiAliasWithSaveLayer'), width: `calc(100% - ${spec.margin.left + spec.margin.right}px)`, maxWidth: 560 }}
    >
      <div style={{ padding: insetsCss(spec.padding), display: 'flex', flexDirection: 'column', width: '100%', boxSizing: 'border-box' }}>
        {hasMessage && (
          <h2
            dir={textDir(spec.title)}
            style={{ margin: 0, marginBottom: 8, fontWeight: 'normal', fontFamily: 'AppGlobalFont', ...textStyle(o.titleColor, o.titleFontSize), ...alignedLines(2, 'center'), minHeight: '1.2em' }}
          >
            {spec.title}
          </h2>
        )}
        {hasMessage && (
          <div style={{ maxHeight: '20vh', overflowY: 'auto', marginBottom: 8 }}>
            <p dir={textDir(spec.message)} style={{ margin: 0, ...textStyle(o.textColor, o.textFontSize), textAlign: 'center' }}>
              {spec.message}
            </p>
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'center' }}>{spec.button}</div>
      </div>
    </div>
  );
}
