/*
 * Lets the user choose one file and shows what the controller made of the choice.
 */
import { useState } from 'react';
import { SingleFilePickerController } from '#src/components/file_picker_component/index.ts';

export function Picker() {
  const [c] = useState(() => new SingleFilePickerController({ allowedExtensions: ['png', 'jpeg', 'jpg', 'pdf', 'zip', 'docx', 'txt'] }));
  const [shown, setShown] = useState({ result: '', name: '', message: '' });
  // Name and message are read once the choice has settled. The result is empty before that, then
  // 'true' or 'false'; with no file the name is empty.
  const choose = () =>
    void c.chooseFile().then((ok) => setShown({ result: String(ok), name: c.file?.name ?? '', message: c.errorMessage }));
  return (
    <section data-testid="picker" data-result={shown.result}>
      <h2>SingleFilePickerController</h2>
      <button onClick={choose}>انتخاب فایل</button> <span data-testid="picked">{shown.name}</span>{' '}
      <span data-testid="picker-message">{shown.message}</span>
    </section>
  );
}
