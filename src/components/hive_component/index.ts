export { HiveController, boxStoreHome } from './hive_controller.ts';
