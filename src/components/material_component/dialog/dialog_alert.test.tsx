import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Design as SampleDesign } from '#src/skeletons/default/index.ts';
import { KivButtonText } from '../../design_material/button/kiv_buttons.tsx';
import { KivDialogAlert } from './kiv_dialog_alert.ts';

const design = new SampleDesign();
const shown: KivDialogAlert[] = [];

// The view loads on first show; load it up front so a busy machine doesn't turn that into a time-out.
beforeAll(() => import('./dialog_alert_view.tsx'));
afterEach(() => {
  for (const d of shown.splice(0)) act(() => d.hide());
});

function makeDialog(message?: string) {
  let dialog: KivDialogAlert | null = null;
  const onClose = vi.fn(() => dialog!.hide());
  const button = <KivButtonText alignmentOptions={design.alignmentOptions} options={design.buttonOptions} onPressed={onClose} text="بستن" />;
  dialog = new KivDialogAlert(design.alignmentOptions, design.popupOptions, button, message);
  shown.push(dialog);
  return { dialog, onClose };
}

describe('KivDialogAlert', () => {
  it('shows its message and button above the page and closes through hide', async () => {
    const { dialog, onClose } = makeDialog('تیکت شما با موفقیت ثبت شد');
    act(() => dialog.show());
    await screen.findByTestId('dialog-alert');
    expect(screen.getByText('تیکت شما با موفقیت ثبت شد')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('dialog-alert')).toBeNull());
    expect(dialog.isShown).toBe(false);
    act(() => dialog.hide());
  });

  it('without a message shows only the button, no blank title line', async () => {
    const { dialog } = makeDialog();
    act(() => dialog.show());
    const popup = await screen.findByTestId('dialog-alert');
    expect(popup.querySelector('h2')).toBeNull();
    expect(screen.getByRole('button', { name: 'بستن' })).toBeTruthy();
    act(() => dialog.hide());
    await waitFor(() => expect(screen.queryByTestId('dialog-alert')).toBeNull());
  });

  it('hide before show, and twice, does nothing', async () => {
    const { dialog } = makeDialog('x');
    expect(() => dialog.hide()).not.toThrow();
    act(() => dialog.show());
    await screen.findByTestId('dialog-alert');
    act(() => {
      dialog.hide();
      dialog.hide();
    });
    await waitFor(() => expect(screen.queryByTestId('dialog-alert')).toBeNull());
  });
});
