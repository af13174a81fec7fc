/*
 * Runs the field validators and the account field options as plain functions, without rendering
 * anything. A validator is built first, from whether the field is required, and then called with a
 * text; null means valid and a string is the message to show. The tables pair each text with its
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import { accountTextFieldOptions, PASSWORD_MESSAGE, USERNAME_MESSAGE } from './account_field_rules.ts';
import {
  emailValidator,
  INVALID_EMAIL_MESSAGE,
  INVALID_MOBILE_MESSAGE,
  mobileValidator,
  replaceFarsiNumber,
  REQUIRED_MESSAGE,
  requiredValidator,
} from './validators.ts';

describe('e-mail check', () => {
  it.each([
    ['a@b.co', null],
    ['first.last@mail.example.ir', null],
    ['"odd name"@b.co', null],
    ['a@[1.2.3.4]', null],
    ['a@b.c', INVALID_EMAIL_MESSAGE],
    ['a@b', INVALID_EMAIL_MESSAGE],
    ['a b@c.de', INVALID_EMAIL_MESSAGE],
    ['a@b.co ', INVALID_EMAIL_MESSAGE],
    ['A@B.CO', null],
  ])('%j → %j', (text, message) => {
    expect(emailValidator(false)(text)).toBe(message);
  });

  it('empty is refused only when required', () => {
    expect(emailValidator(true)('')).toBe(REQUIRED_MESSAGE);
    expect(emailValidator(false)('')).toBeNull();
    // Null, as for an absent entry, counts as empty just like ''.
    expect(emailValidator(false)(null)).toBeNull();
  });
});

describe('mobile check', () => {
  // Eleven digits must remain after an optional two-character prefix. '091234567890' fails both
  // ways: twelve digits without a prefix, ten once '09' is taken as one. Spaces are not skipped,
  // and Arabic-Indic digits are not converted, so they do not match.
  it.each([
    ['09123456789', null],
    ['+909123456789', null],
    ['0909123456789', null],
    ['۰۹۱۲۳۴۵۶۷۸۹', null],
    ['+۹۰۹۱۲۳۴۵۶۷۸۹', null],
    ['0912345678', INVALID_MOBILE_MESSAGE],
    ['091234567890', INVALID_MOBILE_MESSAGE],
    ['0912 345 6789', INVALID_MOBILE_MESSAGE],
    ['٠٩١٢٣٤٥٦٧٨٩', INVALID_MOBILE_MESSAGE],
  ])('%j → %j', (text, message) => {
    expect(mobileValidator(false)(text)).toBe(message);
  });

  it('empty is refused only when required', () => {
    expect(mobileValidator(true)('')).toBe(REQUIRED_MESSAGE);
    expect(mobileValidator(false)('')).toBeNull();
  });

  it('reads Persian digits only; Arabic-Indic and other text stay', () => {
    expect(replaceFarsiNumber('۰۱۲۳۴۵۶۷۸۹ ٠١ a')).toBe('0123456789 ٠١ a');
  });
});

describe('required check of a simple field', () => {
  it('gives its text only for a required empty field, and none when the text is null', () => {
    expect(requiredValidator(true, 'x')('')).toBe('x');
    expect(requiredValidator(true, 'x')('a')).toBeNull();
    expect(requiredValidator(false, 'x')('')).toBeNull();
    // With a null text the check can never fail, even for a required empty field.
    expect(requiredValidator(true, null)('')).toBeNull();
  });
});

describe('account text fields', () => {
  // The limits are three characters for a username and six for a password, counted as characters,
  // so six Persian letters are enough. An optional username may be empty, but 'ab' is still too
  // short.
  it.each([
    ['username', true, '', USERNAME_MESSAGE],
    ['username', true, 'ab', USERNAME_MESSAGE],
    ['username', true, 'abc', null],
    ['username', false, '', null],
    ['username', false, 'ab', USERNAME_MESSAGE],
    ['password', true, '12345', PASSWORD_MESSAGE],
    ['password', true, '123456', null],
    ['password', true, 'گذرواژ', null],
    ['text', true, '', REQUIRED_MESSAGE],
  ])('%s (required %s) %j → %j', (type, required, text, message) => {
    const o = accountTextFieldOptions(type, required)!;
    // An option set may bring its own validator or only a message; without a validator, the
    // required check is built from that message.
    const check = o.validator ?? requiredValidator(required, o.reqErrorText ?? null);
    expect(check(text)).toBe(message);
  });

  it('passwords are obscured, text areas take five lines, other types get no text field', () => {
    expect(accountTextFieldOptions('password', true)?.obscureText).toBe(true);
    expect(accountTextFieldOptions('textarea', true)).toMatchObject({ maxLines: 5, keyboardType: 'multiline', keyboardButtonAction: 'newline' });
    // Null tells the caller that this type needs another kind of field, so the result must be
    // checked before use.
    expect(accountTextFieldOptions('mobile', true)).toBeNull();
  });
});
