// The toolkit's standard back-arrow and menu icons, drawn in the current colour.

const PATHS = {
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
} as const;

export function StandardIcon({ name, size = 24 }: { name: keyof typeof PATHS; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d={PATHS[name]} fill="currentColor" />
    </svg>
  );
}

interface IconButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly children: React.ReactNode;
  readonly testId?: string;
}

/** A 48 × 48 round icon button whose icon takes the surrounding icon colour. */
export function AppBarIconButton({ label, onPress, children, testId }: IconButtonProps) {
  return (
    <button
      type="button"
      className="kiv-appbar-icon-btn"
      aria-label={label}
      data-testid={testId}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
