/** The icon sheet for the sources as they are now (see icon-subset.mjs). */
export function iconSheet(): { sheet: string; glyphs: string[]; codes: Map<string, string>; unknown: string[]; sheetPath: string };
export function usedClasses(texts: string[]): string[];
export function glyphCodes(css: string): Map<string, string>;
