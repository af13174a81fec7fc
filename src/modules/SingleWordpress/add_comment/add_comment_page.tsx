/*
 * Shows the comment form of one WordPress post and sends what was typed. The values belong to the
 * controller and are fetched by post id, while the error texts sit on the page object. Neither is
 * React state, so sendComment() changes them first and then calls rebuildForm(), a hook the form
 * component installs on the page while it renders. The send button follows the controller's
 * sendSubject separately from the form.
 */
import { useState, type ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { cssColor } from '#src/core/design/color.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { KivMainBox } from '#src/components/design_material/main/kiv_main_box.tsx';
import { plainText } from '../models/helper.ts';
import { WpTextField } from '../text_field.tsx';
import { WordpressPage } from '../wp_page.tsx';
import { addCommentStateSlot, type AddCommentState, type FormValues } from './state.ts';

export const REQUIRED_TEXT = 'وارد کردن تمامی فیلدها الزامی است';
export const EMAIL_TEXT = 'لطفا ایمیل خود را صحیح وارد کنید';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The checks of the three fields: each is required; the e-mail must look like one. */
export function fieldErrors(values: FormValues): Record<string, string | null> {
  // A name missing from the values counts as empty, and so does white space alone. This test runs
  // before the e-mail pattern, so the pattern sees only text that is not blank.
  const empty = (name: string) => (values[name] ?? '').trim() === '';
  return {
    author_name: empty('author_name') ? REQUIRED_TEXT : null,
    author_email: empty('author_email') ? REQUIRED_TEXT : EMAIL.test(values.author_email.trim()) ? null : EMAIL_TEXT,
    content: empty('content') ? REQUIRED_TEXT : null,
  };
}

/**
 * Drawn by slivers only once the controller exists, which is what the non-null assertion on
 * page.controller below depends on.
 */
function CommentForm({ page, values }: { page: AddCommentPageState; values: FormValues }) {
  // The number itself is not used; raising it is a way to make React render the form again.
  const [, rebuild] = useState(0);
  page.rebuildForm = () => rebuild((n) => n + 1);
  // Read from the page during rendering, so a change shows only if it was stored before
  // rebuildForm() is called.
  const errors = page.errors;
  return (
    <form data-testid="wp-comment-form" noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {page.controller!.fields.map((f) => (
        <WpTextField
          key={f.name}
          design={page.design}
          values={values}
          name={f.name}
          label={f.label}
          required={f.fillType}
          kind={f.fieldType === 'email' ? 'email' : 'text'}
          lines={f.fieldType === 'textarea' ? 5 : 1}
          error={errors?.[f.name] ?? null}
        />
      ))}
    </form>
  );
}

/** `SingleWordpress::AddComment`: name, e-mail and text of a new comment on one post. */
export class AddCommentPageState extends WordpressPage<AddCommentState> {
  /**
   * Null until the first attempt to send. After that it has an entry for each of the three fields,
   * null where the field passed.
   */
  errors: Record<string, string | null> | null = null;
  /**
   * Does nothing until the form has rendered, so sendComment() can call it without a check.
   */
  rebuildForm: () => void = () => {};

  constructor(
    row: SingleWordpressInstanceRow,
    skeleton: SkeletonDef,
    readonly postId: number | null,
    readonly title: string,
  ) {
    super(row, skeleton);
  }

  get navTitle(): string {
    return plainText(this.title);
  }

  coreGetKivStateController(ctx: PageContext): AddCommentState {
    return addCommentStateSlot.of(ctx, this.row.key);
  }

  /**
   * Checks the fields, shows the errors, and hands trimmed values to the controller if there are
   * none. Without a post id it returns at once, matching slivers, which then draws no form.
   */
  async sendComment(): Promise<void> {
    const c = this.controller;
    if (!c || this.postId === null) return;
    const values = c.valuesOf(this.postId);
    const errors = fieldErrors(values);
    // Stored even when all checks pass, so that messages from an earlier attempt disappear with
    // the redraw.
    this.errors = errors;
    this.rebuildForm();
    if (Object.values(errors).some((e) => e !== null)) {
      // The snack is for missing fields only. With all three filled and the e-mail a@b, the
      // message appears at the field alone and the send still stops.
      if (Object.values(errors).includes(REQUIRED_TEXT)) this.snack(REQUIRED_TEXT);
      return;
    }
    const outcome = await c.add(this.postId, values.author_email.trim(), values.author_name.trim(), values.content.trim());
    // Without an outcome there is nothing to report, so neither a message nor a redraw follows.
    if (!outcome) return;
    this.snack(plainText(outcome.message));
    // Draws the form again from the controller's values as they stand after the send.
    this.rebuildForm();
  }

  /**
   * While a send is loading, a disabled button with the progress indicator replaces the real one.
   * Every other status, an error included, brings the send button back, so the user can try again.
   */
  get actions(): ReactNode[] {
    const c = this.controller;
    if (!c) return [];
    const o = this.design.buttonOptions;
    return [
      <StateStatusBuilder
        key="send"
        subject={c.sendSubject}
        defaultBuilder={(_ctx, status) =>
          status === StateStatus.loading ? (
            <button type="button" disabled aria-busy="true" style={{ width: 50, height: 50, background: 'none', border: 0 }}>
              {this.design.progressIndicator()}
            </button>
          ) : (
            <button
              type="button"
              data-testid="wp-send-comment"
              onClick={() => void this.sendComment()}
              style={{ margin: 14, background: 'none', border: 0, font: 'inherit', color: cssColor(o.textColor), fontSize: o.textFontSize, cursor: 'pointer' }}
            >
              ارسال دیدگاه
            </button>
          )
        }
      />,
    ];
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c || this.postId === null) return [];
    return [
      <KivMainBox key="form" mainOptions={this.design.mainOptions} alignmentOptions={this.design.alignmentOptions}>
        <CommentForm page={this} values={c.valuesOf(this.postId)} />
      </KivMainBox>,
    ];
  }
}
