export { OpenFileController } from './open_file_controller.ts';
