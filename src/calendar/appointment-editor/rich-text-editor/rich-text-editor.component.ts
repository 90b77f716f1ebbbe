import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, effect, inject, input, output, viewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { EditorFormats } from '../../../shared/editor/editor-formats';
import { TOOLBAR_TOOLTIPS, labelToolbar, toolbarTexts } from '../../../shared/editor/toolbar-labels';
import { cleanEditorHtml } from '../../../shared/utils/mail/editor-html';
import type Quill from 'quill';

/** The editor's toolbar: bold, italic, underline; ordered and bullet lists; link. */
export const EDITOR_TOOLBAR = [['bold', 'italic', 'underline'], [{ list: 'ordered' }, { list: 'bullet' }], ['link']];

/** Quill's bindings of Tab and Shift+Tab, switched off so that the keys move the focus on as in every other field. */
export const TAB_MOVES_FOCUS = {
  tab: null,
  'remove tab': null,
  indent: null,
  outdent: null,
  'indent code-block': null,
  'outdent code-block': null,
};

const STYLE_ID = 'qo-quill-style';

function loadEditorStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) {
    return;
  }
  const link = doc.createElement('link');
  link.id = STYLE_ID;
  link.rel = 'stylesheet';
  link.href = 'quill.css';
  doc.head.appendChild(link);
}

/** A rich-text editor (quill) bound to an HTML text; the editor is loaded when first shown. */
@Component({
  selector: 'qo-rich-text-editor',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="rich-text-box"><div #host class="rich-text-host"></div></div>`,
  styleUrl: './rich-text-editor.component.scss',
})
export class RichTextEditorComponent implements AfterViewInit, OnDestroy {
  readonly value = input('');
  readonly placeholder = input('');
  readonly valueChange = output<string>();

  private readonly formats = inject(EditorFormats);
  private readonly translate = inject(TranslateService);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private editor?: Quill;
  private shown = '';
  private destroyed = false;

  constructor() {
    effect(() => {
      const html = this.value();
      if (this.editor && html !== this.shown) {
        this.write(html);
      }
    });
  }

  ngAfterViewInit(): void {
    const element = this.host().nativeElement;
    loadEditorStyle(element.ownerDocument);
    // The editor's code and its own formats load with the first editor, not at start-up.
    this.formats
      .register()
      .then(() => import('quill'))
      .then(({ default: QuillClass }) => {
        if (this.destroyed) {
          return;
        }
        this.editor = new QuillClass(element, {
          theme: 'snow',
          placeholder: this.placeholder(),
          bounds: element,
          modules: { toolbar: EDITOR_TOOLBAR, keyboard: { bindings: TAB_MOVES_FOCUS } },
        });
        this.labelToolbar();
        this.write(this.value());
        this.editor.on('text-change', (_delta, _old, source) => {
          this.shown = cleanEditorHtml(this.editor?.getSemanticHTML() ?? '');
          if (source === 'user') {
            this.valueChange.emit(this.shown);
          }
        });
      })
      .catch((error: unknown) => console.error('[RichTextEditorComponent][ngAfterViewInit] editor not loaded', error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The toolbar's buttons are named in the user's language, not by quill's format names. */
  private labelToolbar(): void {
    const toolbar = this.host().nativeElement.parentElement?.querySelector<HTMLElement>('.ql-toolbar');
    if (!toolbar) {
      return;
    }
    this.translate
      .get(TOOLBAR_TOOLTIPS.map(([, key]) => key))
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) => labelToolbar(toolbar, toolbarTexts(texts)));
  }

  private write(html: string): void {
    if (!this.editor) {
      return;
    }
    this.shown = html;
    // The text was sanitised by the editor before it got here; quill keeps only its own formats.
    // Set without a selection: putting the text in does not take the focus from the field the user is in.
    this.editor.setContents(this.editor.clipboard.convert({ html, text: '' }), 'silent');
    this.shown = cleanEditorHtml(this.editor.getSemanticHTML());
  }
}
