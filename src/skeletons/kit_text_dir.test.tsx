/*
 * Draws text-bearing widgets of the kit with each sample text and checks the `dir` attribute on
 * the elements that hold it. A widget entry renders the text and returns its holders, mostly found
 * by the text itself, and for the field error and app bar title by test id. The suite at the end
 * runs one test per widget and walks the samples inside it. A new widget needs only another entry
 * that renders and returns its holders.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { skeleton as menuSkeleton } from '#src/skeletons/default_Menu_structure1/index.ts';
import { hostPages, pageView, TestPage } from '#src/skeletons/skeleton_test_support.tsx';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivText } from '#src/components/design_material/text/kiv_text.tsx';
import { KivButtonLink, KivButtonRowTextFullWidth, KivButtonText } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivColumnCardTable } from '#src/components/design_material/card/table_cards.tsx';
import { KivRowCardWithCircleImageCustom } from '#src/components/design_material/card/row_cards.tsx';
import { KivContentPanel } from '#src/components/design_material/panel/kiv_content_panel.tsx';
import { KivListWithIconInsideCard, ListItemModel } from '#src/components/design_material/list/kiv_list_with_icon_inside_card.tsx';
import { KivRadioButtonList, KivRadioButtonListTile } from '#src/components/design_material/radio/kiv_radio_button_list.tsx';
import { KivSnackBarWithoutBtn } from '#src/components/material_component/snack_bar/kiv_snack_bar.tsx';
import { KivSnackBarWidgetTextButton } from '#src/components/material_component/snack_bar/kiv_snackbar_widget_text_button.tsx';
import { KivErrorWithImageErrorRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_error_retry.tsx';
import DialogAlertView from '#src/components/material_component/dialog/dialog_alert_view.tsx';
import { KivBaseTextField, KivForm, KivFormKey, KivSimpleTextField } from '#src/components/form_component/index.ts';

/**
 * One design serves all the draws; the widgets take their option groups from it.
 */
const d = new SampleDesign();
const a = d.alignmentOptions;
const noop = () => {};

/** Texts as they reach the kit: the app's own Persian, post titles, server messages, numbers. */
const samples = [
  { name: 'Persian between quotes, with a dash and digits', text: '“جوانان” – جلسهٔ 45', dir: 'rtl' },
  { name: 'Persian ending in "!"', text: 'هیچ بوک مارکی تاکنون اضافه نشده است!', dir: 'rtl' },
  { name: 'a Latin word before the Persian', text: 'PHP 8 چیست؟', dir: 'rtl' },
  { name: 'Persian digits', text: '۳۰ روز', dir: 'rtl' },
  { name: 'an English server message', text: 'Sorry, you must be logged in to comment.', dir: 'auto' },
  { name: 'a quoted Latin word', text: '"OK"', dir: 'auto' },
  { name: 'a phone number', text: '+98 912 000 0000', dir: 'auto' },
] as const;

/**
 * Matches an element by its own text nodes, so the result is the innermost holder and not a
 * wrapper, which is where `dir` is expected. A widget that draws the text twice gives two holders,
 * and finding none throws.
 */
const byText = (text: string) => screen.getAllByText(text);

/** Each widget draws the text; the answer is every element that holds it. */
const widgets: Record<string, (text: string) => HTMLElement[]> = {
  'a text': (t) => (render(<KivText options={d.mainOptions} alignmentOptions={a} text={t} />), byText(t)),
  'a text button': (t) => (render(<KivButtonText alignmentOptions={a} options={d.buttonOptions} onPressed={noop} text={t} />), byText(t)),
  'a full-width button': (t) => (render(<KivButtonRowTextFullWidth alignmentOptions={a} options={d.buttonOptions} onPressed={noop} text={t} />), byText(t)),
  'a link button': (t) => (render(<KivButtonLink alignmentOptions={a} buttonOptions={d.buttonOptions} onPressed={noop} text={t} />), byText(t)),
  "a card's title": (t) => (render(<KivColumnCardTable panelOptions={d.panelOptions} alignmentOptions={a} title={t} rows={[]} />), byText(t)),
  "a comment card's name and text": (t) => (
    render(<KivRowCardWithCircleImageCustom cardOptions={d.cardOptions} alignmentOptions={a} title={t} text={t} image={null} />), byText(t)
  ),
  "a panel's title and second line": (t) => (render(<KivContentPanel panelOptions={d.panelOptions} alignmentOptions={a} title={t} secondLine={t} />), byText(t)),
  'a list item': (t) => (render(<KivListWithIconInsideCard listOptions={d.listOptions} alignmentOptions={a} items={[new ListItemModel('fa_phone', t, t, noop)]} />), byText(t)),
  'a radio list': (t) => (
    render(<KivRadioButtonList alignmentOptions={a} cardOptions={d.cardOptions} disabled={false} margin={edgeInsetsAll(0)} onChanged={noop} title={t} items={[new KivRadioButtonListTile(t, 1, t)]} />),
    byText(t)
  ),
  'a snack bar': (t) => (render(new KivSnackBarWithoutBtn(a, d.snackBarOptions, t).content()), byText(t)),
  'an undo bar': (t) => (render(new KivSnackBarWidgetTextButton(t, a, d.snackBarOptions, 5000, noop, null, t).content()), byText(t)),
  'an error view': (t) => (render(<KivErrorWithImageErrorRetry design={d} alignmentOptions={a} width={300} height={300} message={t} forceRefreshText={t} />), byText(t)),
  "a dialog's title and message": (t) => (
    render(<DialogAlertView spec={{ popupOptions: d.popupOptions, title: t, message: t, padding: edgeInsetsAll(14), margin: edgeInsetsAll(14), button: null }} />), byText(t)
  ),
  "a field's label": (t) => (
    render(
      <>
        <KivSimpleTextField alignmentOptions={a} fieldOptions={d.fieldOptions} name="f" values={new Map()} label={t} />
        <KivBaseTextField alignmentOptions={a} fieldOptions={d.fieldOptions} label={t} />
      </>,
    ),
    byText(t)
  ),
  "a field's error line": (t) => {
    // The key is made outside the form so that the test can start validation itself once the form
    // is mounted.
    const key = new KivFormKey();
    render(
      <KivForm formKey={key}>
        <KivSimpleTextField alignmentOptions={a} fieldOptions={d.fieldOptions} name="f" values={new Map()} label="نام" validator={() => t} />
      </KivForm>,
    );
    // The validator answers the sample text whatever the field holds, so validating brings up the
    // error line. `act` applies the resulting update before the query below, and `void` drops the
    // result so that the callback returns nothing for `act` to wait on.
    act(() => void key.validate());
    // Found by test id, since the field also draws a label; `getByTestId` throws unless exactly
    // one error line is present.
    return [screen.getByTestId('field-error')];
  },
  "the app bar's title": (t) => {
    // The title is drawn by the page frame, so this case hosts a whole page with the text as its
    // `navTitle`.
    hostPages(pageView(new TestPage(menuSkeleton, { navTitle: t })));
    // `appBarOf` puts `dir` on the div it makes around the title text, so the child of the title
    // slot is checked and not the slot.
    return [screen.getByTestId('app-bar-title').firstElementChild as HTMLElement];
  },
};

// Samples with Persian in them expect a fixed `rtl`, the others `auto`. `auto` would not do for
// "PHP 8 چیست؟": it follows the first strong letter, here the Latin P, and would lay the question
// out left to right.
describe('every text run of the kit states its own direction under the left-to-right root', () => {
  it.each(Object.entries(widgets))('%s', (_name, draw) => {
    for (const s of samples) {
      // All samples of a widget run in one test, so the previous tree has to be unmounted first;
      // otherwise the queries by test id would find two matches and throw.
      cleanup();
      const holders = draw(s.text);
      // Without this, an empty list would pass the loop below with nothing checked.
      expect(holders.length, s.name).toBeGreaterThan(0);
      // Each holder must carry the attribute itself, as a direction inherited from a parent is not
      // seen by `getAttribute`. The message names the sample and the tag, because the test's title
      // names only the widget.
      for (const el of holders) expect(el.getAttribute('dir'), `${s.name}: <${el.tagName.toLowerCase()}>`).toBe(s.dir);
    }
  });
});
