/** The user of this run, logged in or out. Never changed in place: every change installs a new record. */
export class CurrentAppUser {
  /**
   * This flag alone decides whether the user counts as logged in; a record may still hold a token
   * while it is false.
   */
  readonly isLogin: boolean;
  readonly username?: string | null;
  readonly userId?: string | null;
  readonly roleId?: string | null;
  /** The session key. */
  readonly token?: string | null;
  readonly fullname?: string | null;
  readonly profileImage?: string | null;
  readonly role?: string | null;
  readonly dateAccess?: string | null;
  readonly userOrOperator?: string | null;
  readonly currentTimestamp?: number | null;

  constructor(fields: Partial<Omit<CurrentAppUser, 'toJson'>> = {}) {
    // A missing flag means logged out, so new CurrentAppUser() equals a logged-out user. The other
    // fields are kept as given, and an absent one stays undefined.
    this.isLogin = fields.isLogin ?? false;
    this.username = fields.username;
    this.userId = fields.userId;
    this.roleId = fields.roleId;
    this.token = fields.token;
    this.fullname = fields.fullname;
    this.profileImage = fields.profileImage;
    this.role = fields.role;
    this.dateAccess = fields.dateAccess;
    this.userOrOperator = fields.userOrOperator;
    this.currentTimestamp = fields.currentTimestamp;
  }

  static loggedOut(): CurrentAppUser {
    return new CurrentAppUser({ isLogin: false });
  }

  /**
   * Absent fields become null because JSON.stringify drops undefined ones: a logged-out user still
   * gives all eleven keys, isLogin false and ten nulls.
   */
  toJson(): Record<string, unknown> {
    return {
      isLogin: this.isLogin,
      username: this.username ?? null,
      userId: this.userId ?? null,
      roleId: this.roleId ?? null,
      token: this.token ?? null,
      fullname: this.fullname ?? null,
      profileImage: this.profileImage ?? null,
      role: this.role ?? null,
      dateAccess: this.dateAccess ?? null,
      userOrOperator: this.userOrOperator ?? null,
      currentTimestamp: this.currentTimestamp ?? null,
    };
  }
}
