/** Schemes an intercepted link may be opened with. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);
/** Links that open outside the app: the marked ones and the rich-text editor's link preview. */
const EXTERNAL_LINK_SELECTOR = '.open-new-window, a.ql-preview';

/** Whether an address is an http, https or mailto address. */
export function isOpenableAddress(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * The address of an outside link that a click hit: the element or its nearest ancestor marked to
 * open outside the app, with its "href". Undefined when the click hit no such link.
 */
export function clickedExternalLink(target: EventTarget | null): string | undefined {
  if (!(target instanceof Element)) {
    return undefined;
  }
  const link = target.closest(EXTERNAL_LINK_SELECTOR);
  const address = link?.getAttribute('href');
  return address ? address : undefined;
}
