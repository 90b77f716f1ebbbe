/** Values for the placeholders of a translated text. */
export type TranslationParams = Record<string, unknown>;

/** What a caller hands to the confirmation dialog. */
export interface ConfirmationDialogData {
  /** Translation key of the title; empty shows no title. */
  titleKey: string;
  titleParam?: TranslationParams;
  /** Translation key of the message, or an already translated text. */
  contentKey: string;
  /** Placeholder values of the message; they are shown as text, never as markup. */
  contentParam?: TranslationParams;
  /** Translation key of the cancel button; "CANCEL" when absent. */
  cancelKey?: string;
  /** Translation key of the confirming button. */
  actionKey: string;
  /** Becomes the style class "action-" plus the word on the message ("delete", "purge"). */
  action?: string;
}

/** What the dialog closes with from its buttons; dismissing it otherwise gives no result. */
export interface ConfirmationDialogResult {
  confirmed: boolean;
}
