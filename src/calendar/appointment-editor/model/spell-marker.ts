import { encodeBase64 } from '../../../shared/utils/mail/base64';
import { MailUtils } from '../../../shared/utils/mail-utils';

/** One word the spell checker reported, with its suggestions joined by ",". */
export interface Misspelling {
  word: string;
  suggestions?: string;
}

/** Longest list of suggestions the pop-up offers. */
export const MAX_SUGGESTIONS = 5;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Wraps every whole-word, case-insensitive occurrence of each reported word in a marker
 * `<misspelled class="misspelled" word="Base64">text</misspelled>`. Link targets are hidden first so
 * no word inside them is marked, and only text between tags is searched, so markup stays well formed.
 */
export function markMisspelled(html: string, words: readonly Misspelling[]): string {
  let marked = MailUtils.encryptLinks(html);
  for (const { word } of words) {
    if (!word) {
      continue;
    }
    const pattern = new RegExp(`(?<![A-Za-z0-9_])${escapeRegExp(word)}(?![A-Za-z0-9_])`, 'gi');
    const attribute = escapeAttribute(encodeBase64(word));
    marked = marked.replace(/([^<]*)(<[^>]*>|$)/g, (_all, text: string, tag: string) => {
      const inside = text.replace(pattern, (found) => `<misspelled class="misspelled" word="${attribute}">${found}</misspelled>`);
      return inside + tag;
    });
  }
  return MailUtils.decryptLinks(marked);
}

/** The suggestion lines of a word: at most five; none gives one empty line, so Ignore and Add stay offered. */
export function suggestionLines(entry: Misspelling | undefined): string[] {
  const lines = (entry?.suggestions ?? '').split(',').slice(0, MAX_SUGGESTIONS);
  return lines.length > 0 ? lines : [''];
}

/** The plain text as the markup the marker works on: characters escaped, line feeds as "<br>". */
export function plainTextMarkup(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/\n/g, '<br>');
}

/** The pop-up's place: below the click, kept inside the page body and never left of 12 px. */
export function popupPosition(
  click: { pageX: number; pageY: number },
  marker: { width: number; height: number },
  popup: { width: number; height: number },
  body: { width: number; height: number },
): { top: number; left: number } {
  let top = click.pageY - marker.height + 30;
  let left = click.pageX - marker.width;
  if (top + popup.height > body.height) {
    top = body.height - popup.height;
  }
  if (left + popup.width > body.width) {
    left = body.width - popup.width - 20;
  }
  return { top, left: Math.max(left, 12) };
}
