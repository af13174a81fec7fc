import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { FormValues } from './form_values.ts';

/** What a field of a form gives the form: its check, and whether it holds a secret. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message; answers true when valid. */
  validate(): boolean;
  /** Forgets a shown message. */
  reset(): void;
  /** The entry of an obscured field, cleared after a successful submit. */
  readonly secretName?: string;
  /** Redraws the field from the map. */
  rebuild(): void;
}

class FormScope {
  readonly fields = new Set<FormFieldHandle>();
}

const FormScopeContext = createContext<FormScope | null>(null);

/** The key of a form: its page validates through it and clears its secret entries after a success. */
export class KivFormKey {
  /** @internal set while the form is shown */
  scope: FormScope | null = null;

  /** Runs every field's validator; each failing field shows its message. True when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.scope?.fields ?? []) if (!f.validate()) ok = false;
    return ok;
  }

  /** Takes every shown message away. */
  reset(): void {
    for (const f of this.scope?.fields ?? []) f.reset();
  }

  /** Empties the entries of the form's obscured fields (passwords) and redraws them. */
  clearSecretEntries(values: FormValues): void {
    for (const f of this.scope?.fields ?? []) {
      if (f.secretName == null) continue;
      values.set(f.secretName, '');
      f.rebuild();
    }
  }
}

/** A form: groups its fields so that its key validates them together. Validation runs only when asked. */
export function KivForm({ formKey, children }: { formKey: KivFormKey; children?: ReactNode }) {
  const scope = useRef<FormScope>(null);
  scope.current ??= new FormScope();
  useLayoutEffect(() => {
    formKey.scope = scope.current;
    return () => {
      if (formKey.scope === scope.current) formKey.scope = null;
    };
  }, [formKey]);
  return <FormScopeContext value={scope.current}>{children}</FormScopeContext>;
}

/** Registers a field with the enclosing form, if any, for as long as it is shown. */
export function useFormField(handle: FormFieldHandle): void {
  const scope = useContext(FormScopeContext);
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });
  useLayoutEffect(() => {
    if (!scope) return;
    const proxy: FormFieldHandle = {
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset(),
      rebuild: () => latest.current.rebuild(),
      get secretName() {
        return latest.current.secretName;
      },
    };
    scope.fields.add(proxy);
    return () => {
      scope.fields.delete(proxy);
    };
  }, [scope]);
}
