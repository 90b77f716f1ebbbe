/** Colour names of the server palette (and "transparent") that may be drawn as they are. */
const PALETTE_NAMES = new Set(['blue', 'cyan', 'green', 'purple', 'red', 'yellow', 'pink', 'gray', 'grey', 'orange', 'transparent']);
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const CHANNEL = '\\s*(?:25[0-5]|2[0-4]\\d|1\\d\\d|\\d?\\d)\\s*';
const RGB = new RegExp(`^rgb\\(${CHANNEL},${CHANNEL},${CHANNEL}\\)$`, 'i');

/** Whether a value is a colour form a style binding may carry: "#rgb", "#rrggbb", "rgb(r, g, b)" or a palette name. */
export function isSafeColor(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  const text = value.trim();
  return HEX.test(text) || RGB.test(text) || PALETTE_NAMES.has(text.toLowerCase());
}

/**
 * A colour from outside (a folder's or tag's `rgb`) made safe for a style binding: the value
 * itself when it is a plain colour form, else `fallback`. Anything else, such as
 * "red), url(http://...)", could make the browser fetch an outside address.
 */
export function safeColor(value: unknown, fallback: string): string {
  return isSafeColor(value) ? value.trim() : fallback;
}
