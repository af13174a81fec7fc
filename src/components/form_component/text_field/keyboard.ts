/*
 * Translates the form's keyboard type and action names into the inputMode and enterKeyHint
 * attributes, which guide on-screen keyboards but don't restrict what can be entered.
 */
import type { HTMLAttributes } from 'react';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'email' | 'phone';
export type KeyboardButtonAction = 'next' | 'done' | 'newline' | 'search';

/**
 * The Record type makes a new KeyboardType without an entry a compile error.
 */
const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  email: 'email',
  // digits with a sign and a decimal point
  phone: 'tel',
};

const ENTER_KEY: Record<KeyboardButtonAction, HTMLAttributes<HTMLElement>['enterKeyHint']> = {
  next: 'next',
  done: 'done',
  newline: 'enter',
  search: 'search',
};

export function keyboardAttributes(type: KeyboardType, action: KeyboardButtonAction) {
  return { inputMode: INPUT_MODE[type], enterKeyHint: ENTER_KEY[action] };
}
