import DOMPurify from 'dompurify';

/** Elements that never reach the page, beside those DOMPurify drops by default (script and the like). */
const FORBIDDEN_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'base', 'link', 'meta'];

/**
 * Server HTML reduced to what is safe to bind as inner HTML: scripts, style and frame elements,
 * embedded objects, event-handler attributes and script-scheme addresses go; text, formatting
 * (inline styles included), lists, tables, links and images stay.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') {
    return '';
  }
  return DOMPurify.sanitize(String(html), {
    FORBID_TAGS: FORBIDDEN_TAGS,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Plain text made safe to place inside HTML (names and subjects put into a translated message). */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}
