/** Phone-sized screen: at most 599 px wide, tested once when a view is created. */
export const NARROW_SCREEN_QUERY = '(max-width: 599px)';

export function isNarrowScreen(): boolean {
  return (
    typeof window !== 'undefined' &&
    !!window.matchMedia &&
    window.matchMedia(NARROW_SCREEN_QUERY).matches
  );
}
