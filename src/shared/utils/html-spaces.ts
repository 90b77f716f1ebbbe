/** Spaces in HTML text: the rich-text editor writes every space as "&nbsp;". */

const NBSP = /&nbsp;|&#160;|&#x[aA]0;|\u00a0/g;

/**
 * The HTML with each lone no-break space between words written as a plain space; runs of spaces
 * keep their no-break spaces, so they still show as typed. Tags and their attributes stay as they are.
 */
export function plainSpacesInHtml(html: string): string {
  return html
    .split(/(<[^>]*>)/)
    .map((part, index) => (index % 2 === 1 ? part : part.replace(/(&nbsp;|\u00a0)+/g, (run: string) => (run === '&nbsp;' || run === '\u00a0' ? ' ' : run))))
    .join('');
}

/** Plain text with its no-break spaces, as entities or characters, as plain spaces. */
export function nbspAsSpace(text: string): string {
  return text.replace(NBSP, ' ');
}

/** HTML whose list items end with a line break, so that their plain text keeps one item a line. */
export function listItemsAsLines(html: string): string {
  return html.replace(/(<\/li>)/gi, '$1<br>');
}
