/*
 * Draws a page of form fields that share one values map, with a submit button that validates the
 * form and prints the outcome. Values, keys, choice models and the file picker are made once at
 * module level and handed to the fields on each render. Rendering again, after a viewport change
 * or a new result, therefore passes the same objects and does not start the form over. The result
 * text and the height attribute let a browser test see what happened.
 */
import { useState } from 'react';
import { Design as SampleDesign } from '#src/skeletons/default/index.ts';
import { newScaffoldKey } from '#src/core/page/scaffold_key.ts';
import { PageScaffold } from '#src/skeletons/scaffold/PageScaffold.tsx';
import { useMedia } from '#src/platform/viewport/index.ts';
import { KivButtonRowTextFullWidth } from '#src/components/design_material/button/kiv_buttons.tsx';
import { SingleFilePickerController } from '#src/components/file_picker_component/index.ts';
import {
  accountTextFieldOptions,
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
  REQUIRED_MESSAGE,
  type FormValues,
} from '#src/components/form_component/index.ts';

const d = new SampleDesign();
/**
 * Options that every field takes. The two calendars also need card and main options, hence the
 * wider set below.
 */
const common = { alignmentOptions: d.alignmentOptions, fieldOptions: d.fieldOptions };
const dates = { ...common, cardOptions: d.cardOptions, mainOptions: d.mainOptions };

// The form's state lives as long as the page, as a form controller's would.
const values: FormValues = new Map();
/**
 * Only the file picker field takes this second map, in addition to the shared values.
 */
const second = new Map<string, string>();
/**
 * The form and the submit button must use this same key: the form is tied to it, and the button
 * calls validate on it.
 */
const formKey = new KivFormKey();
/**
 * Made outside the component so the scaffold gets the same key on each render; a key made during
 * render would differ every time.
 */
const scaffoldKey = newScaffoldKey();
const checkBoxes = checkBoxModelsFor(['A', 'B', 'C'], '');
/**
 * Gender and city have a model list each, so the two fields do not share choice objects.
 */
const radios = radioButtonModelsFor(['مرد', 'زن'], '');
const cities = radioButtonModelsFor(['تهران', 'مشهد', 'قم'], '');
/**
 * Kept outside the component, so the controller and the file it holds outlive a render. It is
 * given a size limit of 5 MB and the message that goes with it.
 */
const picker = new SingleFilePickerController({ allowedExtensions: ['png', 'jpeg', 'jpg', 'pdf', 'zip', 'docx', 'txt'], maxSizeMB: 5, maxSizeMessage: 'حجم فایل بیش از حد مجاز است' });

/** One of every form field in a form with a submit button; it rebuilds whenever the viewport changes, as pages do. */
export function FormGallery() {
  // Reading the media here subscribes the whole gallery to the viewport, so each change draws
  // every field again.
  const media = useMedia();
  // Empty at first, then 'search' from the field with the prefix icon, or 'valid' or 'invalid'
  // from the submit button; the latest one replaces the one before.
  const [result, setResult] = useState('');
  // The height attribute is what remains above the bottom inset: a height of 800 with an inset of
  // 300 gives 500. A test can watch it to know that the page has rebuilt for a new viewport.
  const body = (
    <div data-testid="form-gallery" data-height={media.height - media.bottomInset} style={{ maxWidth: 412, paddingBottom: 80 }}>
      <KivForm formKey={formKey}>
        <KivSimpleTextField {...common} fillType name="fullname" values={values} label="نام" reqErrorText={REQUIRED_MESSAGE} />
        <KivSimpleTextField {...common} fillType name="username" values={values} label="نام کاربری" {...accountTextFieldOptions('username', true)} />
        <KivSimpleTextField {...common} fillType name="password" values={values} label="گذرواژه" {...accountTextFieldOptions('password', true)} />
        <KivEmailTextField {...common} fillType name="email" values={values} label="ایمیل" />
        <KivPhoneMobileTextField {...common} fillType name="mobile" values={values} label="موبایل" />
        <KivSimpleTextField {...common} name="about" values={values} label="درباره" {...accountTextFieldOptions('textarea', false)} />
        <KivTextFieldWithPrefixIcon {...common} values={values} onSubmit={() => setResult('search')} />
        <KivCheckBoxes {...common} popupOptions={d.popupOptions} checkBoxes={checkBoxes} fillType name="colors" values={values} label="رنگ" />
        <KivRadioButtonWithCheckMark {...common} popupOptions={d.popupOptions} radioButtons={radios} name="gender" values={values} label="جنسیت" />
        <KivDropDownMenu {...common} radioButtons={cities} fillType name="city" values={values} label="شهر" />
        <KivGregorianCalender {...dates} name="gregorian" values={values} label="تاریخ میلادی" />
        <KivPersianCalender {...dates} name="jalali" values={values} label="تاریخ شمسی" />
        <KivSingleFilePicker {...common} buttonOptions={d.buttonOptions} cardOptions={d.cardOptions} filePickerController={picker} secondValues={second} name="attachment" values={values} label="ضمیمه" />
      </KivForm>
      <div style={{ padding: 16 }}>
        <KivButtonRowTextFullWidth alignmentOptions={d.alignmentOptions} options={d.buttonOptions} onPressed={() => setResult(formKey.validate() ? 'valid' : 'invalid')} text="ارسال" />
      </div>
      <output data-testid="form-result">{result}</output>
    </div>
  );
  return <PageScaffold scaffoldKey={scaffoldKey} backgroundColor={0xfffcfcfc} appBar={null} body={body} floatingActionButton={null} fabPosition="endFloat" snackBarOptions={d.snackBarOptions} />;
}
