// Names shared by index.html's first script, the build that puts the first frame into the page (scripts/) and the
// app that takes it over (first_frame.ts).

/** Set on <html> by the page's first script while a user is stored: the home frame stays hidden (app_shell.css). */
export const STORED_USER_CLASS = 'kiv-stored-user';
/** Beside the root: the session check's waiting view, shown instead of the home frame while a user is stored. */
export const WAIT_VIEW_ID = 'kiv-wait';
