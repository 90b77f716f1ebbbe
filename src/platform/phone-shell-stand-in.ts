import type {
  BackgroundModeSettings,
  PhoneDeviceInfo,
  PhonePermission,
  PhoneShell,
  PhoneShellEvent,
  PrintOptions,
  UniversalLinkEvent,
} from './phone-shell-api';
import { PushStandIn } from './push-stand-in';

/** What a browser test can read back from the phone stand-in. */
export interface PhoneShellRecord {
  nativePreferences: Record<string, string>;
  opened: string[];
  printed: { content: string; options?: PrintOptions }[];
  keyboard: ('show' | 'hide')[];
  /**
   * Null until the page calls shrinkView, which tells "never set" apart from false.
   */
  keyboardShrinks: boolean | null;
  splashHidden: boolean;
  statusBar: { shown: boolean; color: string | null };
  exited: number;
  widgetUpdates: number;
  backgroundMode: { settings: BackgroundModeSettings | null; enabled: boolean };
  keptAwake: boolean;
  permissionRequests: PhonePermission[];
  deviceReadyFired: boolean;
  /** Tag names of the elements the tap-delay remover was attached to. */
  tapDelayAttached: string[];
  /** The device clipboard's text; tests write it to paste and read it after a copy. */
  clipboard: string;
}

/** Optional plugins a test may take away to exercise the "plugin missing" paths. */
export type OptionalPhonePlugin = Exclude<
  keyof PhoneShell,
  'events' | 'urlScheme' | 'app'
>;

/**
 * Everything is optional; the constructor falls back to an Android device with version 1.0.0 and
 * code 1, and to no absent plugins.
 */
export interface PhoneShellStandInOptions {
  platform?: 'Android' | 'iOS';
  uuid?: string;
  versionNumber?: string;
  versionCode?: string;
  pushToken?: string | null;
  /** Plugins that are absent. */
  without?: OptionalPhonePlugin[];
  /** Also dispatch shell events on `document`, where the start script listens. */
  dispatchDomEvents?: boolean;
}

/** A phone shell that records what the page asks of it and lets a test fire its events. */
export class PhoneShellStandIn implements PhoneShell {
  readonly record: PhoneShellRecord = {
    nativePreferences: {},
    opened: [],
    printed: [],
    keyboard: [],
    keyboardShrinks: null,
    splashHidden: false,
    statusBar: { shown: false, color: null },
    exited: 0,
    widgetUpdates: 0,
    backgroundMode: { settings: null, enabled: false },
    keptAwake: false,
    permissionRequests: [],
    deviceReadyFired: false,
    tapDelayAttached: [],
    clipboard: '',

  };

  /**
   * Exists even when `push` is listed as absent, because snapshot() reads it in every case.
   */
  readonly pushStandIn: PushStandIn;
  /**
   * A set per event keeps registration order and holds the same function only once, however often
   * it is registered.
   */
  private readonly listeners = new Map<PhoneShellEvent, Set<() => void>>();
  private readonly granted = new Set<PhonePermission>([
    'CAMERA',
    'RECORD_AUDIO',
    'WRITE_EXTERNAL_STORAGE',
  ]);
  /**
   * One handler at a time: a later setHandler call replaces the earlier one.
   */
  private urlHandler: ((url: string) => void) | null = null;
  private readonly universalLinkHandlers = new Map<
    string,
    ((event: UniversalLinkEvent) => void)[]
  >();
  /**
   * Changed by fire() and read through the network plugin's getter.
   */
  private connection = 'wifi';

  /**
   * The optional plugins stay undefined until the constructor assigns them, and for good when they
   * are listed in `without`.
   */
  device?: PhoneShell['device'];
  keyboard?: PhoneShell['keyboard'];
  splashScreen?: PhoneShell['splashScreen'];
  statusBar?: PhoneShell['statusBar'];
  nativePreferences?: PhoneShell['nativePreferences'];
  push?: PhoneShell['push'];
  universalLinks?: PhoneShell['universalLinks'];
  network?: PhoneShell['network'];
  appVersion?: PhoneShell['appVersion'];
  externalBrowser?: PhoneShell['externalBrowser'];
  printer?: PhoneShell['printer'];
  widget?: PhoneShell['widget'];
  backgroundMode?: PhoneShell['backgroundMode'];
  noAutoLock?: PhoneShell['noAutoLock'];
  permissions?: PhoneShell['permissions'];
  tapDelayRemover?: PhoneShell['tapDelayRemover'];
  clipboard?: PhoneShell['clipboard'];

  readonly events: PhoneShell['events'] = {
    on: (event, listener) => {
      const set = this.listeners.get(event) ?? new Set<() => void>();
      set.add(listener);
      this.listeners.set(event, set);
      if (event === 'deviceready' && this.record.deviceReadyFired) {
        // The call is deferred so that on() returns its remover first; a listener removed before
        // the microtask runs is no longer in the set and is skipped.
        queueMicrotask(() => set.has(listener) && listener());
      }
      return () => set.delete(listener);
    },
  };

  readonly urlScheme: PhoneShell['urlScheme'] = {
    setHandler: (handler) => {
      this.urlHandler = handler;
    },
  };

  readonly app: PhoneShell['app'] = {
    exitApp: () => {
      this.record.exited++;
    },
  };

  constructor(private readonly options: PhoneShellStandInOptions = {}) {
    const record = this.record;
    this.pushStandIn = new PushStandIn(
      options.pushToken ?? 'stand-in-push-token',
    );
    const connection = (): string => this.connection;
    const device: PhoneDeviceInfo = {
      platform: options.platform ?? 'Android',
      uuid: options.uuid ?? 'stand-in-device',
    };
    // Required makes the compiler demand an entry for each optional plugin, so one newly added to
    // PhoneShell cannot be forgotten here.
    const plugins: Required<Pick<PhoneShell, OptionalPhonePlugin>> = {
      device,
      keyboard: {
        show: () => void record.keyboard.push('show'),
        hide: () => void record.keyboard.push('hide'),
        shrinkView: (shrink) => {
          record.keyboardShrinks = shrink;
        },
      },
      splashScreen: { hide: () => void (record.splashHidden = true) },
      statusBar: {
        show: () => void (record.statusBar.shown = true),
        backgroundColorByHexString: (color) =>
          void (record.statusBar.color = color),
      },
      nativePreferences: {
        store: (key, value) => {
          record.nativePreferences[key] = value;
          return Promise.resolve();
        },
        // A key that was never stored, or was removed, resolves to undefined rather than
        // rejecting.
        fetch: (key) => Promise.resolve(record.nativePreferences[key]),
        remove: (key) => {
          delete record.nativePreferences[key];
          return Promise.resolve();
        },
      },
      push: this.pushStandIn,
      universalLinks: {
        subscribe: (eventName, handler) => {
          const list = this.universalLinkHandlers.get(eventName) ?? [];
          list.push(handler);
          this.universalLinkHandlers.set(eventName, list);
        },
      },
      network: {
        // A getter rather than a fixed value, so a page holding on to the network object sees
        // 'none' after fire('offline').
        get type(): string {
          return connection();
        },
      },
      appVersion: {
        getVersionNumber: () =>
          Promise.resolve(options.versionNumber ?? '1.0.0'),
        getVersionCode: () => Promise.resolve(options.versionCode ?? '1'),
      },
      externalBrowser: { open: (url) => void record.opened.push(url) },
      printer: {
        print: (content, printOptions) => {
          record.printed.push({ content, options: printOptions });
          return Promise.resolve();
        },
      },
      widget: { updateWidget: () => void record.widgetUpdates++ },
      backgroundMode: {
        // Copied so that later changes to the caller's settings object do not alter the record.
        setDefaults: (settings) =>
          void (record.backgroundMode.settings = { ...settings }),
        enable: () => void (record.backgroundMode.enabled = true),
      },
      noAutoLock: {
        keepAwake: () => {
          record.keptAwake = true;
          return Promise.resolve();
        },
      },
      permissions: {
        check: (permission) => Promise.resolve(this.granted.has(permission)),
        // Asking does not grant anything: the answer is whatever setPermission last decided, and
        // repeated requests are each recorded.
        request: (permission) => {
          record.permissionRequests.push(permission);
          return Promise.resolve(this.granted.has(permission));
        },
      },
      tapDelayRemover: {
        // Elements of an HTML page report upper-case tag names, so a DIV is recorded as "div".
        attach: (element) => void record.tapDelayAttached.push(element.tagName.toLowerCase()),
      },
      clipboard: {
        // The success callback runs before copy() returns, and the error callback is never used.
        copy: (text, onSuccess) => {
          record.clipboard = text;
          onSuccess?.();
        },
        paste: (onSuccess) => onSuccess(record.clipboard),
        pasteHTML: (onSuccess) => onSuccess(record.clipboard),
      },
    };
    const absent = new Set(options.without ?? []);
    for (const name of Object.keys(plugins) as OptionalPhonePlugin[]) {
      if (!absent.has(name)) {
        this.assign(name, plugins[name]);
      }
    }
  }

  // Drivers

  /** Fires a shell event; "online" and "offline" also change the connection type. */
  fire(event: PhoneShellEvent): void {
    if (event === 'deviceready') {
      // Set before the listeners run, so a listener registered from within one of them is still
      // called, through the deferred path in on().
      this.record.deviceReadyFired = true;
    } else if (event === 'online' || event === 'offline') {
      this.connection = event === 'online' ? 'wifi' : 'none';
    }
    // Loops over a copy, so listeners added during the firing do not join this round.
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener());
    // Document listeners come after the registered ones; the typeof check lets the class work
    // where there is no document.
    if (this.options.dispatchDomEvents && typeof document !== 'undefined') {
      document.dispatchEvent(new Event(event));
    }
  }

  /** A link of the app's own URL scheme reaches the app. */
  deepLink(url: string): boolean {
    // False tells the test that the page has not installed a handler; the link is dropped, not
    // kept for later.
    if (!this.urlHandler) {
      return false;
    }
    this.urlHandler(url);
    return true;
  }

  /** A universal link opens the app. */
  universalLink(
    path: string,
    params?: Record<string, string>,
    eventName = 'launchedAppFromLink',
  ): number {
    // An event name nobody subscribed to gives 0 and calls nothing.
    const handlers = this.universalLinkHandlers.get(eventName) ?? [];
    handlers.forEach((handler) => handler({ path, params }));
    return handlers.length;
  }

  /** Grants or refuses a run-time permission. */
  setPermission(permission: PhonePermission, granted: boolean): void {
    if (granted) {
      this.granted.add(permission);
    } else {
      this.granted.delete(permission);
    }
  }

  /** A plain copy of everything recorded, push included. */
  snapshot(): PhoneShellRecord & { push: ReturnType<PushStandIn['snapshot']> } {
    // The clone detaches the result, so a snapshot taken earlier does not change as recording goes
    // on.
    return {
      ...structuredClone(this.record),
      push: this.pushStandIn.snapshot(),
    };
  }

  /**
   * The type parameter ties the plugin's type to its name, which lets the constructor fill the
   * fields in a loop over names.
   */
  private assign<K extends OptionalPhonePlugin>(
    name: K,
    plugin: PhoneShell[K],
  ): void {
    (this as PhoneShell)[name] = plugin;
  }
}
