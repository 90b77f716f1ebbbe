/** The changes a mailbox applied, numbered, for the long poll's change notifications. */

export type ChangeKind = 'created' | 'modified' | 'deleted';
export type ItemType = 'appt' | 'folder' | 'link' | 'tag';

export interface ChangeEntry {
  seq: number;
  kind: ChangeKind;
  type: ItemType;
  id: string;
  record: Record<string, unknown>;
}

export interface ChangeSet {
  seq: number;
  created?: Partial<Record<ItemType, Record<string, unknown>[]>>;
  modified?: Partial<Record<ItemType, Record<string, unknown>[]>>;
  deleted?: { id: string };
}

export class ChangeLog {
  private entries: ChangeEntry[] = [];
  private listeners = new Set<() => void>();
  private lastSeq = 0;

  get seq(): number {
    return this.lastSeq;
  }

  record(kind: ChangeKind, type: ItemType, id: string, record: Record<string, unknown>): void {
    this.lastSeq += 1;
    this.entries.push({ seq: this.lastSeq, kind, type, id, record });
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every recorded change; returns the unsubscribe function. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The changes after `seq`, merged per item, or undefined when there are none. */
  since(seq: number): ChangeSet | undefined {
    const pending = this.entries.filter((e) => e.seq > seq);
    if (pending.length === 0) return undefined;
    return mergeChanges(pending);
  }
}

/**
 * Folds a run of changes into one change set, the latest record of each item winning: a created-then-modified
 * item stays created, a created-then-deleted one (or an appointment created and then put away) vanishes.
 */
export function mergeChanges(entries: ChangeEntry[]): ChangeSet {
  const created = new Map<string, ChangeEntry>();
  const modified = new Map<string, ChangeEntry>();
  const deleted: string[] = [];
  for (const entry of entries) {
    const key = `${entry.type}:${entry.id}`;
    if (entry.kind === 'created') {
      created.set(key, entry);
    } else if (entry.kind === 'modified') {
      // Folder records of a change hold only the changed members: later ones add to earlier ones.
      const earlier = created.get(key) ?? modified.get(key);
      const merged = { ...entry, record: { ...(earlier && entry.type !== 'appt' ? earlier.record : {}), ...entry.record } };
      if (!created.has(key)) modified.set(key, merged);
      else if (entry.type !== 'appt' || 'inv' in entry.record) created.set(key, { ...merged, kind: 'created' });
      else created.delete(key);
    } else {
      modified.delete(key);
      if (created.has(key)) created.delete(key);
      else if (!deleted.includes(entry.id)) deleted.push(entry.id);
    }
  }
  const set: ChangeSet = { seq: entries[entries.length - 1].seq };
  const createdGroup = group([...created.values()]);
  const modifiedGroup = group([...modified.values()]);
  if (createdGroup) set.created = createdGroup;
  if (modifiedGroup) set.modified = modifiedGroup;
  if (deleted.length > 0) set.deleted = { id: deleted.join(',') };
  return set;
}

function group(entries: ChangeEntry[]): Partial<Record<ItemType, Record<string, unknown>[]>> | undefined {
  if (entries.length === 0) return undefined;
  const result: Partial<Record<ItemType, Record<string, unknown>[]>> = {};
  for (const entry of entries) (result[entry.type] ??= []).push(entry.record);
  return result;
}
