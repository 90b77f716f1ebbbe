const MARKUP_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Plain text made safe to place inside HTML text or an attribute value. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => MARKUP_ESCAPES[c]);
}

/** Plain text made safe to place inside XML text or an attribute value (both quote kinds escaped). */
export function escapeXml(text: unknown): string {
  return escapeHtml(text);
}
