/*
 * Builds the name and message validators from one length rule, which returns the error text, or
 * null for a valid value.
 */
import type { FieldValidator } from '#src/components/form_component/index.ts';

export const NAME_EMPTY = 'نام نمیتواند خالی باشد';
export const NAME_SHORT = 'نام نمیتواند از ۳ کاراکتر کمتر باشد';
export const MESSAGE_EMPTY = 'پیام نمیتواند خالی باشد';
export const MESSAGE_SHORT = 'پیام نمیتواند از ۲ کاراکتر کمتر باشد';

function lengthRule(min: number, empty: string, short: string): FieldValidator {
  return (text) => {
    const value = (text ?? '').trim();
    if (value === '') return empty;
    // Spreading counts code points, so an emoji that has a length of 2 counts as one character
    // here.
    return [...value].length < min ? short : null;
  };
}

export const nameRule = lengthRule(3, NAME_EMPTY, NAME_SHORT);
export const messageRule = lengthRule(2, MESSAGE_EMPTY, MESSAGE_SHORT);
