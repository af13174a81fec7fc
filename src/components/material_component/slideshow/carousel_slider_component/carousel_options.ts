/*
 * Holds a carousel's settings and the small sets of words they draw on. A caller passes a partial
 * record, the constructor fills most gaps with defaults, and the finished object is frozen, so a
 * change of settings means building a new one. The carousel's state reads the values when it
 * starts a timer, makes a turn or reports a change, so a new record takes effect at the next such
 * read.
 */
import { fastOutSlowIn, type Curve } from './curves.ts';

/** Why the page changed: the auto-play timer, the user's finger, or a controller step. */
export const CarouselPageChangedReason = {
  timed: 'timed',
  manual: 'manual',
  controller: 'controller',
} as const;
export type CarouselPageChangedReason = (typeof CarouselPageChangedReason)[keyof typeof CarouselPageChangedReason];

export function reasonText(r: CarouselPageChangedReason): string {
  // The value is put after the type's name, so 'timed' gives "CarouselPageChangedReason.timed".
  return `CarouselPageChangedReason.${r}`;
}

export const CenterPageEnlargeStrategy = { scale: 'scale' } as const;
export type CenterPageEnlargeStrategy = (typeof CenterPageEnlargeStrategy)[keyof typeof CenterPageEnlargeStrategy];

export type Axis = 'horizontal' | 'vertical';

export interface CarouselOptionsFields {
  /**
   * When set, this decides the carousel's height and aspectRatio is not used for the layout.
   */
  height?: number;
  aspectRatio?: number;
  /**
   * Share of the viewport one page takes: 0.8 gives each slide a basis of 80%, so the neighbours
   * show at the edges.
   */
  viewportFraction?: number;
  infiniteScroll?: boolean;
  reverse?: boolean;
  autoPlay?: boolean;
  /** Milliseconds. */
  autoPlayInterval?: number;
  /** Milliseconds. */
  animationDuration?: number;
  animationCurve?: Curve;
  enlargeCenterPage?: boolean;
  scrollDirection?: Axis;
  onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
  enlargeStrategy?: CenterPageEnlargeStrategy;
}

/** The carousel's settings; a new record on every build of its owner. */
export class CarouselOptions {
  readonly height?: number;
  readonly aspectRatio: number;
  readonly viewportFraction: number;
  readonly infiniteScroll: boolean;
  readonly reverse: boolean;
  readonly autoPlay: boolean;
  readonly autoPlayInterval: number;
  readonly animationDuration: number;
  readonly animationCurve: Curve;
  readonly enlargeCenterPage: boolean;
  readonly scrollDirection: Axis;
  readonly onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
  readonly enlargeStrategy: CenterPageEnlargeStrategy;

  constructor(f: CarouselOptionsFields = {}) {
    this.height = f.height;
    // `??` fills in only for null and undefined, so an explicit 0 or false from the caller is
    // kept.
    this.aspectRatio = f.aspectRatio ?? 16 / 9;
    this.viewportFraction = f.viewportFraction ?? 0.8;
    this.infiniteScroll = f.infiniteScroll ?? true;
    this.reverse = f.reverse ?? false;
    this.autoPlay = f.autoPlay ?? false;
    this.autoPlayInterval = f.autoPlayInterval ?? 4000;
    this.animationDuration = f.animationDuration ?? 800;
    this.animationCurve = f.animationCurve ?? fastOutSlowIn;
    this.enlargeCenterPage = f.enlargeCenterPage ?? false;
    this.scrollDirection = f.scrollDirection ?? 'horizontal';
    this.onPageChanged = f.onPageChanged;
    this.enlargeStrategy = f.enlargeStrategy ?? 'scale';
    Object.freeze(this);
  }
}
