/** Static mail helpers. */
export class MailUtils {
  /** HTML as plain text: block ends and breaks become line breaks, every other tag is removed. */
  static getPlainText(html: string | null | undefined): string {
    if (!html) {
      return '';
    }
    return html
      .replace(/<\/div>|<\/p>|<br \/>|<br>/gi, '\n')
      .replace(/<[^>]*>/g, '');
  }

  /**
   * Bare web addresses in the text of the HTML become anchors; anchors inside stay as they are.
   * Works on parsed nodes, so no text is ever read as markup.
   */
  static replaceLinkToAnchor(html: string): string {
    const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
    const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!(node.parentElement?.closest('a'))) {
        texts.push(node as Text);
      }
    }
    for (const node of texts) {
      const value = node.data;
      WEB_ADDRESS.lastIndex = 0;
      if (!WEB_ADDRESS.test(value)) {
        continue;
      }
      WEB_ADDRESS.lastIndex = 0;
      const fragment = doc.createDocumentFragment();
      let last = 0;
      for (const match of value.matchAll(WEB_ADDRESS)) {
        const at = match.index ?? 0;
        fragment.append(value.slice(last, at));
        const anchor = doc.createElement('a');
        anchor.setAttribute('href', match[0]);
        anchor.setAttribute('target', '_blank');
        anchor.textContent = match[0];
        fragment.append(anchor);
        last = at + match[0].length;
      }
      fragment.append(value.slice(last));
      node.replaceWith(fragment);
    }
    return doc.body.innerHTML;
  }

  /** Every anchor gets the class that opens it outside the app and a complete address ("www." gets "https://"). */
  static addClassToAnchor(html: string): string {
    const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
    for (const anchor of Array.from(doc.body.querySelectorAll('a[href]'))) {
      anchor.classList.add('open-new-window');
      const href = anchor.getAttribute('href') ?? '';
      if (/^www\./i.test(href)) {
        anchor.setAttribute('href', `https://${href}`);
      }
    }
    return doc.body.innerHTML;
  }
}

/** http(s) addresses and addresses that begin with "www.", up to a blank or a closing mark. */
const WEB_ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"']+[^\s<>"'.,;:!?)]/gi;
