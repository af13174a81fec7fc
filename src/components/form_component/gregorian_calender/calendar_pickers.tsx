/*
 * Draws the three picker dialogs over one shared controller, which holds the date being picked,
 * the lists of days and months and the page of years. A picker reads that state while rendering,
 * and a tap passes a full date to the controller's pick before calling onPicked. The components
 * keep no copy of the date, so the next dialog starts from what the previous one left. The day and
 * year pickers have the controller build their lists when they mount, and the year picker can also
 * turn pages without picking.
 */
import { useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import type { DesignCardOptions, DesignMainOptions } from '#src/core/design/box_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import type { Navigator, NavEntry } from '#src/platform/navigator/types.ts';
import { pushDialog } from '#src/platform/navigator/dialogs.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import type { CalendarControllerBase } from './gregorian_calender_component/calendar_controller_base.ts';
import { SwipeDetector } from './gregorian_calender_component/swipe_detector.tsx';

export type PickerKind = 'month' | 'day' | 'year';

export interface CalendarPickerProps {
  controller: CalendarControllerBase;
  mainOptions: DesignMainOptions;
  cardOptions: DesignCardOptions;
  width: number | string;
}

/** Opens a picker as a dialog entry of the navigator: back, Escape or a tap outside closes it. */
export function openPickerDialog(nav: Navigator | null, kind: PickerKind, build: (close: () => void) => ReactNode): void {
  // Without a navigator there is nowhere to show the dialog, so the request is dropped silently.
  if (!nav) return;
  // The build callback needs close before the entry exists, so close reads the entry from this
  // holder at the time of the call. A close before it is filled does nothing.
  const pushed: { entry?: NavEntry } = {};
  const close = () => {
    // Removes this very entry instead of whatever is on top, so another dialog opened above it is
    // not closed by mistake.
    if (pushed.entry) nav.remove(pushed.entry);
  };
  void pushDialog(nav, {
    settings: { name: `picker/${kind}` },
    build: () => (
      <div data-testid={`${kind}-picker`} style={{ alignSelf: 'flex-start', marginTop: kind === 'year' ? 100 : 60, width: 'calc(100% - 50px)' }}>
        {build(close)}
      </div>
    ),
  });
  // Read only after the push, when the top entry is this dialog; read earlier, it would be the
  // entry underneath, and close would remove that one.
  pushed.entry = nav.top;
}

interface FrameProps extends CalendarPickerProps {
  /**
   * Shown in the coloured bar beside the close button; the year picker puts its paging arrows
   * here.
   */
  header: ReactNode;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The frame sets the direction from the controller, so the header, the close button and the order
 * of the grid cells all follow the calendar's reading direction. The pickers spread their whole
 * props into it, and it ignores the onPicked that comes along.
 */
function PickerFrame({ controller: c, mainOptions: m, cardOptions, width, header, onClose, children }: FrameProps) {
  // The header takes the top corners and the body the bottom ones, so the two boxes read as one
  // card. With no radius given the corners stay square.
  const r = cardOptions.borderRadius;
  return (
    <div dir={c.leftToRight ? 'ltr' : 'rtl'} style={{ width, maxWidth: '100%', margin: '0 auto' }}>
      <div style={{ background: cssColor(m.primaryColor), borderTopLeftRadius: r?.topLeft, borderTopRightRadius: r?.topRight, padding: 15, display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>{header}</div>
        <button type="button" className="kiv-btn" onClick={onClose} style={{ background: 'none', border: 'none', ...textStyle(m.onPrimaryColor, m.subtitleFontSize) }}>
          بستن
        </button>
      </div>
      <div style={{ background: cssColor(m.accentColor), borderBottomLeftRadius: r?.bottomLeft, borderBottomRightRadius: r?.bottomRight, padding: 8 }}>{children}</div>
    </div>
  );
}

/**
 * The gap is given as row first, then column: [0, 0.5] leaves the rows touching and half a pixel
 * between the columns.
 */
function Grid({ columns, gap, ratio, cells }: { columns: number; gap: [number, number]; ratio?: number; cells: ReactNode[] }) {
  return <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, rowGap: gap[0], columnGap: gap[1], ['--cell-ratio' as string]: ratio }}>{cells}</div>;
}

function Cell({ text, current, m, ratio, onTap }: { text: string; current: boolean; m: DesignMainOptions; ratio?: number; onTap: () => void }) {
  // The current value is told apart by its text colour alone, as the background is the same for
  // every cell.
  const style: CSSProperties = { background: 'none', border: 'none', padding: '8px 0', aspectRatio: ratio, ...textStyle(current ? 0xff000000 : m.onAccentColor, m.subtitleFontSize) };
  return (
    <button type="button" className="kiv-btn" aria-current={current || undefined} onClick={onTap} style={style}>
      {text}
    </button>
  );
}

/**
 * Gives a function that redraws the calling component. The controller changes its fields in place,
 * which React does not notice, so each change has to be followed by this call.
 */
const useRebuild = () => useReducer((n: number) => n + 1, 0)[1];

/** The month grid, three to a row; a tap picks the month and moves on. */
export function MonthPicker(p: CalendarPickerProps & { onPicked: () => void; onClose: () => void }) {
  const setStateFunc = useRebuild();
  const c = p.controller;
  // Read afresh on each render, so the taps below carry over the parts of the date that this
  // picker does not change. The day may not fit the new month: 31 January with February tapped is
  // sent as day 31, and the controller shortens it to 29 in 2024.
  const { year, month, day } = c.current;
  return (
    <PickerFrame {...p} header={<span style={textStyle(p.mainOptions.onPrimaryColor, p.mainOptions.titleFontSize)}>{c.digits(`${c.monthsNames[month - 1]} , ${year}`)}</span>}>
      <Grid
        columns={3}
        gap={[0, 0.5]}
        ratio={1.5}
        cells={c.monthsNames.map((name, i) => (
          <Cell key={name} text={name} current={i + 1 === month} m={p.mainOptions} ratio={1.5} onTap={() => (c.pick({ year, month: i + 1, day }, setStateFunc), p.onPicked())} />
        ))}
      />
    </PickerFrame>
  );
}

/** The day grid, six to a row, day 1 first; no weekday names. */
export function DayPicker(p: CalendarPickerProps & { onPicked: () => void; onClose: () => void }) {
  const setStateFunc = useRebuild();
  const c = p.controller;
  // The initializer runs on mount, before the list is read below. The month picked just before is
  // already in the controller by then, so February 2024 gives 29 cells. The list need not be
  // rebuilt while this picker is open, since a tap here changes the day and not the month.
  useState(() => c.calculateDays());
  const { year, month, day } = c.current;
  return (
    <PickerFrame {...p} header={<span style={textStyle(p.mainOptions.onPrimaryColor, p.mainOptions.titleFontSize)}>{c.digits(`${day} , ${c.monthsNames[month - 1]} , ${year}`)}</span>}>
      <Grid
        columns={6}
        gap={[1, 1]}
        cells={c.days.map((d) => (
          <Cell key={d} text={c.digits(String(d))} current={d === day} m={p.mainOptions} onTap={() => (c.pick({ year, month, day: d }, setStateFunc), p.onPicked())} />
        ))}
      />
    </PickerFrame>
  );
}

/** The page of years with its previous and next steps, by arrow or by swipe; a tap ends the picking. */
export function YearPicker(p: CalendarPickerProps & { onPicked: () => void; onClose: () => void }) {
  const setStateFunc = useRebuild();
  const c = p.controller;
  // Laid out on mount only; doing it on each render would jump back to the current year's page
  // after every arrow or swipe. Six years fill two rows of three.
  useState(() => c.calculateInitialYears(6));
  const m = p.mainOptions;
  const { year, month, day } = c.current;
  // The guard is needed because aria-disabled leaves the button clickable and a swipe does not
  // pass through the button at all. Without it, a step back from the first page would lay out an
  // empty page.
  const previous = () => c.hasPreviousPage && c.calculatePreviousYears(setStateFunc);
  const next = () => c.hasNextPage && c.calculateNextYears(setStateFunc);
  // arrows point along the reading direction: previous toward the start, next toward the end
  const arrow = (label: string, active: boolean, icon: string, onTap: () => void) => (
    <button type="button" className="kiv-btn" aria-label={label} aria-disabled={!active} onClick={onTap} style={{ width: 50, height: 20, background: 'none', border: 'none', padding: 0, display: 'flex', justifyContent: 'center' }}>
      <KivIcon icon={icon} size={20} color={active ? m.onPrimaryColor : 0xff9e9e9e} />
    </button>
  );
  // The title is the year being picked, not the page on show, so it stays the same while the pages
  // turn.
  const header = (
    <>
      {arrow('سال‌های قبل', c.hasPreviousPage, c.leftToRight ? 'fa_chevron_left' : 'fa_chevron_right', previous)}
      <span style={{ ...textStyle(m.onPrimaryColor, m.titleFontSize), flex: 1, textAlign: 'center' }}>{c.digits(String(year))}</span>
      {arrow('سال‌های بعد', c.hasNextPage, c.leftToRight ? 'fa_chevron_right' : 'fa_chevron_left', next)}
    </>
  );
  return (
    <PickerFrame {...p} header={header}>
      <SwipeDetector onSwipeLeft={c.leftToRight ? next : previous} onSwipeRight={c.leftToRight ? previous : next}>
        <Grid
          columns={3}
          gap={[0, 0]}
          ratio={1.8}
          cells={c.years.map((y) => (
            <Cell key={y} text={c.digits(String(y))} current={y === year} m={m} ratio={1.8} onTap={() => (c.pick({ year: y, month, day }, setStateFunc), p.onPicked())} />
          ))}
        />
      </SwipeDetector>
    </PickerFrame>
  );
}
