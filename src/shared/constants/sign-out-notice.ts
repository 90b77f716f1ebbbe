/** How long a notice that the session ends shows before the sign-out, so the user can read it. */
export const SIGN_OUT_NOTICE_MS = 3000;
