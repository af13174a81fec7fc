// The form fields, one import path for the module forms.
export { fieldValue, requiredLabel, type FormValues } from './form_values.ts';
export { KivForm, KivFormKey } from './kiv_form.tsx';
export { KivBaseTextField, type KivBaseTextFieldProps } from './kiv_base_textfield.tsx';
export { KivSimpleTextField, type KivSimpleTextFieldProps, type FormFieldCommonProps } from './text_field/kiv_simple_text_field.tsx';
export { KivEmailTextField } from './text_field/kiv_email_text_field.tsx';
export { KivPhoneMobileTextField } from './text_field/kiv_phone_mobile_text_field.tsx';
export { KivTextFieldWithPrefixIcon, SEARCH_KEY, type KivTextFieldWithPrefixIconProps } from './text_field/kiv_text_field_with_prefix_icon.tsx';
export type { KeyboardButtonAction, KeyboardType } from './text_field/keyboard.ts';
export * from './text_field/validators.ts';
export * from './text_field/account_field_rules.ts';
export { CheckBoxModel, checkBoxModelsFor, checkedTitles, CHECKED_SEPARATOR } from './check_box/check_box_model.ts';
export { KivCheckBoxes, CheckBoxListState, type KivCheckBoxesProps } from './check_box/kiv_check_boxes.tsx';
export { RadioButtonModel, radioButtonModelsFor } from './radio_buttons/radio_button_model.ts';
export { KivRadioButtonWithCheckMark, type KivRadioButtonWithCheckMarkProps } from './radio_buttons/kiv_radio_button_with_check_mark.tsx';
export { KivDropDownMenu, type KivDropDownMenuProps } from './drop_down_menu/kiv_drop_down_menu.tsx';
export {
  englishNumbers,
  farsiNumbers,
  Gregorian,
  gregorianMonthLength,
  isGregorianLeapYear,
  isJalaliLeapYear,
  Jalaali,
  JalaaliBreaks,
  jalaliDayLimit,
  jalaliMonthLength,
} from './persian_calender/persian_calender_component/jalali_calender_package.ts';
export { KivGregorianCalender } from './gregorian_calender/kiv_gregorian_calender.tsx';
export { KivPersianCalender } from './persian_calender/kiv_persian_calender.tsx';
export type { KivCalenderProps } from './gregorian_calender/calendar_field.tsx';
export { GregorianCalenderController, GCalenderController } from './gregorian_calender/gregorian_calender_component/gregorian_calender_controller.ts';
export { JalaliCalenderController, PCalenderController } from './persian_calender/persian_calender_component/jalali_calender_controller.ts';
export { SwipeDetector, SwipeConfiguration } from './gregorian_calender/gregorian_calender_component/swipe_detector.tsx';
export { KivSingleFilePicker, type KivSingleFilePickerProps } from './filePicker/kiv_single_file_picker.tsx';
