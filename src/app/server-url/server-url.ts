/** What the address field must hold in full: a web address with a dotted host name. */
export const SERVER_URL_PATTERN = String.raw`(http|https)://[\w-]+(\.[\w-]+)+([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?`;

const WHOLE_PATTERN = new RegExp(`^(?:${SERVER_URL_PATTERN})$`);

/** True when the whole text is a valid server address. */
export function isValidServerUrl(text: string): boolean {
  return WHOLE_PATTERN.test(text);
}

/** The address as it is tried: one trailing "/" removed, then surrounding white space. */
export function normaliseServerUrl(text: string): string {
  return (text.endsWith('/') ? text.slice(0, -1) : text).trim();
}

/** True when a "/api/config" reply (its text) is a JSON object with a non-empty `boshURL`. */
export function answersAsServer(replyText: string): boolean {
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    return false;
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return false;
  }
  const bosh = (reply as Record<string, unknown>)['boshURL'];
  return typeof bosh === 'string' && bosh.trim() !== '';
}

/** The alert of a refused address. */
export const WRONG_SERVER_URL_ALERT = 'The Server URL entered by you is wrong. Please provide correct URL';
