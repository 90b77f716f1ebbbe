/** What a screen had open and unsaved when the session ended, kept until the account signs in again. */
export type KeptEditKind = 'appointment' | 'mail';

export interface KeptEdit {
  kind: KeptEditKind;
  /** The signed-in account's address, lower case; "" when it was not known. */
  account: string;
  keptAt: number;
  /** The screen's own record of the edit. */
  payload: unknown;
}

/** Local storage key of the kept edits (a JSON list). */
export const KEPT_EDITS_KEY = 'keptEdits';

const KINDS: readonly string[] = ['appointment', 'mail'];

function isKeptEdit(value: unknown): value is KeptEdit {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const entry = value as Partial<KeptEdit>;
  return KINDS.includes(String(entry.kind)) && typeof entry.account === 'string' && typeof entry.keptAt === 'number' && entry.payload !== undefined;
}

/** The kept edits of a stored text; entries of another shape are left out, an unreadable text gives none. */
export function parseKeptEdits(raw: string | null | undefined): KeptEdit[] {
  if (!raw) {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isKeptEdit) : [];
  } catch {
    return [];
  }
}

/** The address that names an account: the first of a profile's addresses, lower case. */
export function accountOf(email: unknown): string {
  const first: unknown = Array.isArray(email) ? email[0] : email;
  return typeof first === 'string' ? first.trim().toLowerCase() : '';
}

/** The kept edits of one kind that belong to the account (or to no known account), and all others. */
export function splitKeptEdits(list: readonly KeptEdit[], kind: KeptEditKind, account: string): { taken: KeptEdit[]; rest: KeptEdit[] } {
  const mine = (edit: KeptEdit): boolean => edit.kind === kind && (edit.account === '' || edit.account === account);
  return { taken: list.filter(mine), rest: list.filter((edit) => !mine(edit)) };
}
