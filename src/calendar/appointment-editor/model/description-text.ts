/**
 * The description's two forms for the HTML formatting switch: the rich editor's HTML and the text area's plain
 * text. Either way round the words, line breaks and characters stay as the user wrote them.
 */

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** Elements whose content is never shown as text. */
const HIDDEN_TAGS = new Set(['head', 'script', 'style', 'template', 'title']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ensp: ' ',
  emsp: ' ',
  thinsp: ' ',
  shy: '',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
  sect: '§',
  para: '¶',
  deg: '°',
  plusmn: '±',
  times: '×',
  divide: '÷',
  middot: '·',
  bull: '•',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  auml: 'ä',
  ouml: 'ö',
  uuml: 'ü',
  Auml: 'Ä',
  Ouml: 'Ö',
  Uuml: 'Ü',
  szlig: 'ß',
  eacute: 'é',
  egrave: 'è',
  Eacute: 'É',
  agrave: 'à',
  aacute: 'á',
  ccedil: 'ç',
  iexcl: '¡',
  iquest: '¿',
  frac12: '½',
  frac14: '¼',
};

const ENTITY =
  /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g;

/** A code point as text; one that is not a character stays as the entity was written. */
function fromCodePoint(code: number, written: string): string {
  if (code === 0xa0) {
    return ' ';
  }
  return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
    ? String.fromCodePoint(code)
    : written;
}

/** Character references decoded; a no-break space written as a reference is a space; an unknown name stays. */
export function decodeEntities(text: string): string {
  return text.replace(
    ENTITY,
    (written, decimal?: string, hex?: string, name?: string) => {
      if (decimal !== undefined) {
        return fromCodePoint(Number.parseInt(decimal, 10), written);
      }
      if (hex !== undefined) {
        return fromCodePoint(Number.parseInt(hex, 16), written);
      }
      return NAMED_ENTITIES[name ?? ''] ?? written;
    },
  );
}

/** A tag, a comment or a declaration; a "<" that begins none of them is text. */
const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>|<\/?([A-Za-z][A-Za-z0-9-]*)(?:[^>"']|"[^"]*"|'[^']*')*>/g;

/** Collects lines: a block starts and ends a line, a "<br>" breaks one, an empty block is an empty line. */
class LineWriter {
  private out = '';
  private lineEmpty = true;
  private lineClaimed = false;
  private pendingBreak = false;

  text(value: string): void {
    if (value === '') {
      return;
    }
    this.flush();
    this.out += value;
    this.lineEmpty = false;
  }

  lineBreak(): void {
    this.flush();
    this.out += '\n';
    this.lineEmpty = true;
    this.lineClaimed = false;
  }

  blockStart(): void {
    if (!this.lineEmpty) {
      this.pendingBreak = true;
      this.lineEmpty = true;
    }
    this.lineClaimed = true;
  }

  blockEnd(): void {
    if (this.lineEmpty && this.lineClaimed) {
      // An empty block is an empty line of its own.
      this.flush();
      this.pendingBreak = true;
    } else if (!this.lineEmpty) {
      this.pendingBreak = true;
    }
    this.lineEmpty = true;
    this.lineClaimed = false;
  }

  result(): string {
    return this.out;
  }

  private flush(): void {
    if (this.pendingBreak) {
      this.out += '\n';
      this.pendingBreak = false;
    }
  }
}

/** The text of an HTML text segment: source line breaks are spaces (kept inside "<pre>"), layout-only ones go. */
function segmentText(raw: string, preformatted: boolean): string {
  if (preformatted) {
    return decodeEntities(raw.replace(/\r\n|\r/g, '\n'));
  }
  if (/^\s*$/.test(raw) && /[\r\n]/.test(raw)) {
    return '';
  }
  return decodeEntities(raw.replace(/\r\n|\r|\n/g, ' '));
}

/** The rich editor's HTML as plain text: paragraphs, blocks, list items and "<br>" forms become lines. */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  const writer = new LineWriter();
  let hiddenDepth = 0;
  let preDepth = 0;
  let last = 0;
  const writeText = (raw: string): void => {
    if (hiddenDepth > 0 || raw === '') {
      return;
    }
    const value = segmentText(raw, preDepth > 0);
    if (preDepth > 0) {
      value.split('\n').forEach((line, index) => {
        if (index > 0) {
          writer.lineBreak();
        }
        writer.text(line);
      });
    } else {
      writer.text(value);
    }
  };
  for (const match of html.matchAll(TOKEN)) {
    writeText(html.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) {
      continue;
    }
    const closing = match[0].startsWith('</');
    if (HIDDEN_TAGS.has(name)) {
      hiddenDepth = Math.max(0, hiddenDepth + (closing ? -1 : 1));
    } else if (hiddenDepth > 0) {
      continue;
    } else if (name === 'br') {
      writer.lineBreak();
    } else if (BLOCK_TAGS.has(name)) {
      if (name === 'pre') {
        preDepth = Math.max(0, preDepth + (closing ? -1 : 1));
      }
      if (closing || name === 'hr') {
        writer.blockEnd();
      } else {
        writer.blockStart();
      }
    }
  }
  writeText(html.slice(last));
  return writer.result();
}

/**
 * Plain text as HTML for the rich editor: "&", "<", ">" and quotes escaped, every line break (CR LF, CR, LF) a
 * "<br />", and spaces that HTML would fold (a line's first or last, a run) as "&nbsp;".
 */
export function plainTextToHtml(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text
    .split(/\r\n|\r|\n/)
    .map((line) =>
      line
        .replace(/&/g, '&amp;')
        .replace(/</g, '&lt;')
        .replace(/>/g, '&gt;')
        .replace(/"/g, '&quot;')
        .replace(/'/g, '&#39;')
        .replace(/ +/g, (run: string, offset: number, escaped: string) =>
          run.length === 1 && offset > 0 && offset + 1 < escaped.length
            ? ' '
            : '&nbsp;'.repeat(run.length),
        ),
    )
    .join('<br />');
}
