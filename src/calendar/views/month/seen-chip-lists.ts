/** The class of a chip list the browser has rendered once; the sheet draws it uncontained from then on. */
export const SEEN_LIST_CLASS = 'cal-seen';

/**
 * Marks each chip list below `root` seen when the browser first renders it (it came near the
 * window); until then a list out of sight is skipped. Returns the function that stops it.
 */
export function markSeenChipLists(root: HTMLElement): () => void {
  const seen = (event: Event): void => {
    const list = event.target;
    if (
      !(event as ContentVisibilityAutoStateChangeEvent).skipped &&
      list instanceof HTMLElement &&
      list.classList.contains('cal-events')
    ) {
      list.classList.add(SEEN_LIST_CLASS);
    }
  };
  // The event does not bubble; the grid hears it on the way down.
  root.addEventListener('contentvisibilityautostatechange', seen, true);
  return () =>
    root.removeEventListener('contentvisibilityautostatechange', seen, true);
}
