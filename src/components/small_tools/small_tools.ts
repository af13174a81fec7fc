/** Plain text from HTML. The result is text only, never markup: it is not safe as HTML. */
export class SmallTools {
  static removeAllHtmlTags(text: string): string {
    return text.replace(/<[^>]*>/g, '');
  }
}
