import { afterEach, assert, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { ScaffoldContext, type ScaffoldState } from '#src/components/material_component/scaffold/scaffold_context.ts';
import { MemoryFilePicker, replaceFilePicker } from '#src/platform/picker/index.ts';
import { BrowserFilePicker } from '#src/platform/picker/browser_file_picker.ts';
import { SingleFilePickerController } from '#src/components/file_picker_component/index.ts';
import type { KivSnackBar } from '#src/components/material_component/snack_bar/kiv_snack_bar_base.ts';
import type { FormValues } from '../form_values.ts';
import { KivSingleFilePicker } from './kiv_single_file_picker.tsx';

const d = new SampleDesign();
/**
 * 1024 * 1024 bytes, so the limit of 5 used below is 5242880 bytes.
 */
const MiB = 1048576;
const REFUSAL = 'حجم فایل بیش از حد مجاز است';

function mount(values: FormValues, picker: MemoryFilePicker) {
  // The picker is a global replacement, so it has to be in place before a tap asks for a file.
  replaceFilePicker(picker);
  const bars: KivSnackBar[] = [];
  // Bars are gathered in order instead of being displayed, which lets a test count refusals.
  const scaffold: ScaffoldState = { hasEndDrawer: false, openEndDrawer: () => {}, showSnackBar: (b) => bars.push(b) };
  const controller = new SingleFilePickerController({ allowedExtensions: ['png', 'jpeg', 'jpg', 'pdf', 'zip', 'docx', 'txt'], maxSizeMB: 5, maxSizeMessage: REFUSAL });
  const second = new Map<string, string>();
  const props = { alignmentOptions: d.alignmentOptions, fieldOptions: d.fieldOptions, buttonOptions: d.buttonOptions, cardOptions: d.cardOptions, filePickerController: controller, secondValues: second, name: 'attachment', values, label: 'ضمیمه' };
  const view = render(
    <ScaffoldContext value={scaffold}>
      <KivSingleFilePicker {...props} />
    </ScaffoldContext>,
  );
  // The same values are spread into a new element, so the field receives a new props object. That
  // is its signal to read the map again; changing the map alone would show nothing.
  const rebuildForm = () =>
    view.rerender(
      <ScaffoldContext value={scaffold}>
        <KivSingleFilePicker {...props} />
      </ScaffoldContext>,
    );
  return { bars, controller, second, rebuildForm };
}
/**
 * The async act waits for the pick to settle, so the map and the screen can be checked right after
 * it.
 */
const tapChoose = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'ضمیمه' })));
const fileName = () => screen.queryByTestId('picked-file-name')?.textContent ?? null;

// Undoes the global replacement, so no scripted picker outlives its test.
afterEach(() => replaceFilePicker(new BrowserFilePicker()));

describe('file-picker field', () => {
  it('accepts a file of exactly 5 MiB: the map holds its path, the field its name; removing stores the empty text', async () => {
    const values: FormValues = new Map();
    // The scripted answers are used up one per tap: first the report, then the text file.
    const { controller, second } = mount(values, new MemoryFilePicker().choose('report.pdf', 5 * MiB).choose('b.txt', 1));
    await tapChoose();
    expect(values.get('attachment')).toMatch(/^picked\/\d+\/report\.pdf$/);
    expect(fileName()).toBe('report.pdf');
    expect(second.get('attachment')).toBe('report.pdf');
    // only the remove button reacts while a file is shown
    expect(screen.queryByRole('button', { name: 'ضمیمه' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'حذف فایل' }));
    // Removal leaves an empty entry in the map rather than no entry.
    expect(values.get('attachment')).toBe('');
    expect(fileName()).toBeNull();
    // Removing clears the field only; the controller still holds the last file.
    expect(controller.file?.name).toBe('report.pdf');
    await tapChoose();
    expect(fileName()).toBe('b.txt');
  });

  it('refuses one byte more with a white-on-red snack bar at every refusal, leaving the field as it was', async () => {
    const values: FormValues = new Map();
    // 5242881 bytes is the smallest refused size. The last scripted answer is a picker left
    // without a choice.
    const { bars } = mount(values, new MemoryFilePicker().choose('big.zip', 5 * MiB + 1).choose('big.zip', 6 * MiB).dismiss());
    await tapChoose();
    await tapChoose();
    expect(bars).toHaveLength(2);
    const [first] = bars;
    // Also narrows the type, since the first element may be undefined to the compiler.
    assert(first);
    expect(first.snackBarOptions.backgroundColor).toBe(0xfff44336);
    expect(first.snackBarOptions.textColor).toBe(0xffffffff);
    render(<>{first.content()}</>);
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    // A refusal doesn't create the entry at all, not even an empty one.
    expect(values.has('attachment')).toBe(false);
    // leaving the system's picker without a file shows nothing
    await tapChoose();
    expect(bars).toHaveLength(2);
    expect(fileName()).toBeNull();
  });

  it('shows the file a stored path names, by the part after the last "/"; a form clearing the entry empties it', () => {
    const values: FormValues = new Map([['attachment', '/data/files/scan.png']]);
    const { rebuildForm } = mount(values, new MemoryFilePicker());
    expect(fileName()).toBe('scan.png');
    // With no slash in the path, the whole text serves as the name.
    values.set('attachment', 'plain.txt');
    rebuildForm();
    expect(fileName()).toBe('plain.txt');
    values.set('attachment', '');
    rebuildForm();
    expect(fileName()).toBeNull();
    expect(screen.getByRole('button', { name: 'ضمیمه' })).toBeTruthy();
  });
});
