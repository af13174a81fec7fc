/*
 * Builds a one-row bar from a ready-made timer view, a message and an action button. The class
 * neither counts time nor closes the bar: the timer node, the duration and the callback all come
 * from the caller, and a press just runs that callback.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { DesignSnackBarOptions } from '#src/core/design/other_options.ts';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import type { KivSnackBar } from './kiv_snack_bar_base.ts';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

/** The undo bar: from the right, a count-down, the message and an action button. */
export class KivSnackBarWidgetTextButton implements KivSnackBar {
  private readonly fixedBehavior = 'fixed' as const;

  /**
   * The arguments are positional, and `actionText` and `message` are both strings, so swapping
   * them would still compile. The duration has no default here.
   */
  constructor(
    readonly actionText: string,
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly snackBarOptions: DesignSnackBarOptions,
    /** Milliseconds. */
    readonly duration: number,
    readonly onAction: () => void,
    readonly timer: ReactNode,
    readonly message: string,
  ) {}

  get behavior(): 'fixed' {
    return this.fixedBehavior;
  }

  /**
   * The timer and message split the space left by the button equally: in a 400px row with an 80px
   * button, each gets 160px. `minWidth: 0` lets them shrink below their content, and `flex:
   * 'none'` keeps the button at its own width.
   */
  content() {
    const o = this.snackBarOptions;
    return (
      <div style={{ display: 'flex', flexDirection: 'row', direction: 'rtl', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>{this.timer}</div>
        <div dir={textDir(this.message)} style={{ flex: '1 1 0', minWidth: 0, ...textStyle(o.textColor, o.textFontSize), textAlign: 'right' }}>
          {this.message}
        </div>
        <button
          type="button"
          className="kiv-btn kiv-btn-target"
          onClick={() => this.onAction()}
          dir={textDir(this.actionText)}
          style={{ background: 'none', border: 'none', padding: '0 15px', flex: 'none', ...textStyle(o.actionColor, o.actionFontSize), textAlign: 'left' }}
        >
          {this.actionText}
        </button>
      </div>
    );
  }
}
