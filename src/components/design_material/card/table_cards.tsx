/*
 * Shows ready-made rows under a centred title inside a panel Frame. Both exported cards pass their
 * panel options, title and rows to the private Table; the button variant adds a picture above it
 * and a RaisedButton below. The cards hold no state and are not tappable themselves, so presses go
 * to the button or to whatever the rows contain.
 */
import type { ReactNode } from 'react';
import type { DesignButtonOptions, DesignPanelOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { edgeInsetsAll, type EdgeInsets } from '#src/core/design/geometry.ts';
import { RaisedButton } from '../button/raised_button.tsx';
import { PictureName } from '../kiv_image/kiv_image.tsx';
import { Frame } from './frame.tsx';
import { COLUMN_RIGHT, Line } from './card_parts.tsx';

export interface KivColumnCardTableProps {
  panelOptions: DesignPanelOptions;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  margin?: EdgeInsets;
  /**
   * Drawn in array order; an empty array leaves the title alone.
   */
  rows: ReactNode[];
}

/**
 * Rows are keyed by their index, so React matches them by position: a row inserted at the front
 * takes over the state of the old first row. Border-box keeps the 12 pixel padding inside the full
 * width; without it the table would be 24 pixels wider than its frame.
 */
function Table({ o, title, rows }: { o: DesignPanelOptions; title: string; rows: ReactNode[] }) {
  return (
    <div style={{ ...COLUMN_RIGHT, width: '100%', padding: 12, boxSizing: 'border-box' }}>
      <div style={{ marginBottom: 12, display: 'flex', justifyContent: 'center' }}>
        <Line o={o} role="title" lines={2} align="center">{title}</Line>
      </div>
      {rows.map((row, i) => (
        <div key={i}>{row}</div>
      ))}
    </div>
  );
}

/** A titled table of rows in a panel card; no tap. */
export function KivColumnCardTable({ panelOptions, title, margin, rows }: KivColumnCardTableProps) {
  return (
    <Frame options={panelOptions} margin={margin}>
      <Table o={panelOptions} title={title} rows={rows} />
    </Frame>
  );
}

export interface KivColumnCardBottomButtonTableProps extends KivColumnCardTableProps {
  /**
   * Wrapped in a PictureName that carries the card's title.
   */
  image: ReactNode;
  buttonOptions: DesignButtonOptions;
  buttonChild: ReactNode;
  onPressed?: () => void;
}

const BUTTON_PADDING = edgeInsetsAll(16);

/** A package card: a 150-high picture, the table and a centred button. */
export function KivColumnCardBottomButtonTable({ panelOptions, title, margin, rows, image, buttonOptions, buttonChild, onPressed }: KivColumnCardBottomButtonTableProps) {
  // The picture box spans the full width with no padding, so it is the hardEdge clip that cuts it
  // to the frame's outline.
  return (
    <Frame options={panelOptions} margin={margin} clip="hardEdge">
      <div style={{ width: '100%', height: 150 }}>
        <PictureName name={title}>{image}</PictureName>
      </div>
      <Table o={panelOptions} title={title} rows={rows} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <RaisedButton options={buttonOptions} onPressed={onPressed} padding={BUTTON_PADDING} minSize={null}>
          {buttonChild}
        </RaisedButton>
      </div>
    </Frame>
  );
}
