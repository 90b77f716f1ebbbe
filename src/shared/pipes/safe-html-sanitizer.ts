import type { DOMPurify as Purifier } from 'dompurify';
import { escapeHtml } from '../utils/markup-escape';

/**
 * Elements that never reach the page, beside those DOMPurify drops by default (script and the like):
 * style and frame elements, embedded objects, and forms with their controls (a description must not
 * ask for a password or send anything). The text inside a removed form control stays.
 */
const FORBIDDEN_TAGS = [
  'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'base', 'link', 'meta',
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'keygen',
];
/** Attributes that make an element act as or for a form. */
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'form', 'method', 'formmethod', 'formtarget', 'autofocus'];
/** Inline style properties that place an element over the page rather than in the text. */
const POSITIONING = /^(position|top|right|bottom|left|inset(-.*)?|z-index|transform|translate)$/i;
/** Values that size or move an element by the window (a full-window overlay) or fetch an address. */
const WINDOW_OR_ADDRESS_VALUE = /(\d\s*(vw|vh|vmin|vmax|dvh|svh|lvh)\b)|url\s*\(|expression\s*\(/i;

/** Drops the positioning and window-sized declarations of an element's inline style. */
function stripPositioning(node: Element): void {
  const style = (node as HTMLElement).style;
  if (!style || !node.hasAttribute('style')) {
    return;
  }
  const names: string[] = [];
  for (let i = 0; i < style.length; i++) {
    names.push(style.item(i));
  }
  for (const name of names) {
    if (POSITIONING.test(name) || WINDOW_OR_ADDRESS_VALUE.test(style.getPropertyValue(name))) {
      style.removeProperty(name);
    }
  }
  if (style.length === 0) {
    node.removeAttribute('style');
  }
}

/**
 * A link of server HTML never opens in the app's own tab (an address of the middleware there would run
 * with the app's session): a new tab without a way back to the app, and in the shells the outside browser.
 */
function openOutside(node: Element): void {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
    node.classList.add('open-new-window');
  }
}

let purifier: Purifier | undefined;
let loading: Promise<void> | undefined;

/** Whether the sanitiser is loaded, so that `sanitizeHtml` cleans rather than giving the text only. */
export function isHtmlSanitizerLoaded(): boolean {
  return purifier !== undefined;
}

/**
 * Loads the sanitiser (kept out of the start-up code). The screens and dialogs that show server HTML load it with
 * their code; `qoSafeHtml` asks for it when it meets HTML before it is there.
 */
export function loadHtmlSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(({ default: createPurifier }) => {
    // A sanitiser of its own, so that its hook does not reach other users of DOMPurify.
    purifier = createPurifier(window);
    purifier.addHook('afterSanitizeAttributes', stripPositioning);
    purifier.addHook('afterSanitizeAttributes', openOutside);
  }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Until the sanitiser is there: the text of the HTML, escaped, with no markup at all. */
function textOnly(html: string): string {
  return escapeHtml(new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '');
}

/**
 * Server HTML reduced to what is safe to bind as inner HTML: scripts, style and frame elements,
 * embedded objects, forms and their controls, event-handler attributes, script-scheme addresses and
 * positioning styles go; text, formatting (inline styles included), lists, tables, links and images stay,
 * each link opening outside the app's tab.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') {
    return '';
  }
  if (!purifier) {
    console.warn('[sanitizeHtml] the sanitiser is not loaded yet: text only');
    return textOnly(String(html));
  }
  return purifier.sanitize(String(html), {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
}

/** Plain text made safe to place inside HTML (names and subjects put into a translated message). */
export { escapeHtml } from '../utils/markup-escape';
