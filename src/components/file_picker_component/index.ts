export { SingleFilePickerController, EXTENSION_MESSAGE } from './single_file_picker_controller.ts';
