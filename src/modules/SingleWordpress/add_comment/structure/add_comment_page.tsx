/*
 * Shows the comment form of one WordPress post, built from the controller's field list, and sends
 * the entered text. The typed values live in a map the controller keeps per post, so the form
 * component gets the map and holds no copy in its own state. sendComment() validates through the
 * form key, checks the values themselves, and passes them to the controller. Afterwards it reports
 * the outcome and redraws the form, since React does not notice changes made inside the map. The
 * send button listens to the controller's sendSubject on its own.
 */
import { useState, type ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { cssColor } from '#src/core/design/color.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { KivMainBox } from '#src/components/design_material/main/kiv_main_box.tsx';
import { fieldValue, KivForm, KivFormKey, KivSimpleTextField, type FieldValidator, type FormValues } from '#src/components/form_component/index.ts';
import { INVALID_EMAIL_MESSAGE, emailValidator } from '#src/components/form_component/text_field/validators.ts';
import { plainText } from '../../models/helper.ts';
import { WordpressPage } from '../../common/structure/wp_page.tsx';
import type { CommentFieldModel } from '../../models/comment_field_model.ts';
import { addCommentStateSlot, type AddCommentState } from '../state/add_comment_state.ts';

export const REQUIRED_TEXT = 'وارد کردن تمامی فیلدها الزامی است';
const NO_MARGIN = edgeInsetsAll(0);

/** Every field is required (white space alone is empty); the e-mail must look like one. */
function validatorOf(field: CommentFieldModel): FieldValidator {
  // Created once per field validator and reused for each check the returned function makes.
  const email = emailValidator(true);
  return (text) => {
    if ((text ?? '').trim() === '') return REQUIRED_TEXT;
    // Only the invalid-address message is taken over from the e-mail check; anything else it
    // returns counts as valid here. The text is trimmed first, so blanks around an address do not
    // fail it, and it cannot be null after the blank test above.
    return field.fieldType === 'email' && email(text!.trim()) === INVALID_EMAIL_MESSAGE ? INVALID_EMAIL_MESSAGE : null;
  };
}

/** The control of one field, by its type. */
function fieldControl(page: AddCommentPageState, field: CommentFieldModel, values: FormValues): ReactNode {
  // What all kinds of field share; the cases below add just the keyboard settings and the number
  // of lines.
  const common = {
    alignmentOptions: page.design.alignmentOptions,
    fieldOptions: page.design.fieldOptions,
    fillType: field.fillType,
    name: field.name,
    values,
    label: field.label,
    reqErrorText: REQUIRED_TEXT,
    validator: validatorOf(field),
  };
  switch (field.fieldType) {
    case 'text':
      return <KivSimpleTextField key={field.name} {...common} keyboardType="text" keyboardButtonAction="done" />;
    // The keyboard action is a new line here rather than "done", as a comment may span several
    // lines.
    case 'textarea':
      return <KivSimpleTextField key={field.name} {...common} keyboardType="multiline" keyboardButtonAction="newline" maxLines={5} />;
    case 'email':
      return <KivSimpleTextField key={field.name} {...common} keyboardType="email" keyboardButtonAction="done" />;
    // An unknown type gets an empty box and no input. Its value then stays blank and sendComment()
    // refuses blank fields, so a new field type needs a case of its own here.
    default:
      return <div key={field.name} />;
  }
}

/**
 * Drawn by slivers only when the controller exists, which the non-null assertion below relies on.
 */
function CommentForm({ page, values }: { page: AddCommentPageState; values: FormValues }) {
  // Raising the number forces a new render, and the number also appears in the markup as
  // data-generation, so each redraw can be seen there.
  const [generation, rebuild] = useState(0);
  // Installed on the page at each render, which lets sendComment() redraw the form from outside
  // React.
  page.rebuildForm = () => rebuild((n) => n + 1);
  return (
    <KivForm formKey={page.formKey}>
      <div data-testid="wp-comment-form" data-generation={generation} style={{ display: 'flex', flexDirection: 'column' }}>
        {page.controller!.fields.map((f) => fieldControl(page, f, values))}
      </div>
    </KivForm>
  );
}

/** `SingleWordpress::AddComment`: name, e-mail and text of a new comment on one post. */
export class AddCommentPageState extends WordpressPage<AddCommentState> {
  /**
   * One key for the life of the page object. It ties the form on screen to the validate() call in
   * sendComment(), so creating it anew on each draw would break that link.
   */
  readonly formKey = new KivFormKey();
  /**
   * An empty function until the form first renders, so calling it early does no harm.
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

  override get navTitle(): string {
    return plainText(this.title);
  }

  override coreGetKivStateController(ctx: PageContext): AddCommentState {
    return addCommentStateSlot.of(ctx, this.row.key);
  }

  /**
   * Runs two checks, sends, then reports. It ends without a message when there is no controller or
   * post id, when validation fails, or when the controller returns no outcome.
   */
  async sendComment(): Promise<void> {
    const c = this.controller;
    if (!c || this.postId === null) return;
    const values = c.valuesOf(this.postId);
    if (!this.formKey.validate()) return;
    const text = (name: string) => fieldValue(values, name).trim();
    // Looks at the stored values rather than the controls, so it also catches a field that has no
    // input to validate.
    if (c.fields.some((f) => text(f.name) === '')) {
      this.snack(REQUIRED_TEXT);
      return;
    }
    // Trimmed text is what add() compares with the trimmed value in the form before clearing it: "
    // hi " is sent as "hi", both sides match, and the field is emptied.
    const outcome = await c.add(this.postId, text('author_email'), text('author_name'), text('content'));
    // The controller returns null when another send is still loading; that earlier call reports
    // its own outcome.
    if (!outcome) return;
    this.snack(plainText(outcome.message));
    // A successful send has emptied the comment text in the map, and this redraw makes the form
    // read it again.
    this.rebuildForm();
  }

  /**
   * Only the loading status disables the button. After an error the send button returns, and since
   * a failed send keeps the typed text, the user can simply tap again.
   */
  override get actions(): ReactNode[] {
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
              dir="rtl"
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

  /**
   * Without a post id there is no form, because the values are stored under that id.
   */
  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c || this.postId === null) return [];
    return [
      <KivMainBox key="form" mainOptions={this.design.mainOptions} alignmentOptions={this.design.alignmentOptions} margin={NO_MARGIN}>
        <CommentForm page={this} values={c.valuesOf(this.postId)} />
      </KivMainBox>,
    ];
  }
}
