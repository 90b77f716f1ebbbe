/** The media query of a phone-sized screen. */
export const PHONE_SCREEN_QUERY = '(max-width: 599px)';

/** Whether the screen is phone-sized now; callers read it once, when they are created. */
export function isPhoneSizedScreen(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(PHONE_SCREEN_QUERY).matches
    : false;
}
