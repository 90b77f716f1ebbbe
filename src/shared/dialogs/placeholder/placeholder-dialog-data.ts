/** What the stand-in of a screen not built yet shows. */
export interface PlaceholderDialogData {
  /** The name, or its translation key, of the screen this dialog stands in for. */
  screen: string;
  /** The bus key the real dialog closes on. */
  closeKey?: string;
}
