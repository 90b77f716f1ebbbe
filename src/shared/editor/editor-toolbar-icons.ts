/** Size class of the toolbar glyphs. */
const ICON_SIZE_CLASS = 'mdi-18px';

/** Glyph of the app's icon font for each formatting control; nested entries are the control's values. */
export const EDITOR_TOOLBAR_ICONS = {
  bold: 'mdi-format-bold',
  italic: 'mdi-format-italic',
  underline: 'mdi-format-underline',
  strike: 'mdi-format-strikethrough-variant',
  blockquote: 'mdi-format-quote-close',
  'code-block': 'mdi-code-tags',
  link: 'mdi-link',
  image: 'mdi-image',
  clean: 'mdi-format-clear',
  list: { ordered: 'mdi-format-list-numbered', bullet: 'mdi-format-list-bulleted' },
  header: { '1': 'mdi-format-header-1', '2': 'mdi-format-header-2' },
  script: { sub: 'mdi-format-subscript', super: 'mdi-format-superscript' },
  indent: { '-1': 'mdi-format-indent-decrease', '+1': 'mdi-format-indent-increase' },
} as const;

/** The editor's shared icon set: markup by control, or by control and value. */
export type EditorIconSet = Record<string, string | Record<string, string>>;

function glyph(name: string): string {
  return `<i class="mdi ${name} ${ICON_SIZE_CLASS}"></i>`;
}

/** Replaces the editor's own toolbar icons with the app's glyphs; other icons of the set stay. */
export function changeEditorToolbarIcon(icons: EditorIconSet): void {
  for (const [control, entry] of Object.entries(EDITOR_TOOLBAR_ICONS)) {
    if (typeof entry === 'string') {
      icons[control] = glyph(entry);
      continue;
    }
    const current = icons[control];
    const values: Record<string, string> = typeof current === 'object' && current !== null ? current : {};
    for (const [value, name] of Object.entries(entry)) {
      values[value] = glyph(name);
    }
    icons[control] = values;
  }
}
