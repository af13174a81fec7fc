/** The message every failed load shows. */
export const LOAD_ERROR_TEXT = 'خطا! لطفا دوباره تلاش کنید.';
/** The label of every retry. */
export const RETRY_TEXT = 'تلاش دوباره';
