/**
 * How long the page still waits before its first loads: `delay` counted from the sign-in when the page comes up
 * while that delay is still running (its code loading overlaps the wait), else the whole delay from now.
 */
export function firstLoadWait(delay: number, sinceSignIn: number | undefined): number {
  return sinceSignIn === undefined || sinceSignIn >= delay ? delay : delay - sinceSignIn;
}
