/** A key combination such as "del", "ctrl + enter" or "ctrl+m". */
export interface ShortcutCombo {
  key: string;
  ctrl: boolean;
  alt: boolean;
  shift: boolean;
  meta: boolean;
}

/** What a key event offers for matching. */
export type KeyEventLike = Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'altKey' | 'shiftKey' | 'metaKey'>;

const KEY_ALIASES: Readonly<Record<string, string>> = {
  del: 'delete',
  esc: 'escape',
  return: 'enter',
  space: ' ',
  plus: '+',
};

const MODIFIERS = new Set(['ctrl', 'control', 'alt', 'option', 'shift', 'meta', 'cmd', 'command']);

/** Parses a combination; the last part that is not a modifier is the key. */
export function parseCombo(text: string): ShortcutCombo | null {
  const parts = text
    .toLowerCase()
    .split(/\s*\+\s*/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const keys = parts.filter((part) => !MODIFIERS.has(part));
  if (keys.length !== 1) {
    return null;
  }
  return {
    key: KEY_ALIASES[keys[0]] ?? keys[0],
    ctrl: parts.includes('ctrl') || parts.includes('control'),
    alt: parts.includes('alt') || parts.includes('option'),
    shift: parts.includes('shift'),
    meta: parts.includes('meta') || parts.includes('cmd') || parts.includes('command'),
  };
}

export function comboMatches(combo: ShortcutCombo, event: KeyEventLike): boolean {
  return (
    String(event.key ?? '').toLowerCase() === combo.key &&
    event.ctrlKey === combo.ctrl &&
    event.altKey === combo.alt &&
    event.shiftKey === combo.shift &&
    event.metaKey === combo.meta
  );
}
