import { decodeBase64, encodeBase64 } from './base64';

/** Marks a link target that carries its real address in Base64 after it. */
const LINK_MARK = '##';
const LINK_CLASS = 'open-new-window';

/** A start ("http://", "https://", "www.", repeated) and the longest run of address characters that does not end in ".", "," or ":". */
const WEB_ADDRESS = /(?:https?:\/\/|www\.)+(?:[A-Za-z0-9_.,@?!^=%&;:()/~+#-]*[A-Za-z0-9_@?!^=%&;()/~+#-])?/gi;
/** An anchor whose content is plain text. */
const PLAIN_ANCHOR = /<a\s[^>]+>[^<]+<\/a>/gi;

/** An inert document: nothing in it runs or loads. */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

function schemed(address: string): string {
  return /^http/i.test(address) ? address : `http://${address}`;
}

/** Web addresses in HTML text become links opening in a new window; addresses inside quoted attribute values stay. */
export function replaceLinkToAnchor(html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  return html.replace(WEB_ADDRESS, (match: string, offset: number) => {
    const after = html.slice(offset);
    const quoted = /^[^\s"]*"/.test(after);
    if (quoted) {
      return match;
    }
    const href = schemed(match.replace(/&amp;/g, '&')).replace(/&#64;/g, '@').replace(/&#61;/g, '=');
    const anchor = parse('').createElement('a');
    anchor.setAttribute('href', href);
    anchor.setAttribute('target', '_blank');
    anchor.setAttribute('class', LINK_CLASS);
    anchor.innerHTML = match;
    return anchor.outerHTML;
  });
}

/** Links with plain-text content get the new-window class and a scheme. */
export function addClassToAnchor(html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  return html.replace(PLAIN_ANCHOR, (markup: string) => {
    const anchor = parse(markup).body.querySelector('a');
    if (!anchor) {
      return markup;
    }
    anchor.setAttribute('class', LINK_CLASS);
    const href = anchor.getAttribute('href');
    if (href !== null && !/^http/.test(href)) {
      anchor.setAttribute('href', `http://${href}`);
    }
    return anchor.outerHTML;
  });
}

/** Every link target becomes "##" and the Base64 of its absolute address, so nothing marks words inside it. */
export function encryptLinks(html: string): string;
export function encryptLinks(html: string | null | undefined): string | null | undefined;
export function encryptLinks(html: string | null | undefined): string | null | undefined {
  if (html === null || html === undefined) {
    return html;
  }
  const doc = parse(html);
  for (const anchor of Array.from(doc.getElementsByTagName('a'))) {
    anchor.setAttribute('href', LINK_MARK + encodeBase64(absoluteAddress(anchor.getAttribute('href') ?? '')));
  }
  return doc.body.innerHTML;
}

/** Gives the marked link targets their addresses back; a target that does not decode stays marked. */
export function decryptLinks(html: string): string;
export function decryptLinks(html: string | null | undefined): string | null | undefined;
export function decryptLinks(html: string | null | undefined): string | null | undefined {
  if (html === null || html === undefined) {
    return html;
  }
  const doc = parse(html);
  for (const anchor of Array.from(doc.getElementsByTagName('a'))) {
    const href = anchor.getAttribute('href') ?? '';
    const at = href.indexOf(LINK_MARK);
    if (at < 0) {
      continue;
    }
    try {
      anchor.setAttribute('href', decodeBase64(href.slice(at + LINK_MARK.length)));
    } catch (error) {
      console.warn('[decryptLinks]', error, href);
    }
  }
  return doc.body.innerHTML;
}

function absoluteAddress(href: string): string {
  try {
    return new URL(href, document.baseURI).href;
  } catch {
    return href;
  }
}
