import type { ReactNode } from 'react';
import { ItemTitle } from './item_title.tsx';

/**
 * The content of a structure-9/10 row: laid out left to right and packed to the right end,
 * so the visual sits at the right edge with the title to its left.
 */
export function ItemRowContent({
  title,
  fontSize,
  visual,
  visualPadding,
}: {
  title: string;
  fontSize: number;
  visual: ReactNode;
  visualPadding: number;
}) {
  return (
    <div dir="ltr" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', width: '100%', height: '100%' }}>
      <ItemTitle text={title} fontSize={fontSize} align="right" />
      <div style={{ paddingLeft: visualPadding, paddingRight: visualPadding, display: 'flex' }}>{visual}</div>
    </div>
  );
}
