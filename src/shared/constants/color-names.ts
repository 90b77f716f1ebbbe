/** Translation keys naming the colours of the folder and tag swatches. */
const COLOR_NAME_KEYS: Readonly<Record<string, string>> = {
  '#607d8b': 'COLORS.BLUE_GREY',
  '#00b8d4': 'COLORS.CYAN',
  '#20ae80': 'COLORS.TEAL',
  '#0071bb': 'COLORS.BLUE',
  '#6200ea': 'COLORS.PURPLE',
  '#d50000': 'COLORS.RED',
  '#fd8100': 'COLORS.ORANGE',
  '#39b54a': 'COLORS.GREEN',
};

/** The translation key naming a swatch colour; a colour without a name gives its own "#rrggbb" text. */
export function colorNameKey(color: string | null | undefined): string {
  const value = String(color ?? '').toLowerCase();
  return COLOR_NAME_KEYS[value] ?? value;
}
