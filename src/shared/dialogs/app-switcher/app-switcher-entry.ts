import type { FederatedApp } from '../../models/federated-app';

/** One box of the app switcher. */
export interface AppSwitcherEntry {
  title: string;
  /** Icon address; empty for an app the icon table does not know. */
  icon: string;
  /** The app's own link ("<name>://main") that starts the installed native app. */
  nativeLink: string;
  /** The app's web address. */
  path: string;
  active: boolean;
}

const NATIVE_PATH = 'main';

export function nativeLinkOf(appName: string): string {
  return `${String(appName ?? '').toLowerCase()}://${NATIVE_PATH}`;
}

/** The switcher's boxes, one per app, in the order of the list. */
export function toSwitcherEntries(
  apps: readonly FederatedApp[] | null | undefined,
  iconOf: (appName: string) => string,
): AppSwitcherEntry[] {
  return (apps ?? []).map((app) => ({
    title: app.appName,
    icon: iconOf(app.appName),
    nativeLink: nativeLinkOf(app.appName),
    path: app.appUrl,
    active: true,
  }));
}

/**
 * The id the phone's app-availability check is asked for: the package id on Android, the URL
 * scheme followed by "://" on iOS (the native link without its trailing "main").
 */
export function availabilityId(
  nativeLink: string,
  title: string,
  isIos: boolean,
  packageOf: (appName: string) => string,
): string {
  if (!isIos) {
    return packageOf(title);
  }
  return nativeLink.endsWith(`://${NATIVE_PATH}`) ? nativeLink.slice(0, -NATIVE_PATH.length) : nativeLink;
}
