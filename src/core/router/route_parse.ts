/*
 * Splits a link at each "/" and tries the parts against a fixed series of link shapes; the first
 * shape that fits decides how many leading parts form the command. That is three for the part
 * families, two for dialogs and action sheets, and one for the rest. The remaining parts become
 * the arguments, still undecoded. A link that fits no shape gives undefined.
 */
import { asciiDigits, isLinkInteger } from './link_values.ts';

/** A parsed link: the route-table key and the link arguments, each exactly as it stood in the link. */
export class CommandAndArgs {
  constructor(
    readonly command: string,
    readonly args: string[],
  ) {}
}

const PART_FAMILY = new Set(['module', 'component', 'skeleton']);

/** The link grammar: reads a link and never looks at the route table. */
export class RouteParse {
  private constructor() {}

  static getCommandAndArgs(link: string): CommandAndArgs | undefined {
    // The list is new for each call, so the single form may shorten it. The shape tests count
    // parts and therefore have to run before a builder does.
    const parts = RouteParse.getPathParts(link);
    if (RouteParse.isActionNone(parts)) return RouteParse.singleCommnadWithArgs(parts);
    // `module/k1/post/5` gives the command `module/k1/post` and the arguments `['5']`.
    if (RouteParse.isActionInternalView(parts)) return RouteParse.multiCommnadWithArgs(parts, 3);
    if (RouteParse.isActionWeb(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionTel(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionSms(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionMail(parts)) return RouteParse.singleCommnadWithArgs(parts);
    if (RouteParse.isActionDialog(parts)) return RouteParse.multiCommnadWithArgs(parts, 2);
    if (RouteParse.isActionActionSheet(parts)) return RouteParse.multiCommnadWithArgs(parts, 2);
    if (RouteParse.isActionBack(parts)) return RouteParse.singleCommnadWithArgs(parts);
    return undefined;
  }

  static getPathParts(link: string): string[] {
    // A "/" inside an argument splits it too, so it has to be percent-encoded in the link. An
    // empty link gives `['']`, never an empty list.
    return link.split('/');
  }

  static isActionNone(parts: readonly string[]): boolean {
    return parts.length === 1 && parts[0] === 'none';
  }

  static isActionInternalView(parts: readonly string[]): boolean {
    const [family] = parts;
    // Only the count is checked, not the content: `module//main` passes with an empty middle part,
    // while `module/k1` is too short.
    return parts.length >= 3 && family !== undefined && RouteParse.isPartFamily(family);
  }

  static isActionWeb(parts: readonly string[]): boolean {
    return parts.length === 2 && parts[0] === 'web';
  }

  static isActionTel(parts: readonly string[]): boolean {
    const [kind, number] = parts;
    if (parts.length !== 2 || kind !== 'tel' || number === undefined) return false;
    // The digits are converted for this test alone; the argument keeps the digits of the link.
    // After a leading "*" or "+" nothing more is checked, so `+98 912 123` passes with its spaces.
    return isLinkInteger(asciiDigits(number)) || number.startsWith('*') || number.startsWith('+');
  }

  static isActionSms(parts: readonly string[]): boolean {
    const [kind, number] = parts;
    // The text is optional, but a raw "/" in it makes a fourth part and the link is refused.
    return (parts.length === 2 || parts.length === 3) && kind === 'sms' && number !== undefined && isLinkInteger(asciiDigits(number));
  }

  static isActionMail(parts: readonly string[]): boolean {
    return parts.length >= 2 && parts.length <= 4 && parts[0] === 'mailto';
  }

  static isActionDialog(parts: readonly string[]): boolean {
    return parts.length === 2 && parts[0] === 'dialog';
  }

  static isActionActionSheet(parts: readonly string[]): boolean {
    return parts.length === 2 && parts[0] === 'actionsheet';
  }

  static isActionBack(parts: readonly string[]): boolean {
    return parts.length === 1 && (parts[0] === 'back' || parts[0] === 'dismiss');
  }

  static isPartFamily(part: string): boolean {
    return PART_FAMILY.has(part);
  }

  /** The first part becomes the command, the rest of the same list the arguments. */
  static singleCommnadWithArgs(parts: string[]): CommandAndArgs {
    // `shift` changes the caller's list. The fallback covers an empty list, which `getPathParts`
    // does not produce.
    const command = parts.shift() ?? '';
    return new CommandAndArgs(command, parts);
  }

  /** The first n parts joined with "/" become the command, a new list of the rest the arguments. */
  static multiCommnadWithArgs(parts: readonly string[], n: number): CommandAndArgs {
    return new CommandAndArgs(parts.slice(0, n).join('/'), parts.slice(n));
  }
}
