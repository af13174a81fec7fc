import { englishNumbers } from '../persian_calender/persian_calender_component/jalali_calender_package.ts';

/** A validator answers a message for an invalid text, or null. */
export type FieldValidator = (text: string | null | undefined) => string | null;

export const REQUIRED_MESSAGE_EN = 'This field is required!';
export const REQUIRED_MESSAGE = 'پر کردن این فیلد اجباری است';
export const INVALID_EMAIL_MESSAGE = 'لطفا ایمیل خود را صحیح وارد کنید';
export const INVALID_MOBILE_MESSAGE = 'لطفا موبایل خود را صحیح وارد کنید';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const MOBILE_PATTERN = /^(?:[+0]9)?[0-9]{11}$/;

/** Persian digits (U+06F0..U+06F9) to ASCII; every other character, Arabic-Indic digits included, stays. */
export function replaceFarsiNumber(text: string): string {
  return englishNumbers(text);
}

/** Persian (U+06F0..U+06F9) and Arabic-Indic (U+0660..U+0669) digits to ASCII; other characters stay. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

const isEmpty = (text: string | null | undefined) => text == null || text === '';

/** The default check of a simple field: required and empty gives `reqErrorText` (null: never a message). */
export function requiredValidator(required: boolean, reqErrorText: string | null): FieldValidator {
  return (text) => (required && isEmpty(text) ? reqErrorText : null);
}

export function emailValidator(required: boolean): FieldValidator {
  return (text) => {
    if (isEmpty(text)) return required ? REQUIRED_MESSAGE : null;
    return EMAIL_PATTERN.test(text!) ? null : INVALID_EMAIL_MESSAGE;
  };
}

/** Matches the number with Persian digits read as ASCII; the map keeps what was typed. */
export function mobileValidator(required: boolean): FieldValidator {
  return (text) => {
    if (isEmpty(text)) return required ? REQUIRED_MESSAGE : null;
    return MOBILE_PATTERN.test(replaceFarsiNumber(text!)) ? null : INVALID_MOBILE_MESSAGE;
  };
}

/** Empty (required or not) gives `message`; a shorter text than `min` characters gives it too. */
export function minLengthValidator(required: boolean, min: number, message: string): FieldValidator {
  return (text) => {
    if (isEmpty(text)) return required ? message : null;
    return [...text!].length < min ? message : null;
  };
}
