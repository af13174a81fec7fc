/*
 * Holds the settings of a plain message bar and builds its view on demand. The host view reads the
 * options for the frame and calls `content` for what goes inside, so colours of the bar itself are
 * not set here.
 */
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { DesignSnackBarOptions } from '#src/core/design/other_options.ts';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import type { KivSnackBar } from './kiv_snack_bar_base.ts';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

/** A message bar without a button, 4 seconds unless told otherwise. */
export class KivSnackBarWithoutBtn implements KivSnackBar {
  readonly duration: number;
  private readonly fixedBehavior = 'fixed' as const;

  /**
   * The default applies when the duration is left out or undefined; an explicit 0 is kept.
   */
  constructor(
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly snackBarOptions: DesignSnackBarOptions,
    readonly message: string,
    { duration = 4000 }: { duration?: number } = {},
  ) {
    this.duration = duration;
  }

  get behavior(): 'fixed' {
    return this.fixedBehavior;
  }

  /**
   * `textAlign` comes after the spread so that it wins over the text style. `anywhere` lets a long
   * unbroken word wrap instead of running out of the bar.
   */
  content() {
    const o = this.snackBarOptions;
    return (
      <div dir={textDir(this.message)} style={{ ...textStyle(o.textColor, o.textFontSize), textAlign: 'right', overflowWrap: 'anywhere' }}>
        {this.message}
      </div>
    );
  }
}
