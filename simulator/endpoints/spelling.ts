import type { Mailbox } from '../mailbox/mailbox';

/** The simulator's small dictionary of misspellings and their suggestions. */
export const MISSPELLINGS: Record<string, string[]> = {
  teh: ['the', 'ten', 'tea'],
  recieve: ['receive'],
  agnda: ['agenda'],
  meeeting: ['meeting', 'meting'],
  wrod: ['word', 'wood', 'rod', 'wrong', 'world', 'ward', 'wild'],
  tommorow: ['tomorrow'],
  calender: ['calendar', 'calender'],
};

/** "/api/checkSpelling": the listed misspellings found in the text, less the ignored words and the account's own. */
export function checkSpelling(mb: Mailbox, text: string, ignore: string): { available: boolean; misspelled: { word: string; suggestions: string }[] } {
  const own = mb.prefs['zimbraPrefSpellIgnoreWord'];
  const ignored = new Set([...ignore.split(','), ...(Array.isArray(own) ? own : own ? [String(own)] : [])].map((w) => w.trim().toLowerCase()).filter((w) => w !== ''));
  const found: { word: string; suggestions: string }[] = [];
  for (const token of text.toLowerCase().match(/[a-zäöüß]+/g) ?? []) {
    const suggestions = MISSPELLINGS[token];
    if (suggestions && !ignored.has(token) && !found.some((f) => f.word === token)) found.push({ word: token, suggestions: suggestions.join(',') });
  }
  return { available: true, misspelled: found };
}
