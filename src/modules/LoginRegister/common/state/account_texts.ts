/**
 * Holds the Persian wording for the account title, progress and errors.
 */
export const ACCOUNT_TITLE = 'حساب کاربری';
export const BUSY_TEXT = 'در حال ارسال اطلاعات...';
export const FAILURE_TEXT = 'خطا! لطفا دوباره تلاش کنید';
export const FORM_ERRORS_TEXT = 'لطفا خطاهای فرم را برطرف نمایید';
