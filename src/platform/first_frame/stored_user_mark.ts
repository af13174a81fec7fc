// Whether a user is stored, readable before the first paint: the page's first script (index.html) reads it
// to keep the home page's first frame from showing while the session check of that user runs. It says only
// that someone is stored; the session itself stays in its encrypted box.
export const STORED_USER_MARK = 'kiv_user_stored';

function storage(scope: { localStorage?: Storage }): Storage | null {
  try {
    return scope.localStorage ?? null;
  } catch {
    return null;
  }
}

export const storedUserMark = {
  read(scope: { localStorage?: Storage } = globalThis): boolean {
    try {
      return storage(scope)?.getItem(STORED_USER_MARK) === '1';
    } catch {
      return false;
    }
  },
  write(stored: boolean, scope: { localStorage?: Storage } = globalThis): void {
    try {
      const store = storage(scope);
      if (stored) store?.setItem(STORED_USER_MARK, '1');
      else store?.removeItem(STORED_USER_MARK);
    } catch {
      // Storage refused (full, or switched off): the next start shows the home frame and then the check's indicator.
    }
  },
};
