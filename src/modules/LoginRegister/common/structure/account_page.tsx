import { ModulePage } from '#src/components/module_page/module_page.tsx';
import type { ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import { type SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { StateStatus, type StateSubject } from '#src/core/state_man/state_status.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { KivButtonLink, KivButtonWidget } from '#src/components/design_material/button/kiv_buttons.tsx';
import { ACCOUNT_TITLE, BUSY_TEXT, FAILURE_TEXT } from '../state/account_texts.ts';

const TRANSPARENT = 0x00000000;

/** What every account page shares beyond every module page's: the title, the busy button, the snack texts. */
export abstract class AccountPage<C> extends ModulePage<C> {
  constructor(skeleton: SkeletonDef, instanceKey: string) {
    super(instanceKey, skeleton);
  }

  override get navTitle(): string {
    return ACCOUNT_TITLE;
  }

  /** A refused or failed action: the reply's "msg", or the fixed text when there is none. */
  readonly onFailed = (msg: string | null): void =>
    this.snack(msg == null || msg === '' ? FAILURE_TEXT : msg);

  /** A success's "msg"; an empty one shows nothing. */
  snackSuccess(msg: string | null): void {
    if (msg != null && msg !== '') this.snack(msg);
  }

  /** The page's button, or the busy button while its action runs; `margin` left and right. */
  buttonRow(subject: StateSubject, label: string, onTap: () => void, margin = 20): ReactNode {
    const o = this.design.buttonOptions;
    const text = (t: string) => (
      <span style={{ color: cssColor(o.textColor), fontSize: o.textFontSize, direction: 'rtl' }}>{t}</span>
    );
    return (
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          paddingInline: margin,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <StateStatusBuilder
          subject={subject}
          defaultBuilder={(_ctx, status) =>
            status === StateStatus.loading ? (
              <KivButtonWidget key="busy" buttonOptions={o}>
                {text(BUSY_TEXT)}
              </KivButtonWidget>
            ) : (
              <KivButtonWidget key="ready" buttonOptions={o} onPressed={onTap}>
                {text(label)}
              </KivButtonWidget>
            )
          }
        />
      </div>
    );
  }

  /** A flat link in the panel's link colour and size. */
  linkButton(text: string, onTap: () => void): ReactNode {
    const panel = this.design.panelOptions;
    const options = this.design.buttonOptions.withOptions(TRANSPARENT, {
      textColor: panel.linkColor,
      textFontSize: panel.linkFontSize,
      elevation: 0,
    });
    return (
      <KivButtonLink
        alignmentOptions={this.design.alignmentOptions}
        buttonOptions={options}
        onPressed={onTap}
        text={text}
      />
    );
  }

  /** A centred title or hint in the panel's title (or text) colour and size. */
  heading(text: string, kind: 'title' | 'text' = 'title', maxLines?: number): ReactNode {
    const p = this.design.panelOptions;
    const color = kind === 'title' ? p.titleColor : p.textColor;
    const size = kind === 'title' ? p.titleFontSize : p.textFontSize;
    const clamp = maxLines
      ? {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical' as const,
          overflow: 'hidden',
        }
      : {};
    return (
      <div
        role="heading"
        aria-level={2}
        style={{ color: cssColor(color), fontSize: size, textAlign: 'center', direction: 'rtl', ...clamp }}
      >
        {text}
      </div>
    );
  }
}

export const gap = (height = 20): ReactNode => <div style={{ height, flex: 'none' }} />;
