// Pages, a dialog and a page that throws, on the app's own navigator with the browser's history.
import { createRoot } from 'react-dom/client';
import '#src/components/design_material/fonts/fonts.css';
import { Design as SampleDesign } from '#src/skeletons/default/index.ts';
import { KivButtonText } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivDialogAlert } from '#src/components/material_component/dialog/kiv_dialog_alert.ts';
import { entryErrorView } from '#src/components/material_component/error_retry/entry_error_view.tsx';
import { createAppNavigator } from '#src/platform/navigator/app_navigator.ts';
import { NavigatorHost } from '#src/platform/navigator/NavigatorHost.tsx';
import type { Navigator } from '#src/platform/navigator/types.ts';
import { MediaProvider } from '#src/platform/viewport/media_context.tsx';
import { BrowserViewport } from '#src/platform/viewport/browser_viewport.ts';

const d = new SampleDesign();
const a = d.alignmentOptions;

/**
 * Each call builds a new dialog with its own close button, so nothing carries over from an earlier
 * one.
 */
function showDialog(nav: Navigator) {
  // The button needs the dialog and the dialog's constructor needs the button. Declaring the
  // variable first breaks the circle: the handler reads it only when pressed, after it has been
  // assigned.
  let dialog: KivDialogAlert | null = null;
  const button = <KivButtonText alignmentOptions={a} options={d.buttonOptions} onPressed={() => dialog?.hide()} text="بستن" />;
  dialog = new KivDialogAlert(a, d.popupOptions, button, 'تیکت شما با موفقیت ثبت شد');
  void dialog.show({ navigator: nav });
}

function Broken(): never {
  // Thrown while rendering, not in an event handler, so React passes it to an error boundary.
  throw new Error('the page broke');
}

/**
 * The title shows how deep the stack is: each push adds a plus sign, so two pushes from the first
 * page end in two of them.
 */
function Page({ title }: { title: string }) {
  const button = (text: string, onPressed: () => void) => (
    <div style={{ padding: 8 }}>
      <KivButtonText alignmentOptions={a} options={d.buttonOptions} onPressed={onPressed} text={text} />
    </div>
  );
  return (
    <main style={{ padding: 16 }}>
      <h1 data-testid="page-title">{title}</h1>
      {button('صفحه بعد', () => void nav.push({ label: 'harness/next', build: () => <Page title={`${title}+`} /> }))}
      {button('نمایش پیام', () => showDialog(nav))}
      {button('صفحه خراب', () => void nav.push({ label: 'harness/broken', build: () => <Broken /> }))}
    </main>
  );
}

/**
 * Declared after Page, whose handlers use it. That works because they read it on a press, when the
 * module has long finished loading.
 */
const nav = createAppNavigator({ kind: 'page', build: () => <Page title="خانه" /> });

// The error view gets a function that makes a design, not the design used above.
createRoot(document.getElementById('root')!).render(
  <MediaProvider source={new BrowserViewport()}>
    <NavigatorHost navigator={nav} errorView={entryErrorView(() => new SampleDesign())} />
  </MediaProvider>,
);
