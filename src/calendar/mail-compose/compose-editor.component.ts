/*
 * Wraps a Quill editor that is imported at run time, so the component exists for a while without
 * one. Initialisation starts the load without waiting for it; content set in the meantime is
 * parked and applied once the editor has been built. After that, edits, pastes and insertions from
 * outside leave as HTML through one emitting method, and selection changes update the index that
 * outside insertions use. Destruction raises a flag that a load still in progress checks before it
 * builds anything.
 */
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, ViewChild, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type QuillType from 'quill';
import { EditorFormats } from '../../shared/editor/editor-formats';
import { sanitizeHtml } from '../../shared/pipes/safe-html-sanitizer';
import { cleanEditorHtml } from '../../shared/utils/mail/editor-html';
import { ToolbarControl } from '../../shared/utils/mail/mail-toolbar';
import { labelToolbar } from '../../shared/editor/toolbar-labels';

const STYLESHEET = 'quill.css';
/** How far a swipe moves the toolbar's controls on phone-sized screens. */
const TOOLBAR_SHIFT_PX = 478;

/**
 * The compose screen's rich-text editor, loaded on first use. HTML put into it, set or pasted, is
 * sanitised first; the last cursor position is kept for insertions from outside.
 */
@Component({
  selector: 'qo-compose-editor',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="compose-editor__toolbar" #toolbar></div><div class="compose-editor__area" #area></div>`,
  styleUrl: './compose-editor.component.scss',
})
export class ComposeEditorComponent implements OnInit, OnDestroy {
  private readonly editorFormats = inject(EditorFormats);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The inputs are read once, while the editor is being built after its load; changing them later
   * does not alter an existing editor.
   */
  @Input() placeholder = '';
  @Input() toolbar: ToolbarControl[] = [];
  @Input() rtl = false;
  @Input() showDirection = false;
  /** Tooltip text by toolbar selector. */
  @Input() tooltips: Record<string, string> = {};
  /** Phone-sized screens: the toolbar's controls slide aside with a swipe. */
  @Input() swipeToolbar = false;

  @Output() readonly contentChange = new EventEmitter<string>();
  @Output() readonly editorCreated = new EventEmitter<QuillType>();
  @Output() readonly imageRequest = new EventEmitter<void>();
  @Output() readonly textSelected = new EventEmitter<void>();

  /**
   * Static, so both references are resolved before ngOnInit starts the load.
   */
  @ViewChild('toolbar', { static: true }) toolbarRef!: ElementRef<HTMLElement>;
  @ViewChild('area', { static: true }) areaRef!: ElementRef<HTMLElement>;

  private quill?: QuillType;
  private swipe?: HammerManager;
  /**
   * Stays 0 until the editor reports a selection, so an insertion before that goes to the start.
   */
  private lastIndex = 0;
  private pendingHtml: string | null = null;
  private destroyed = false;

  ngOnInit(): void {
    this.loadStylesheet();
    void this.create();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swipe?.destroy();
  }

  /** Replaces the content with sanitised HTML. */
  setHtml(html: string): void {
    // Only the latest HTML is parked: two calls before the load finishes leave the second one's
    // content.
    if (!this.quill) {
      this.pendingHtml = html;
      return;
    }
    // Pasting at index 0 inserts rather than replaces, so the old content has to go first.
    this.quill.setContents([]);
    this.quill.clipboard.dangerouslyPasteHTML(0, sanitizeHtml(html), 'user');
    this.quill.setSelection(0, 0, 'silent');
    this.emitContent();
  }

  /** Inserts sanitised HTML at the last cursor position. */
  insertHtml(html: string): void {
    if (!this.quill) {
      return;
    }
    this.quill.clipboard.dangerouslyPasteHTML(this.lastIndex, sanitizeHtml(html), 'user');
    this.emitContent();
  }

  /** The content as clean HTML, without the editor's own markup; before the editor has loaded, the content waiting for it. */
  html(): string {
    return this.quill ? cleanEditorHtml(this.quill.root.innerHTML) : (this.pendingHtml ?? '');
  }

  /** The element holding the editable content. */
  contentElement(): HTMLElement | null {
    return this.quill?.root ?? null;
  }

  private async create(): Promise<void> {
    await this.editorFormats.register();
    const { default: Quill } = await import('quill');
    // The screen may have closed during the awaits; going on would build an editor and emit events
    // for a destroyed component.
    if (this.destroyed) {
      return;
    }
    const quill = new Quill(this.areaRef.nativeElement, {
      theme: 'snow',
      placeholder: this.placeholder,
      modules: {
        toolbar: { container: [this.toolbar], handlers: { image: () => this.imageRequest.emit() } },
      },
    });
    // Has to be assigned before the parked HTML is applied below, or setHtml would park it again.
    this.quill = quill;
    const toolbar = (quill.getModule('toolbar') as { container: HTMLElement }).container;
    // Quill builds its own toolbar element from the control list; this moves it to the template's
    // placeholder, which leaves the page.
    this.toolbarRef.nativeElement.replaceWith(toolbar);
    this.setUpToolbar(toolbar);
    quill.root.setAttribute('dir', this.rtl ? 'rtl' : 'ltr');
    quill.root.style.textAlign = this.rtl ? 'right' : 'left';
    // Pasted HTML is sanitised before the editor reads it.
    quill.root.addEventListener(
      'paste',
      (event: ClipboardEvent) => {
        const html = event.clipboardData?.getData('text/html');
        // Without an HTML flavour the event is left to Quill's own paste handling.
        if (!html) {
          return;
        }
        // Quill skips a paste whose default is already prevented, so the content is not inserted
        // twice. Listening in the capture phase lets this handler run first.
        event.preventDefault();
        const range = quill.getSelection(true);
        quill.clipboard.onPaste(range, { html: sanitizeHtml(html), text: event.clipboardData?.getData('text/plain') ?? '' });
      },
      true,
    );
    quill.on('text-change', () => this.emitContent());
    quill.on('selection-change', (range: { index: number; length: number } | null) => {
      // The range is null when the editor loses focus. Skipping it keeps the position: with the
      // cursor at 12 and focus moved to another field, insertHtml still inserts at 12.
      if (range) {
        this.lastIndex = range.index;
        if (range.length > 0) {
          this.textSelected.emit();
        }
      }
    });
    if (this.pendingHtml !== null) {
      const html = this.pendingHtml;
      this.pendingHtml = null;
      this.setHtml(html);
    }
    // Emitted last, so listeners receive an editor with its toolbar and any parked content in
    // place.
    this.editorCreated.emit(quill);
  }

  private setUpToolbar(toolbar: HTMLElement): void {
    labelToolbar(toolbar, this.tooltips);
    toolbar.querySelectorAll<HTMLElement>('.ql-direction').forEach((button) => (button.hidden = !this.showDirection));
    const group = toolbar.querySelector<HTMLElement>('.ql-formats');
    // The typeof test lets the toolbar work without the Hammer global, where a plain reference
    // would throw.
    if (this.swipeToolbar && group && typeof Hammer !== 'undefined') {
      // An offset in left has no effect on a statically positioned element.
      group.style.position = 'relative';
      group.style.zIndex = '1';
      this.swipe = new Hammer.Manager(group, { touchAction: 'pan-y', recognizers: [[Hammer.Swipe, { direction: Hammer.DIRECTION_HORIZONTAL }]] });
      this.swipe.on('swipeleft', () => (group.style.left = `-${TOOLBAR_SHIFT_PX}px`));
      this.swipe.on('swiperight', () => (group.style.left = '1px'));
    }
  }

  private emitContent(): void {
    this.contentChange.emit(this.html());
  }

  private loadStylesheet(): void {
    // The attribute marks the link as added, so a second editor in the same document reuses it;
    // the link stays after the component is destroyed.
    if (this.document.querySelector(`link[data-qo-style="${STYLESHEET}"]`)) {
      return;
    }
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLESHEET;
    link.setAttribute('data-qo-style', STYLESHEET);
    this.document.head.appendChild(link);
  }

  /** The host, for gestures on the toolbar. */
  element(): HTMLElement {
    return this.host.nativeElement;
  }
}
