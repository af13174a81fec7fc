import { useEffect, useRef, type ReactNode } from 'react';

interface Props {
  /** Absent when the barrier does not close the dialog. */
  readonly onDismiss?: () => void;
  readonly label?: string;
  readonly children: ReactNode;
}

/**
 * A dimmed barrier with the dialog's content centred over it; the content sizes itself. The navigator moves focus
 * into it (its first control, or the box itself) and back to the opener when it closes.
 */
export function DialogFrame({ onDismiss, label, children }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  return (
    <>
      <div className="kiv-nav-sheet-backdrop" data-testid="dialog-barrier" />
      <div
        ref={box}
        className="kiv-nav-dialog-box"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-entry-fallback
        onClick={(e) => {
          if (e.target === e.currentTarget) dismiss.current?.();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Escape' && dismiss.current) {
            e.stopPropagation();
            dismiss.current();
          }
        }}
      >
        {children}
      </div>
    </>
  );
}
