/** What `KivHtmlView` hands to the renderer: direction, the paragraph colour, the skeleton's font size, the link colour. */
export class HtmlOptions {
  constructor(
    readonly textDirection: 'rtl' | 'ltr',
    /** 0xAARRGGBB colour of every "p". */
    readonly textColor: number,
    /** A CSS length text such as "16.0px": the size of the text and of the "skeleton" font-size keyword. */
    readonly fontSize: string,
    readonly linkColor?: number,
  ) {}
}

/** A font size written as callers hand it over: always with a fraction, "16.0px". */
export function cssFontSize(size: number): string {
  return (Number.isInteger(size) ? size.toFixed(1) : String(size)) + 'px';
}
