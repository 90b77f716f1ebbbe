/** Widths at which the layout changes; the style sheets use the same numbers. */
export const Breakpoints = {
  /** Phone-sized screens. */
  HANDSET: '(max-width: 599px)',
  /** Phones and tablets: no sidebar beside the calendar, no hover cards. */
  SMALL_SCREEN: '(max-width: 959px)',
  /** The control kit's small breakpoint: tablets, 600 to 959.98 px wide. */
  SMALL: '(min-width: 600px) and (max-width: 959.98px)',
  /** The control kit's handset-portrait breakpoint. */
  HANDSET_PORTRAIT: '(max-width: 599.98px) and (orientation: portrait)',
} as const;
