import { sanitizeHtml } from '../../../shared/pipes/safe-html-sanitizer';
import { addClassToAnchor, replaceLinkToAnchor } from '../../../shared/utils/mail/mail-links';
import { plainTextToHtml } from './description-text';

const SEPARATOR = '*~*~*~*~*~*~*~*~*~*';
const SEPARATOR_BLOCK = '<div>*~*~*~*~*~*~*~*~*~*</div><br>';
const SPACED_SEPARATOR = '~ ~ ~ ~ ~ ~ ~ ~ ~';
const SUMMARY_MARKS = ['~*~*~*~*~*~*~*~*', SPACED_SEPARATOR];

function between(text: string, mark: string): string {
  const start = text.indexOf(mark);
  if (start < 0) {
    return '';
  }
  const rest = text.slice(start + mark.length);
  const next = rest.indexOf(mark);
  return next < 0 ? rest : rest.slice(0, next);
}

/** The description an invitation body holds after its summary block; the text unchanged without one. */
export function withoutInvitationSummary(text: string): string {
  if (!SUMMARY_MARKS.some((mark) => text.includes(mark))) {
    return text;
  }
  let body = text;
  if (body.includes(SEPARATOR)) {
    const shortened = body.replace('</body></html>', '');
    body = between(shortened, SEPARATOR_BLOCK) || between(body, SEPARATOR) || '';
  }
  if (body.includes(SPACED_SEPARATOR)) {
    body = between(body.replace('</body></html>', ''), SPACED_SEPARATOR);
  }
  return body;
}

/**
 * The description to edit: the stored HTML, else the stored text as escaped HTML, after any summary
 * block, its web addresses made links that open in a new window, sanitised.
 */
export function descriptionToEdit(descHTML: string | null | undefined, desc: string | null | undefined): string {
  const html = descHTML || plainTextToHtml(desc);
  return sanitizeHtml(addClassToAnchor(replaceLinkToAnchor(withoutInvitationSummary(html))));
}

/** The description as the request sends it ("text/html"): plain-text mode escapes the text and keeps its lines. */
export function descriptionToSend(body: string, plainText: boolean): string {
  return plainText ? plainTextToHtml(body) : body;
}
