/** Schemes a page of the suite may be opened with in a new window. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Schemes that run code or reach local data in the web view; never a sibling app's own scheme. */
const RESERVED_SCHEMES = new Set([
  'javascript',
  'data',
  'vbscript',
  'file',
  'blob',
  'about',
  'content',
  'filesystem',
  'intent',
  'http',
  'https',
]);

const SCHEME_NAME = /^[a-z][a-z0-9+.-]*$/;

/** True for an absolute http or https address. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text.trim() === '') {
    return false;
  }
  try {
    return WEB_SCHEMES.has(new URL(text.trim()).protocol);
  } catch {
    return false;
  }
}

/** True for a link of the form "<scheme>://..." whose scheme can be a sibling app's own one. */
export function isAppSchemeLink(text: unknown): text is string {
  if (typeof text !== 'string') {
    return false;
  }
  const separator = text.indexOf('://');
  if (separator <= 0) {
    return false;
  }
  const scheme = text.slice(0, separator);
  return SCHEME_NAME.test(scheme) && !RESERVED_SCHEMES.has(scheme);
}
