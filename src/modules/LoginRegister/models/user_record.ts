/*
 * Holds the stored user and converts it to and from bytes, to text and to the app's current user.
 * `UserAdapter.write` walks `fields()` and writes each position as an index; `read` collects the
 * pairs through `Reader` and passes them by position to the constructor. So the constructor,
 * `fields()` and the key list in `toString` must keep one and the same order, and moving a field
 * changes the meaning of records already stored.
 */
import { CurrentAppUser } from '#src/components/login_register_component/current_app_user.ts';
import type { RecordAdapter } from '#src/platform/boxes/box_types.ts';
import type { Login_info } from './login_info.ts';

export const USER_TYPE_ID = 35;

/** The stored user (record type 35). */
export class User {
  constructor(
    readonly status: string | null = null,
    readonly user_id: string | null = null,
    readonly fullname: string | null = null,
    readonly profile_image: string | null = null,
    readonly role_id: string | null = null,
    readonly role: string | null = null,
    readonly session_key: string | null = null,
    readonly date_access: string | null = null,
    readonly userOrOperator: string | null = null,
    readonly current_timestamp: number | null = null,
    readonly username: string | null = null,
  ) {}

  /** Field 0 from `status`, fields 1 to 10 from the answer's account record. */
  static fromLoginInfo(status: string | null, info: Login_info): User {
    return new User(
      status,
      info.user_id,
      info.fullname,
      info.profile_image,
      info.role_id,
      info.role,
      info.session_key,
      info.date_access,
      info.userOrOperator,
      info.current_timestamp,
      info.username,
    );
  }

  fields(): (string | number | null)[] {
    return [
      this.status,
      this.user_id,
      this.fullname,
      this.profile_image,
      this.role_id,
      this.role,
      this.session_key,
      this.date_access,
      this.userOrOperator,
      this.current_timestamp,
      this.username,
    ];
  }

  /** The text form: every value as text. It holds the session key, so it never goes to the console. */
  toString(): string {
    // These names pair with `fields()` by position, so a field added to one must be added at the
    // same place in the other.
    const keys = ['status', 'user_id', 'fullname', 'profile_image', 'role_id', 'role', 'session_key', 'date_access', 'userOrOperator', 'current_timestamp', 'username'];
    const values = this.fields();
    const out: Record<string, string | null> = {};
    keys.forEach((k, i) => (out[k] = values[i] === null ? (k === 'current_timestamp' ? 'null' : null) : String(values[i])));
    return JSON.stringify(out);
  }
}

/** A logged-in current user from a stored user or an answer's account record. */
export function currentUserFrom(u: User | Login_info): CurrentAppUser {
  // `isLogin` is set to true without looking at the record, so callers must pass only a user who
  // is logged in. The record's `status` is not carried over.
  return new CurrentAppUser({
    isLogin: true,
    username: u.username,
    userId: u.user_id,
    roleId: u.role_id,
    token: u.session_key,
    fullname: u.fullname,
    profileImage: u.profile_image,
    role: u.role,
    dateAccess: u.date_access,
    userOrOperator: u.userOrOperator,
    currentTimestamp: u.current_timestamp,
  });
}

const NONE = 0;
const INT = 1;
const TEXT = 4;
/**
 * The position of `current_timestamp` in `fields()`, the one field that holds a number.
 */
const INTEGER_INDEX = 9;
const FIELD_COUNT = 11;

class Reader {
  private at = 0;
  private readonly view: DataView;
  constructor(private readonly bytes: Uint8Array) {
    // The offset and length matter when `bytes` is a view into a larger buffer; without them,
    // reading would start at the beginning of that buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
  /**
   * Must come before each read, as it checks without moving. In a record of 5 bytes with `at` at
   * 3, asking for 4 gives 7 > 5 and throws.
   */
  private need(n: number): void {
    if (this.at + n > this.bytes.length) throw new RangeError('the user record ends too early');
  }
  byte(): number {
    this.need(1);
    return this.view.getUint8(this.at++);
  }
  value(): string | number | null {
    const type = this.byte();
    if (type === NONE) return null;
    if (type === INT) {
      this.need(8);
      // Numbers are stored as 8-byte floats, lowest byte first, although the type is called INT;
      // `write` uses the same form.
      const v = this.view.getFloat64(this.at, true);
      this.at += 8;
      return v;
    }
    if (type === TEXT) {
      this.need(4);
      const length = this.view.getUint32(this.at, true);
      this.at += 4;
      this.need(length);
      // With `fatal`, bytes that are not valid UTF-8 throw instead of turning into replacement
      // characters.
      const text = new TextDecoder('utf-8', { fatal: true }).decode(this.bytes.subarray(this.at, this.at + length));
      this.at += length;
      return text;
    }
    throw new TypeError(`unknown value type ${type} in the user record`);
  }
}

/** Writes and reads the user record: a field count, then (index, value) pairs. */
export const UserAdapter: RecordAdapter<User> = {
  typeId: USER_TYPE_ID,
  write(user: User): Uint8Array {
    const parts: number[] = [FIELD_COUNT];
    // Null fields are written too, as an index and NONE. A user with no values therefore takes 1 +
    // 11 × 2 = 23 bytes.
    user.fields().forEach((value, index) => {
      parts.push(index);
      if (value === null) parts.push(NONE);
      else if (typeof value === 'number') {
        const b = new Uint8Array(8);
        new DataView(b.buffer).setFloat64(0, value, true);
        parts.push(INT, ...b);
      } else {
        // The length counts UTF-8 bytes, not characters: "علی" has three letters but is written
        // with length 6.
        const text = new TextEncoder().encode(value);
        const len = new Uint8Array(4);
        new DataView(len.buffer).setUint32(0, text.length, true);
        parts.push(TEXT, ...len, ...text);
      }
    });
    return Uint8Array.from(parts);
  },
  read(bytes: Uint8Array): User {
    const r = new Reader(bytes);
    const count = r.byte();
    const found = new Map<number, string | number | null>();
    for (let i = 0; i < count; i++) {
      const index = r.byte();
      // If an index comes twice, the later value wins. Bytes after the last counted pair are not
      // looked at.
      found.set(index, r.value());
    }
    const fields: (string | number | null)[] = [];
    for (let i = 0; i < FIELD_COUNT; i++) {
      // Only indexes 0 to 10 are looked up, so higher ones are dropped, and a missing one becomes
      // null.
      const v = found.get(i) ?? null;
      const wantsInteger = i === INTEGER_INDEX;
      // Null passes at every index. Otherwise index 9 must hold a number and the others text,
      // which is what makes the cast below hold.
      if (v !== null && (typeof v === 'number') !== wantsInteger) throw new TypeError(`field ${i} of the user record has the wrong type`);
      fields.push(v);
    }
    return new User(...(fields as ConstructorParameters<typeof User>));
  },
};
