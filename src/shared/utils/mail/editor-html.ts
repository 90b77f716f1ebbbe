/** Editor-only pieces: the list markers and the caret holder the rich-text editor puts into its own HTML. */
const EDITOR_ONLY = 'span.ql-ui, span.ql-cursor';
const LIST_TAGS: Record<string, 'ul' | 'ol'> = { bullet: 'ul', checked: 'ul', unchecked: 'ul', ordered: 'ol' };
const INDENT_EM = 3;

/**
 * The rich-text editor's HTML as other mail programs read it: lists as `ul`/`ol` (the editor keeps every
 * list as `ol` with `data-list`), no editor markers, caret or `ql-` classes (alignment, indent and
 * direction become plain attributes), and plain spaces where the editor wrote a non-breaking one for each.
 */
export function cleanEditorHtml(html: string): string {
  if (!html) {
    return html;
  }
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const body = doc.body;
  body.querySelectorAll(EDITOR_ONLY).forEach((node) => node.remove());
  body.querySelectorAll('ol, ul').forEach((list) => splitList(doc, list));
  body.querySelectorAll('[class]').forEach((node) => plainClasses(node as HTMLElement));
  body.querySelectorAll('[contenteditable]').forEach((node) => node.removeAttribute('contenteditable'));
  plainSpaces(doc, body);
  return body.innerHTML;
}

/** Replaces a list by runs of `ul` and `ol`, one per run of items of the same kind. */
function splitList(doc: Document, list: Element): void {
  const items = Array.from(list.children).filter((child) => child.tagName === 'LI');
  if (!items.some((item) => item.hasAttribute('data-list'))) {
    return;
  }
  const fallback = list.tagName === 'UL' ? 'ul' : 'ol';
  let current: Element | null = null;
  let currentTag = '';
  for (const item of items) {
    const tag = LIST_TAGS[item.getAttribute('data-list') ?? ''] ?? fallback;
    if (!current || tag !== currentTag) {
      current = doc.createElement(tag);
      currentTag = tag;
      list.before(current);
    }
    item.removeAttribute('data-list');
    current.append(item);
  }
  list.remove();
}

function plainClasses(node: HTMLElement): void {
  const kept: string[] = [];
  for (const name of Array.from(node.classList)) {
    const align = /^ql-align-(left|center|right|justify)$/.exec(name);
    const indent = /^ql-indent-(\d+)$/.exec(name);
    if (align) {
      node.style.textAlign = align[1];
    } else if (indent) {
      node.style.marginLeft = `${Number(indent[1]) * INDENT_EM}em`;
    } else if (name === 'ql-direction-rtl') {
      node.setAttribute('dir', 'rtl');
    } else if (!name.startsWith('ql-')) {
      kept.push(name);
    }
  }
  if (kept.length > 0) {
    node.className = kept.join(' ');
  } else {
    node.removeAttribute('class');
  }
}

/** A run of n spaces keeps n - 1 non-breaking ones so it still shows; a single space is a plain one. */
function plainSpaces(doc: Document, root: Element): void {
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement?.closest('pre')) {
      continue;
    }
    const text = node.nodeValue ?? '';
    if (text.includes('\u00a0')) {
      node.nodeValue = text.replace(/[ \u00a0]+/g, (run) => (run.length === 1 ? ' ' : ' ' + '\u00a0'.repeat(run.length - 1)));
    }
  }
}
