import { useId, useLayoutEffect, useReducer, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { DesignFieldOptions } from '#src/core/design/other_options.ts';
import { edgeInsetsAll, insetsCss, type EdgeInsets } from '#src/core/design/geometry.ts';
import { fieldValue, type FormValues } from '../form_values.ts';
import { useFormField } from '../kiv_form.tsx';
import { FILL } from '#src/core/design/fill.ts';
import { errorStyle, fieldVars } from './field_look.ts';
import { keyboardAttributes, type KeyboardButtonAction, type KeyboardType } from './keyboard.ts';
import { asciiDigits, type FieldValidator } from './validators.ts';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

export interface KivTextInputProps {
  fieldOptions: DesignFieldOptions;
  /** The label as shown, required mark included. */
  shownLabel: string;
  name: string;
  values: FormValues;
  validator: FieldValidator;
  isReadOnly?: boolean;
  keyboardType?: KeyboardType;
  keyboardButtonAction?: KeyboardButtonAction;
  margin?: EdgeInsets;
  maxLines?: number;
  obscureText?: boolean;
  /** The browser's fill hint of an obscured field; "current-password" unless given. */
  autoComplete?: string;
  width?: number | string;
  /** Put the caret at the start when the field first appears. */
  caretAtStart?: boolean;
  prefixIcon?: ReactNode;
  /** Runs on the keyboard's action button (Enter). */
  onAction?: () => void;
}

/**
 * One text input bound to its entry of the values map. It keeps the same input for its whole life and the map
 * is its value, so a rebuild while typing (the keyboard's inset changes rebuild pages) never moves the caret.
 */
export function KivTextInput(p: KivTextInputProps) {
  const id = useId();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [error, setError] = useState<string | null>(null);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const text = fieldValue(p.values, p.name);

  useFormField({
    validate: () => {
      const message = p.validator(fieldValue(p.values, p.name));
      setError(message);
      return message == null;
    },
    reset: () => setError(null),
    rebuild,
    secretName: p.obscureText ? p.name : undefined,
  });

  const caretAtStart = p.caretAtStart;
  useLayoutEffect(() => {
    // only when the field first appears; later builds leave the caret where the user put it
    if (caretAtStart) input.current?.setSelectionRange(0, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const o = p.fieldOptions;
  // as wide as given, but never past the parent less the margin
  const margin = p.margin ?? edgeInsetsAll(16);
  const maxLines = p.maxLines ?? 1;
  const numeric = p.keyboardType === 'number';
  const common = {
    id,
    ref: input,
    className: 'kiv-field-input',
    name: p.name,
    dir: 'rtl' as const,
    value: text,
    readOnly: p.isReadOnly ?? false,
    'aria-invalid': error != null,
    'aria-describedby': error != null ? `${id}-error` : undefined,
    ...keyboardAttributes(p.keyboardType ?? 'text', p.keyboardButtonAction ?? 'next'),
    onChange: (e: { target: HTMLInputElement | HTMLTextAreaElement }) => {
      const el = e.target;
      // a number keeps its leading zero and takes Persian or Arabic-Indic digits as ASCII; the caret stays put
      if (numeric && asciiDigits(el.value) !== el.value) {
        const at = el.selectionStart;
        el.value = asciiDigits(el.value);
        if (at !== null) el.setSelectionRange(at, at);
      }
      p.values.set(p.name, el.value);
      rebuild();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' && maxLines === 1 && p.onAction) {
        e.preventDefault();
        p.onAction();
      }
    },
    style: { padding: insetsCss(edgeInsetsAll(12)), paddingInlineStart: p.prefixIcon ? 12 + o.iconSize + 8 : 12 },
  };
  return (
    <div dir="rtl" className={FILL} style={{ ...fieldVars(o), width: p.width, maxWidth: `calc(100% - ${margin.left + margin.right}px)`, margin: insetsCss(margin), boxSizing: 'border-box', padding: 0 }}>
      <label className="kiv-field-label" htmlFor={id} dir={textDir(p.shownLabel)}>
        {p.shownLabel}
      </label>
      <div style={{ position: 'relative' }}>
        {p.prefixIcon != null && (
          <span style={{ position: 'absolute', insetInlineStart: 12, top: 0, bottom: 0, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>{p.prefixIcon}</span>
        )}
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input
            {...common}
            type={p.obscureText ? 'password' : 'text'}
            autoComplete={p.obscureText ? (p.autoComplete ?? 'current-password') : undefined}
            // as text: a false value would drop the attribute on the shipped runtime, which leaves spell check on
            spellCheck={p.obscureText ? 'false' : undefined}
          />
        )}
      </div>
      {error != null && error !== '' && (
        <div id={`${id}-error`} className="kiv-field-error" data-testid="field-error" dir={textDir(error)} style={errorStyle(o)}>
          {error}
        </div>
      )}
    </div>
  );
}
