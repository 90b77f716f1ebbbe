/*
 * Extends the Quill class passed in by the caller with the app's blots, link rule, fonts, sizes
 * and icons. Quill itself is imported here as types alone, so this module does not pull the editor
 * into the bundle that loads it. The base classes come from the passed class's own registry, which
 * makes the new blots inherit from the classes that editor really uses.
 */
import type QuillType from 'quill';
import type { BlockEmbed as BlockEmbedType } from 'quill/blots/block';
import type InlineType from 'quill/blots/inline';
import type LinkType from 'quill/formats/link';
import { sanitizeHtml } from '../pipes/safe-html-sanitizer';
import { EditorIconSet, changeEditorToolbarIcon } from './editor-toolbar-icons';

/** Sizes the editor offers, written as inline styles. */
export const EDITOR_SIZES = ['12px', '14px', '18px', '24px'];

type QuillStatic = typeof QuillType;

/** A web address keeps its "http…" form; anything else is taken as a host and gets "https://". */
export function linkAddress(url: string): string {
  return /^http/i.test(url) ? url : `https://${url}`;
}

interface StyleAttributor {
  whitelist: string[] | undefined;
}

/** Registers the app's own formats with the rich-text editor (signatures, misspellings, divider, links, fonts, sizes, icons). */
export function registerEditorFormats(Quill: QuillStatic): void {
  const BlockEmbed = Quill.import('blots/block/embed') as typeof BlockEmbedType;
  const Inline = Quill.import('blots/inline') as typeof InlineType;

  class SignatureBlot extends BlockEmbed {
    static override blotName = 'signature';
    static override tagName = 'signature';
    static override className = 'signature';

    static override create(value: { text?: string }): HTMLElement {
      const node = super.create() as HTMLElement;
      // Signatures come from the account; only sanitised markup goes into the editor.
      node.innerHTML = sanitizeHtml(value?.text ?? '');
      return node;
    }

    static override value(node: HTMLElement): { style: string | null; text: string } {
      // Here style carries the contenteditable attribute, null when unset, and no CSS. The text
      // member is what create reads, so a block rebuilt from its value is sanitised again.
      return { style: node.getAttribute('contenteditable'), text: node.innerHTML };
    }
  }

  class MisspelledBlot extends Inline {
    static override blotName = 'misspelled';
    static override tagName = 'misspelled';
    static override className = 'misspelled';

    static override create(value: { word?: string }): HTMLElement {
      const node = super.create() as HTMLElement;
      node.setAttribute('word', value?.word ?? '');
      return node;
    }

    static override formats(node: HTMLElement): { word: string | null } {
      // Has the shape create accepts, so a mark rebuilt from its format keeps its word.
      return { word: node.getAttribute('word') };
    }

    static value(node: HTMLElement): { word: string | null } {
      return { word: node.getAttribute('word') };
    }
  }

  class DividerBlot extends BlockEmbed {
    static override blotName = 'divider';
    static override tagName = 'hr';
  }

  Quill.register(SignatureBlot, true);
  // Puts the style attributor under the font format's name, so fonts are written as inline
  // font-family; the last argument lets it replace the existing entry without a warning.
  Quill.register('formats/font', Quill.import('attributors/style/font'), true);
  const Link = Quill.import('formats/link') as typeof LinkType;
  // Quill's link format calls this static hook on the addresses it writes, so typed links pass
  // through linkAddress.
  Link.sanitize = linkAddress;
  Quill.register(MisspelledBlot, true);
  changeEditorToolbarIcon(Quill.import('ui/icons') as EditorIconSet);
  const Size = Quill.import('attributors/style/size') as StyleAttributor;
  // Values outside the list are refused: 18px is written, 13px changes nothing.
  Size.whitelist = EDITOR_SIZES;
  Quill.register('formats/size', Size, true);
  Quill.register(DividerBlot, true);
}
