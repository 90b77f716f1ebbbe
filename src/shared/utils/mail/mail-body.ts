const REPLY_PREFIX = /^\s*(?:re|fwd?):\s*/i;
const MIDDLEWARE_ATTACHMENT = '/api/getAttachment';

/** Removes leading "Re:", "Fw:" and "Fwd:" (any case, repeated, with the blanks around them). */
export function stripSubjectPrefixes(subject: string | null | undefined): string {
  let text = subject ?? '';
  for (let match = REPLY_PREFIX.exec(text); match; match = REPLY_PREFIX.exec(text)) {
    text = text.slice(match[0].length);
  }
  return text;
}

/** Images shown from the middleware become "cid:" references to the message's own inline parts. */
export function removeAttachmentURL(html: string | null | undefined): string | null | undefined {
  if (!html || !/<img[\s>/]/i.test(html)) {
    return html;
  }
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const image of Array.from(doc.getElementsByTagName('img'))) {
    const src = image.getAttribute('src') ?? '';
    if (!src.includes(MIDDLEWARE_ATTACHMENT)) {
      continue;
    }
    const at = src.indexOf('cid=');
    if (at < 0) {
      continue;
    }
    const rest = src.slice(at + 4);
    const end = rest.indexOf('cid=');
    image.setAttribute('src', `cid:${decoded(end < 0 ? rest : rest.slice(0, end))}`);
  }
  return doc.body.innerHTML;
}

/** The content id as the address carries it, percent escapes undone. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
