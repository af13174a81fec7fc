// A right-to-left text field bound to a form values map, until the shared form fields land here.
import { useState, type CSSProperties } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { cssColor } from '#src/core/design/color.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';

interface Props {
  readonly design: Design;
  /**
   * Owned by the caller and written in place while typing; readonly protects the reference, not
   * the entries. The caller reads the input back from the same object.
   */
  readonly values: Record<string, string>;
  readonly name: string;
  readonly label: string;
  readonly required?: boolean;
  readonly kind?: 'text' | 'email' | 'search';
  /**
   * Above 1 the field becomes a textarea, and then neither kind nor onSubmit has an effect.
   */
  readonly lines?: number;
  readonly icon?: string;
  /** The text shown under the field when its check failed. */
  readonly error?: string | null;
  readonly onSubmit?: () => void;
}

export function WpTextField({ design, values, name, label, required, kind = 'text', lines = 1, icon, error, onSubmit }: Props) {
  // The text lives in a plain object that React does not watch. Bumping this counter after each
  // change forces a redraw; without it the controlled input would fall back to its old value.
  const [, rebuild] = useState(0);
  const f = design.fieldOptions;
  const box: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    direction: 'rtl',
    textAlign: 'right',
    padding: '10px 12px',
    font: 'inherit',
    fontSize: f.textFontSize,
    color: cssColor(f.textColor),
    background: cssColor(f.fillColor),
    border: `1px solid ${cssColor(error ? 0xffd32f2f : f.enabledBorderColor)}`,
    borderRadius: 6,
  };
  // Shared by both element kinds. A name not yet in the map reads as an empty string, which keeps
  // the input controlled from the first render on.
  const common = {
    name,
    'aria-label': label + (required ? ' *' : ''),
    placeholder: label + (required ? ' *' : ''),
    value: values[name] ?? '',
    onChange: (e: { target: { value: string } }) => {
      values[name] = e.target.value;
      rebuild((n) => n + 1);
    },
    style: box,
  };
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4, direction: 'rtl' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {icon ? <KivIcon icon={icon} size={20} color={f.iconColor} /> : null}
        {lines > 1 ? (
          <textarea {...common} rows={lines} />
        ) : (
          <input
            {...common}
            type={kind === 'email' ? 'email' : kind === 'search' ? 'search' : 'text'}
            inputMode={kind === 'email' ? 'email' : undefined}
            enterKeyHint={kind === 'search' ? 'search' : 'done'}
            onKeyDown={(e) => {
              // Only the single-line input gets this handler, so Enter in a textarea still starts
              // a new line.
              if (e.key === 'Enter' && onSubmit) {
                // Keeps the same key press from also submitting a form around the field.
                e.preventDefault();
                onSubmit();
              }
            }}
          />
        )}
      </span>
      {error ? <span role="alert" style={{ color: cssColor(0xffd32f2f), fontSize: 12 }}>{error}</span> : null}
    </label>
  );
}
