/*
 * Draws a card with a title and one native radio input for each item, and holds the current choice
 * in its own state. A click goes through choose, which ignores a disabled list or an unchanged
 * value, then stores the value and reports it to the parent. The checked mark is worked out from
 * that state at each render, not from the parent's group value.
 */
import { useState } from 'react';
import type { DesignCardOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import type { EdgeInsets } from '#src/core/design/geometry.ts';
import { useMedia } from '#src/platform/viewport/media_context.tsx';
import { Frame } from '../card/frame.tsx';
import { textStyle } from '../style/kit_style.ts';
import { textDir } from '../style/text_dir.ts';

export class KivRadioButtonListTile<T> {
  constructor(
    readonly title: string,
    readonly value: T,
    readonly subtitle?: string | null,
  ) {}
}

export interface KivRadioButtonListProps<T> {
  /**
   * Read at the first render only; a parent that must force another choice has to mount the list
   * anew, for instance with a new key.
   */
  groupValue?: T | null;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
  disabled: boolean;
  margin: EdgeInsets;
  onChanged: (value: T) => void;
  /**
   * Values should differ from one another: two tiles with the same value would both be drawn as
   * checked.
   */
  items: readonly KivRadioButtonListTile<T>[];
  title: string;
}

/** A titled card of radio tiles; it keeps the choice the user made, whatever group value a rebuild brings. */
export function KivRadioButtonList<T>(p: KivRadioButtonListProps<T>) {
  const [selected, setSelected] = useState<T | null | undefined>(p.groupValue);
  const o = p.cardOptions;
  // A screen 800 high asks for a width of 400; in a parent 360 wide with side margins of 16, the
  // card stops at 328.
  const { height } = useMedia();
  const choose = (v: T) => {
    // Object.is compares objects by identity, so an equal copy of the chosen object counts as a
    // new choice.
    if (p.disabled || Object.is(v, selected)) return;
    setSelected(v);
    p.onChanged(v);
  };
  return (
    // Half the screen height wide, unless the parent is narrower (a list on a phone): then as wide as it.
    <Frame options={o} margin={p.margin} clip="antiAlias" style={{ width: 'fit-content', maxWidth: `calc(100% - ${p.margin.left + p.margin.right}px)` }} testId="radio-list-card">
      <div style={{ width: height / 2, maxWidth: '100%', padding: 14, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', direction: 'rtl', alignItems: 'stretch' }}>
        <div dir={textDir(p.title)} style={{ margin: '10px 16px', ...textStyle(o.titleColor, o.titleFontSize), textAlign: 'right' }}>{p.title}</div>
        <div role="radiogroup" aria-label={p.title} aria-disabled={p.disabled || undefined}>
          {p.items.map((item, i) => {
            // With no choice yet nothing is checked, not even a tile whose own value is null.
            const checked = selected != null && Object.is(item.value, selected);
            return (
              <label key={i} style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 8, padding: '4px 16px', cursor: p.disabled ? 'default' : 'pointer', opacity: p.disabled ? 0.6 : 1 }}>
                <input
                  type="radio"
                  checked={checked}
                  disabled={p.disabled}
                  onChange={() => choose(item.value)}
                  style={{ accentColor: cssColor(o.linkColor), width: 20, height: 20, margin: 0, flex: 'none' }}
                />
                <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
                  <span dir={textDir(item.title)} style={{ ...textStyle(o.textColor, o.textFontSize), textAlign: 'right' }}>{item.title}</span>
                  {item.subtitle != null && (
                    <span dir={textDir(item.subtitle)} style={{ ...textStyle(o.subtitleColor, o.subtitleFontSize), textAlign: 'right' }}>
                      {item.subtitle}
                    </span>
                  )}
                </span>
              </label>
            );
          })}
        </div>
      </div>
    </Frame>
  );
}
