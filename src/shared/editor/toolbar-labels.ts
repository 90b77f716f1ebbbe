/** Toolbar control selectors and the translation keys of their tooltips. */
export const TOOLBAR_TOOLTIPS: readonly [string, string][] = [
  ['.ql-bold', 'BOLD_LBL'],
  ['.ql-italic', 'ITALIC_LBL'],
  ['.ql-underline', 'UNDERLINE_LBL'],
  ['.ql-strike', 'STRIKE_LBL'],
  ['.ql-list[value="ordered"]', 'NUMBERED_LIST_LBL'],
  ['.ql-list[value="bullet"]', 'BULLETS_LIST_LBL'],
  ['.ql-link', 'LINK_UNLINK_LBL'],
  ['.ql-image', 'INLINE_IMAGE_LBL'],
  ['.ql-font', 'FONT_FAMILY_LBL'],
  ['.ql-blockquote', 'BLOCK_QUOTE_LBL'],
  ['.ql-code-block', 'BLOCK_CODE_LBL'],
  ['button.ql-header[value="1"]', 'HEADER_1_LBL'],
  ['button.ql-header[value="2"]', 'HEADER_2_LBL'],
  ['.ql-script[value="sub"]', 'SUB_LBL'],
  ['.ql-script[value="super"]', 'SUPER_LBL'],
  ['.ql-indent[value="-1"]', 'DECREASE_INDENT_LBL'],
  ['.ql-indent[value="+1"]', 'INCREASE_INDENT_LBL'],
  ['.ql-clean', 'CLEAN_FORMATTING'],
  ['.ql-color', 'TEXT_COLOR_LBL'],
  ['.ql-background', 'BACKGROUND_COLOR_LBL'],
];

/** Gives each toolbar control its text, by selector, as tooltip and accessible name. */
export function labelToolbar(toolbar: HTMLElement, texts: Readonly<Record<string, string>>): void {
  for (const [selector, text] of Object.entries(texts)) {
    toolbar.querySelectorAll(selector).forEach((control) => {
      control.setAttribute('title', text);
      control.setAttribute('aria-label', text);
    });
  }
}

/** The toolbar texts by selector, from the translations of their keys. */
export function toolbarTexts(translations: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(TOOLBAR_TOOLTIPS.map(([selector, key]) => [selector, translations[key] ?? key]));
}
