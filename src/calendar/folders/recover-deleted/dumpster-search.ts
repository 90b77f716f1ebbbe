import { MAIL_NAMESPACE, batchResponses } from '../../../services/common/batch-envelope';

/** One deleted appointment the dumpster still keeps. */
export interface RecoverItem {
  id: string;
  name: string;
  /** Start of its first occurrence; none when the hit carries no occurrence. */
  startDate?: Date;
}

interface DumpsterHit {
  id?: string | number;
  name?: string;
  inst?: { s?: number | string }[];
}

/** The first page of at most 50 deleted appointments, newest first, in English whatever the UI language. */
export function buildDumpsterSearch(text: string): { SearchRequest: Record<string, unknown> } {
  return {
    SearchRequest: {
      '@': { xmlns: MAIL_NAMESPACE },
      _jsns: MAIL_NAMESPACE,
      inDumpster: 1,
      limit: 50,
      locale: { _content: 'en_US' },
      needExp: 1,
      offset: 0,
      query: '-in:/Junk ' + text,
      sortBy: 'dateDesc',
      types: 'appointment',
    },
  };
}

/** The items of a dumpster search reply, in reply order; hits without an id are left out. */
export function dumpsterItems(reply: unknown): RecoverItem[] {
  const first = batchResponses<{ appt?: DumpsterHit[] }>(reply, 'Search')[0];
  const hits = Array.isArray(first?.appt) ? first.appt : [];
  return hits
    .filter((hit) => hit?.id !== undefined && hit.id !== null)
    .map((hit) => {
      const start = Number(hit.inst?.[0]?.s);
      return {
        id: String(hit.id),
        name: hit.name ?? '',
        ...(Number.isFinite(start) && hit.inst?.[0]?.s !== undefined ? { startDate: new Date(start) } : {}),
      };
    });
}

/** The selection after a tap: a plain tap picks the row alone, a Ctrl-tap adds it; the last selected row stays. */
export function selectionAfterTap(selected: readonly RecoverItem[], item: RecoverItem, ctrl: boolean): RecoverItem[] {
  if (!selected.includes(item)) {
    return ctrl ? [...selected, item] : [item];
  }
  return selected.length > 1 ? selected.filter((s) => s !== item) : [...selected];
}
