/*
 * Lets the user choose a file through a hidden input made anew for each call, and answers it
 * registered under a path, or null when none was chosen.
 */
import { registerPickedFile, type FilePicker, type PickedFile } from './file_picker.ts';

/** An `<input type="file">`: its `change` brings the choice, its `cancel` the dismissal. */
export class BrowserFilePicker implements FilePicker {
  pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      // ['pdf', 'jpg'] becomes '.pdf,.jpg'; an empty list gives an empty accept, which filters
      // nothing.
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      input.dataset.testid = 'file-picker-input';
      let settled = false;
      const done = (file: PickedFile | null) => {
        // Whichever event comes first settles the call and removes the input; a later one does
        // nothing.
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const chosen = input.files?.[0];
        done(chosen ? registerPickedFile(chosen, chosen.name) : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      input.click();
    });
  }
}
