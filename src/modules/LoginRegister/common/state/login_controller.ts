import { HiveController } from '#src/components/hive_component/hive_controller.ts';
import { storedUserMark } from '#src/platform/first_frame/stored_user_mark.ts';
import { secretBoxCipher, secureStorageHere } from '#src/platform/secret_storage/index.ts';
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

  async add(key: string, user: User): Promise<void> {
    await this.hive.addItemToBoxWithKey(key, user);
    noteStored(true);
  }

  get(key: string): User | null {
    return this.hive.getValueOfSpecificKeyFromBox(key);
  }

  async remove(key: string): Promise<void> {
    await this.hive.deleteOneKeyWithValueFromBox(key);
    noteStored(false);
  }
}

/** Keeps the page's mark of a stored user in step with the box; a box kept for the run only is not remembered. */
export function noteStored(stored: boolean): void {
  storedUserMark.write(stored && secureStorageHere());
}
