// How link texts become values, and how the app writes data into links.

const INTEGER = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function integerValue(text: string): bigint | undefined {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return undefined;
  const negative = trimmed.startsWith('-');
  const body = trimmed.replace(/^[+-]/, '');
  const value = negative ? -BigInt(body) : BigInt(body);
  return value >= INT64_MIN && value <= INT64_MAX ? value : undefined;
}

/** Whole text, apart from surrounding white space, is a signed 64-bit integer in decimal or 0x-hexadecimal. */
export function isLinkInteger(text: string): boolean {
  return integerValue(text) !== undefined;
}

/** A numeric id from a link; a text that is no integer, or one a number cannot hold exactly, gives no id. */
export function linkInteger(text: string): number | undefined {
  const value = integerValue(text);
  if (value === undefined) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A link flag is true exactly for the text "true". */
export function linkFlag(text: string): boolean {
  return text === 'true';
}

/** Persian (U+06F0…) and Arabic-Indic (U+0660…) digits read as ASCII digits. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** Writes a data text (a title, a name) as one link argument: a "/" inside it stays in the argument. */
export function encodeLinkArg(text: string): string {
  return encodeURIComponent(text);
}

/** Reads an argument written by encodeLinkArg; a text that is not valid percent-encoding is kept as it is. */
export function decodeLinkArg(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
