/*
 * Puts the kit's form fields, buttons, an HTML view and a card button on one scaffold page, in
 * sections that a browser test can find by their test ids. Options, value maps, the form key and
 * the file picker live at module level, so they outlast any single render and are shared by the
 * components that receive them. The loose fields write to one map and the two fields inside the
 * form to another. A function on window lets a test run the form's validation from outside,
 * without a submit button on the page.
 */
import { Design as SampleDesign } from '#src/skeletons/default/index.ts';
import { newScaffoldKey } from '#src/core/page/scaffold_key.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { PageScaffold } from '#src/skeletons/scaffold/PageScaffold.tsx';
import { KivMainBox } from '#src/components/design_material/main/kiv_main_box.tsx';
import { KivText } from '#src/components/design_material/text/kiv_text.tsx';
import { KivButtonLink, KivButtonRowTextFullWidth, KivButtonText, KivButtonWidget, KivCentredLabel } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivColumnCardBottomButtonTable } from '#src/components/design_material/card/table_cards.tsx';
import { KivHtmlView } from '#src/components/design_material/html/kiv_html_parser.tsx';
import { HtmlOptions, cssFontSize } from '#src/html_renderer/html_options.ts';
import { SingleFilePickerController } from '#src/components/file_picker_component/index.ts';
import {
  checkBoxModelsFor,
  KivCheckBoxes,
  KivDropDownMenu,
  KivEmailTextField,
  KivForm,
  KivFormKey,
  KivGregorianCalender,
  KivPersianCalender,
  KivPhoneMobileTextField,
  KivRadioButtonWithCheckMark,
  KivSimpleTextField,
  KivSingleFilePicker,
  KivTextFieldWithPrefixIcon,
  radioButtonModelsFor,
  type FormValues,
} from '#src/components/form_component/index.ts';

const d = new SampleDesign();
const a = d.alignmentOptions;
/**
 * Spread into each field so that all of them get the same alignment and field options; props
 * written after the spread add to it.
 */
const common = { alignmentOptions: a, fieldOptions: d.fieldOptions };
/**
 * Shared by the fields of the page box, which are told apart by name. A new field there needs a
 * name not yet taken, or two fields would work on the same entry.
 */
const values: FormValues = new Map();
/**
 * Kept apart from the map above, so what is typed in the page box cannot mix with the name and
 * content fields of the form.
 */
const formValues: FormValues = new Map();
/**
 * Links the form to the function on window: the same key object goes to KivForm and is asked to
 * validate below. A key created during render would be a different object from the one that
 * function holds.
 */
const formKey = new KivFormKey();
const scaffoldKey = newScaffoldKey();
/**
 * Created once and handed to the file field, set up for the txt extension, a limit of 5 megabytes
 * and the message for a file above it.
 */
const picker = new SingleFilePickerController({ allowedExtensions: ['txt'], maxSizeMB: 5, maxSizeMessage: 'حجم فایل بیش از حد مجاز است' });
/**
 * Gives the HTML section the panel's text colour and font size, with the size converted to its CSS
 * form, and right to left as its base direction.
 */
const html = new HtmlOptions('rtl', d.panelOptions.textColor, cssFontSize(d.panelOptions.textFontSize));
const noop = () => {};

/**
 * This module has imports, so Window can only be extended through a global block; a plain
 * interface here would be a local type.
 */
declare global {
  interface Window {
    /**
     * Optional, because the property exists only after this module has run. Callers that are type
     * checked have to allow for its absence.
     */
    validateForm?: () => boolean;
  }
}
// Set while the module loads, before the page is drawn. The result is useful once the form is
// mounted with the same key; both of its fields carry a required message, so an empty form has
// texts to show.
window.validateForm = () => formKey.validate();

/** Every field and button of the kit in the page box, a form column as the pages build it, an aligned HTML button, a card's button and a docked floating button. */
export function LayoutGallery() {
  // The body scrolls inside itself. Its height includes the bottom padding because of border-box:
  // in a parent 800 pixels high it stays 800, and the last section can still be scrolled 80 pixels
  // clear of the bottom edge, where the docked button sits. With the default box sizing it would
  // be 880 high and overflow its parent.
  const body = (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 80, boxSizing: 'border-box' }}>
      <section data-testid="page-box">
        <KivMainBox mainOptions={d.mainOptions} alignmentOptions={a}>
          <KivSimpleTextField {...common} name="text" values={values} label="متن" />
          <KivEmailTextField {...common} name="email" values={values} label="ایمیل" />
          <KivPhoneMobileTextField {...common} name="mobile" values={values} label="موبایل" />
          <KivTextFieldWithPrefixIcon {...common} values={values} onSubmit={noop} />
          <KivCheckBoxes {...common} popupOptions={d.popupOptions} checkBoxes={checkBoxModelsFor(['الف', 'ب'], '')} name="check" values={values} label="گزینه ها" />
          <KivRadioButtonWithCheckMark {...common} popupOptions={d.popupOptions} radioButtons={radioButtonModelsFor(['مرد', 'زن'], '')} name="radio" values={values} label="جنسیت" />
          <KivDropDownMenu {...common} radioButtons={radioButtonModelsFor(['تهران', 'قم'], '')} name="city" values={values} label="شهر" />
          <KivGregorianCalender {...common} cardOptions={d.cardOptions} mainOptions={d.mainOptions} name="gregorian" values={values} label="تاریخ میلادی" />
          <KivPersianCalender {...common} cardOptions={d.cardOptions} mainOptions={d.mainOptions} name="jalali" values={values} label="تاریخ شمسی" />
          <KivSingleFilePicker {...common} buttonOptions={d.buttonOptions} cardOptions={d.cardOptions} filePickerController={picker} secondValues={new Map()} name="file" values={values} label="ضمیمه" />
          <KivButtonRowTextFullWidth alignmentOptions={a} options={d.buttonOptions} onPressed={noop} text="تمام عرض" />
          <KivButtonWidget buttonOptions={d.buttonOptions} onPressed={noop}>
            <KivCentredLabel options={d.buttonOptions} text="ارسال" />
          </KivButtonWidget>
          <KivButtonText alignmentOptions={a} options={d.buttonOptions} onPressed={noop} text="بیشتر" />
          <KivButtonLink alignmentOptions={a} buttonOptions={d.buttonOptions} onPressed={noop} text="پیوند" />
          <KivButtonWidget buttonOptions={d.buttonOptions} onPressed={noop}>
            <span>نماد</span>
          </KivButtonWidget>
          <KivText options={d.mainOptions} alignmentOptions={a} text="متن کوتاه" />
        </KivMainBox>
      </section>
      <section data-testid="form-box">
        <KivMainBox mainOptions={d.mainOptions} alignmentOptions={a} margin={edgeInsetsAll(0)}>
          <KivForm formKey={formKey}>
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <KivSimpleTextField {...common} fillType name="name" values={formValues} label="نام" reqErrorText="وارد کردن تمامی فیلدها الزامی است" />
              <KivSimpleTextField {...common} fillType name="content" values={formValues} label="متن دیدگاه" maxLines={5} reqErrorText="وارد کردن تمامی فیلدها الزامی است" />
            </div>
          </KivForm>
        </KivMainBox>
      </section>
      <section data-testid="html-box" style={{ padding: 16 }}>
        <KivHtmlView design={d} html={'<p style="text-align: center;">متن وسط</p><p style="text-align: center;"><button src="none" title="تماس">تماس</button></p>'} options={html} />
      </section>
      <section data-testid="card-box">
        <KivColumnCardBottomButtonTable
          panelOptions={d.panelOptions}
          alignmentOptions={a}
          buttonOptions={d.buttonOptions}
          title="بسته"
          margin={edgeInsetsAll(8)}
          image={<div />}
          rows={[]}
          buttonChild={<KivCentredLabel options={d.buttonOptions} text="خرید" />}
          onPressed={noop}
        />
      </section>
    </div>
  );
  // Wrapped in a box with its own test id, so a test can measure the docked button apart from the
  // full-width button of the same kind in the page box.
  const fab = (
    <div style={{ padding: 8 }} data-testid="docked">
      <KivButtonRowTextFullWidth alignmentOptions={a} options={d.buttonOptions} onPressed={noop} text="ثبت" />
    </div>
  );
  // No app bar is given, so the sections have the page to themselves apart from the docked button.
  return <PageScaffold scaffoldKey={scaffoldKey} backgroundColor={0xfffcfcfc} appBar={null} body={body} floatingActionButton={fab} fabPosition="centerDocked" snackBarOptions={d.snackBarOptions} />;
}
