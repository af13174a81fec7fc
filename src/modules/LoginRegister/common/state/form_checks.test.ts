/*
 * Checks `checkFields` with the user name and password rules against two small forms, one where
 * the password is required and one where it is optional. The first test covers the verdict and its
 * message, the second what is written back into the fields.
 */
import { assert, describe, expect, it } from 'vitest';
import { FormFieldModel } from '../../models/form_field_model.ts';
import { checkFields, PASSWORD_RULE, USERNAME_RULE } from './form_checks.ts';

const login = () => [new FormFieldModel('username', 'نام کاربری', 'username', true), new FormFieldModel('password', 'پسورد', 'password', true)];
const profile = () => [new FormFieldModel('fullname', 'نام', 'text', true), new FormFieldModel('password', 'پسورد', 'password', false)];

describe('the account pages’ own checks', () => {
  // The lengths are tried on both sides of the limit: "dem" passes the minimum of 3 and "de" does
  // not. A passing form still returns the generic text, since that is the starting message, so
  // `ok` has to be read first. Empty required fields keep that text too, because they are skipped
  // before the length rule.
  it.each([
    { fields: login, values: { username: 'dem', password: '123456' }, ok: true, message: 'لطفا خطاهای فرم را برطرف نمایید' },
    { fields: login, values: { username: 'de', password: '123456' }, ok: false, message: 'نام کاربری نمیتواند از 3 کاراکتر کمتر باشد' },
    { fields: login, values: { username: 'dem', password: '12345' }, ok: false, message: 'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد' },
    // the last failing check's message is shown
    { fields: login, values: { username: 'de', password: '12345' }, ok: false, message: 'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد' },
    { fields: login, values: { username: '', password: '' }, ok: false, message: 'لطفا خطاهای فرم را برطرف نمایید' },
    // characters, not UTF-16 units: three Persian letters are enough
    { fields: login, values: { username: 'علی', password: '۱۲۳۴۵۶' }, ok: true, message: 'لطفا خطاهای فرم را برطرف نمایید' },
    { fields: profile, values: { fullname: 'نام', password: '' }, ok: true, message: 'لطفا خطاهای فرم را برطرف نمایید' },
    { fields: profile, values: { fullname: 'نام', password: 'abc' }, ok: false, message: 'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد' },
    { fields: profile, values: { fullname: '', password: 'abcdef' }, ok: false, message: 'لطفا خطاهای فرم را برطرف نمایید' },
  ])('$values gives ok $ok', ({ fields, values, ok, message }) => {
    // The fields are made anew for each case, as the check writes into them.
    expect(checkFields(fields(), new Map(Object.entries(values)), [USERNAME_RULE, PASSWORD_RULE])).toEqual({ ok, message });
  });

  it('copies each checked value into its field, and leaves an empty required one alone', () => {
    const fields = login();
    const [, password] = fields;
    assert(password);
    // A value set beforehand tells "left alone" apart from "overwritten with an empty text".
    password.value = 'kept';
    checkFields(fields, new Map([['username', 'demo'], ['password', '']]), [USERNAME_RULE, PASSWORD_RULE]);
    expect(fields.map((f) => f.value)).toEqual(['demo', 'kept']);
  });
});
