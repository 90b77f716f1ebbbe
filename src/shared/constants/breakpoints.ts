/** Widths at which the layout changes; the style sheets use the same numbers. */
export const Breakpoints = {
  /** Phone-sized screens. */
  HANDSET: '(max-width: 599px)',
  /** Phones and tablets: no sidebar beside the calendar, no hover cards. */
  SMALL_SCREEN: '(max-width: 959px)',
} as const;
