import { HiveController } from '#src/components/hive_component/hive_controller.ts';
import { secretBoxCipher } from '#src/platform/secret_storage/index.ts';
import { USER_BOX } from './account_settings.ts';
import { USER_TYPE_ID, UserAdapter, type User } from '../../models/user_record.ts';

/**
 * The stored user's box wrapper; its box "login_register" is encrypted, or kept for the run only on a page
 * without secure storage. Callers open and close the box.
 */
export class LoginController {
  readonly hive: HiveController<User>;

  constructor(hive?: HiveController<User>) {
    this.hive = hive ?? new HiveController<User>(() => secretBoxCipher(USER_BOX));
  }

  async initialize(): Promise<void> {
    this.hive.registerAdapter(UserAdapter, USER_TYPE_ID);
  }

  add(key: string, user: User): Promise<void> {
    return this.hive.addItemToBoxWithKey(key, user);
  }

  get(key: string): User | null {
    return this.hive.getValueOfSpecificKeyFromBox(key);
  }

  remove(key: string): Promise<void> {
    return this.hive.deleteOneKeyWithValueFromBox(key);
  }
}
