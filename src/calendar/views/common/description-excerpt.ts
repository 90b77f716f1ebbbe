import { AppointmentDetail } from '../../../shared/models/appointment';

const STAR_LINE = '*~*~*~*~*~*~*~*~*~*';
const STAR_MARK = '~*~*~*~*~*~*~*~*';
const TILDE_LINE = '~ ~ ~ ~ ~ ~ ~ ~ ~';
const STAR_DIV = '<div>*~*~*~*~*~*~*~*~*~*</div><br>';
const HTML_END = '</body></html>';
const MAX_LENGTH = 100;
const CUT_LENGTH = 95;

/** The text after the first separator, up to the next one; empty without a separator. */
function afterSeparator(text: string, separator: string): string {
  const index = text.indexOf(separator);
  if (index < 0) {
    return '';
  }
  const rest = text.slice(index + separator.length);
  const next = rest.indexOf(separator);
  return next >= 0 ? rest.slice(0, next) : rest;
}

/**
 * The part of a description the organizer wrote: server-made invitation texts wrap it in
 * separator lines.
 */
export function descriptionBody(
  detail: Pick<AppointmentDetail, 'desc' | 'descHTML'>,
  plainTextToHTML: (text: string) => string,
): string {
  let body =
    detail.descHTML || (detail.desc ? plainTextToHTML(detail.desc) : '');
  if (!body.includes(STAR_MARK) && !body.includes(TILDE_LINE)) {
    return body;
  }
  if (body.includes(STAR_LINE)) {
    const organizerText =
      afterSeparator(body.replace(HTML_END, ''), STAR_DIV) ||
      afterSeparator(body, STAR_LINE);
    body = organizerText || '';
  }
  if (body.includes(TILDE_LINE)) {
    body = afterSeparator(body.replace(HTML_END, ''), TILDE_LINE);
  }
  return body;
}

/** Plain text of a body with the entities the server writes turned back into characters. */
export function decodeExcerpt(plain: string): string {
  return plain
    .replace(/&#34;/g, '"')
    .replace(/&gt;/g, '>')
    .replace(/&lt;/g, '<')
    .replace(/&#64;/g, '@');
}

/** Longer than 100 characters: the first 95 and "...". */
export function cutDescription(text: string): string {
  return text.length > MAX_LENGTH ? `${text.slice(0, CUT_LENGTH)}...` : text;
}
