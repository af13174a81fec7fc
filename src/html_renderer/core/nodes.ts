// The renderer's output: plain data drawn by render/, never markup.
import type { ImageSource } from '#src/platform/launcher/url_policy.ts';
import type { CssBorderStyle } from '#src/html_renderer/css/css_values.ts';

export interface TextStyle {
  readonly color?: number;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly italic?: boolean;
  readonly over?: boolean;
  readonly strike?: boolean;
  readonly under?: boolean;
  readonly decorationStyle?: CssBorderStyle;
  readonly fontFamily?: string;
  readonly background?: number;
}

export type Align = 'center' | 'justify' | 'left' | 'right';

/** A tap of a link: the absolute address as written, decided by the URL policy only when tapped. */
export type LinkTap = string;

export interface ImageNode {
  readonly t: 'img';
  readonly source: ImageSource;
  readonly width?: number;
  readonly height?: number;
  readonly alt?: string;
  /** Index in the text's gallery: a tap opens it there. */
  readonly gallery?: number;
  /** A "data-href": a tap opens it with the system instead. */
  readonly link?: string;
}

export type Run =
  | { readonly kind: 'text'; readonly text: string; readonly style: TextStyle; readonly tap?: LinkTap }
  | { readonly kind: 'img'; readonly image: ImageNode; readonly tap?: LinkTap };

export interface ListItem {
  readonly marker?: string;
  readonly children: readonly RNode[];
}

export type RNode =
  | { readonly t: 'text'; readonly runs: readonly Run[]; readonly align?: Align; readonly pre?: boolean }
  | { readonly t: 'space'; height: number }
  | { readonly t: 'pad'; readonly left: number; readonly right: number; readonly child: RNode }
  | { readonly t: 'align'; readonly align: Align; readonly child: RNode }
  | { readonly t: 'box'; readonly color: number; readonly children: readonly RNode[] }
  | { readonly t: 'scroll'; readonly children: readonly RNode[] }
  | { readonly t: 'li'; readonly children: readonly RNode[] }
  | { readonly t: 'list'; readonly items: readonly ListItem[]; readonly padding: number; readonly style: TextStyle }
  | { readonly t: 'cell'; readonly children: readonly RNode[] }
  | { readonly t: 'row'; readonly cells: readonly RNode[][] }
  | { readonly t: 'rows'; readonly part: 'thead' | 'tbody' | 'tfoot'; readonly rows: readonly RNode[][][] }
  | { readonly t: 'caption'; readonly children: readonly RNode[] }
  | {
      readonly t: 'table';
      readonly rows: readonly RNode[][][];
      readonly caption?: readonly RNode[];
      readonly border?: { readonly width: number; readonly color: number };
    }
  | { readonly t: 'hr' }
  | ImageNode
  | { readonly t: 'frame'; readonly url: string }
  | { readonly t: 'media'; readonly url: string }
  | { readonly t: 'button'; readonly route?: string; readonly title: string };

/**
 * A column's blocks as they come: spacings at the edges are dropped and neighbouring ones merge into the greater, as a
 * column of blocks does. A spacing is held back until a block follows it.
 */
export class SpacedColumn {
  readonly out: RNode[] = [];
  private held: { t: 'space'; height: number } | null = null;

  add(nodes: readonly RNode[]): void {
    for (const n of nodes) {
      if (n.t === 'space') {
        if (this.held) this.held.height = Math.max(this.held.height, n.height);
        else if (this.out.length) this.held = { t: 'space', height: n.height };
        continue;
      }
      if (this.held) this.out.push(this.held);
      this.held = null;
      this.out.push(n);
    }
  }
}

/** Drops spacings at the edges and merges neighbouring ones into the greater, as a column of blocks does. */
export function fixSpacings(nodes: readonly RNode[]): RNode[] {
  const column = new SpacedColumn();
  column.add(nodes);
  return column.out;
}
