// What the modules use to show an HTML text.
export { KivHtmlView, type KivHtmlViewProps } from './kiv_html_parser.tsx';
export { HtmlOptions, cssFontSize } from '#src/html_renderer/html_options.ts';
