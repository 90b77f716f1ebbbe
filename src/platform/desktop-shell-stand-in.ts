import type {
  DesktopShellBridge,
  DesktopStore,
  DesktopStoreValue,
} from './desktop-shell-api';

/** What a browser test can read back from the desktop stand-in. */
export interface DesktopShellRecord {
  store: Record<string, DesktopStoreValue>;
  opened: string[];
  shown: number;
}

/** Keeps the stand-in store in a plain map, optionally mirrored to session storage so a reload keeps it. */
class MapStore implements DesktopStore {
  constructor(
    private readonly entries: Map<string, DesktopStoreValue>,
    private readonly persist: () => void,
  ) {}

  get(key: string): DesktopStoreValue | undefined {
    const value = this.entries.get(key);
    // Hand out a copy so that, as with a real store, later changes to the record are not stored.
    return value !== null && typeof value === 'object'
      ? structuredClone(value)
      : value;
  }

  set(key: string, value: DesktopStoreValue): void {
    this.entries.set(
      key,
      value !== null && typeof value === 'object'
        ? structuredClone(value)
        : value,
    );
    this.persist();
  }

  delete(key: string): void {
    this.entries.delete(key);
    this.persist();
  }

  clear(): void {
    this.entries.clear();
    this.persist();
  }
}

export interface DesktopShellStandInOptions {
  /** Session-storage key under which the store survives a page reload; none keeps it in memory only. */
  persistKey?: string;
  /** Digest used for `md5`. */
  digest: (text: string) => string;
}

/** A desktop shell bridge that records what the page asks of it. */
export class DesktopShellStandIn implements DesktopShellBridge {
  readonly opened: string[] = [];
  shown = 0;
  private readonly entries = new Map<string, DesktopStoreValue>();

  readonly currentWindow = {
    show: (): void => {
      this.shown++;
    },
    focus: (): void => undefined,
  };

  readonly shell = {
    openExternal: (url: string): void => {
      this.opened.push(url);
    },
  };

  readonly Store: new () => DesktopStore;

  constructor(private readonly options: DesktopShellStandInOptions) {
    this.restore();
    const entries = this.entries;
    const persist = (): void => this.persist();
    this.Store = class extends MapStore {
      constructor() {
        super(entries, persist);
      }
    };
  }

  md5(text: string): string {
    return this.options.digest(text);
  }

  /** A plain copy of what was stored, opened and raised. */
  snapshot(): DesktopShellRecord {
    return {
      store: Object.fromEntries(
        [...this.entries].map(([k, v]) => [k, structuredClone(v)]),
      ),
      opened: [...this.opened],
      shown: this.shown,
    };
  }

  private persist(): void {
    const key = this.options.persistKey;
    if (key && typeof sessionStorage !== 'undefined') {
      sessionStorage.setItem(key, JSON.stringify([...this.entries]));
    }
  }

  private restore(): void {
    const key = this.options.persistKey;
    const text =
      key && typeof sessionStorage !== 'undefined'
        ? sessionStorage.getItem(key)
        : null;
    if (!text) {
      return;
    }
    try {
      const pairs: unknown = JSON.parse(text);
      if (Array.isArray(pairs)) {
        for (const pair of pairs) {
          if (Array.isArray(pair) && typeof pair[0] === 'string') {
            this.entries.set(pair[0], pair[1] as DesktopStoreValue);
          }
        }
      }
    } catch {
      console.warn(
        '[DesktopShellStandIn][restore] stored entries are not readable; starting empty',
      );
    }
  }
}
