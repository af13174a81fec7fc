// The few instance facts the home page needs at first paint, without loading the whole instance table.
export {
  homeInstanceKey,
  homeInstanceRow,
  menbarInstanceKey,
  rahnoushInstanceKey,
  singleInstanceKeys,
  singleInstanceObjectIds,
  generalEntryRows,
} from './generated/module_instance_keys.ts';
