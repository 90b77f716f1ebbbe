/**
 * Opens an address in another window or, in the phone shell, with "_system" in the system browser.
 * The new page never gets a handle on this one ("noopener"), whatever other window features are given.
 */
export function openWindow(address: string, target = '_blank', features = ''): void {
  const withoutOpener = features
    .split(',')
    .map((feature) => feature.trim())
    .filter((feature) => feature !== '' && !/^(no)?opener\b/i.test(feature));
  window.open(address, target, [...withoutOpener, 'noopener'].join(','));
}
