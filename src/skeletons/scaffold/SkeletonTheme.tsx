import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import type { Design } from '#src/core/design/design.ts';

/**
 * A fresh light theme for a page's subtree, whatever the system's dark mode: the design's primary colour
 * as accent and the app's own font.
 */
export function SkeletonTheme({ design, children }: { design: Design; children?: ReactNode }) {
  const accent = cssColor(design.mainOptions.primaryColor);
  const style = {
    '--kiv-accent': accent,
    accentColor: accent,
    colorScheme: 'light',
    fontFamily: "'AppGlobalFont', sans-serif",
    color: 'rgba(0, 0, 0, 0.87)',
    height: '100%',
  } as CSSProperties;
  return (
    <div className="kiv-skeleton-theme" data-accent={accent} style={style}>
      {children}
    </div>
  );
}
