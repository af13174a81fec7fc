/**
 * Whether an answer's HTTP status is a success: 200 to 299. A failure (-1), no request yet (-2)
 * and no answer at all (null) are not.
 */
export function isSuccessCode(code: number | null | undefined): boolean {
  return code !== null && code !== undefined && code >= 200 && code <= 299;
}

/** Whether a platform answer's "status" says the action was carried out. */
export function saysSuccess(status: string | null | undefined): boolean {
  return status === 'success';
}
