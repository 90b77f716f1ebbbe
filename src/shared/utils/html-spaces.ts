/** No-break spaces and list items in HTML that becomes plain text. */

const NBSP = /&nbsp;|&#160;|&#x[aA]0;|\u00a0/g;

/** Plain text with its no-break spaces, as entities or characters, as plain spaces. */
export function nbspAsSpace(text: string): string {
  return text.replace(NBSP, ' ');
}

/** HTML whose list items end with a line break, so that their plain text keeps one item a line. */
export function listItemsAsLines(html: string): string {
  return html.replace(/(<\/li>)/gi, '$1<br>');
}
