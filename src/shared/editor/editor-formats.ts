import { Injectable } from '@angular/core';
import { registerEditorFormats } from './register-editor-formats';

/** Registers the editor's formats once; the editor is loaded apart from the start bundle. */
@Injectable({ providedIn: 'root' })
export class EditorFormats {
  private registration?: Promise<void>;

  register(): Promise<void> {
    this.registration ??= import('quill')
      .then(({ default: Quill }) => registerEditorFormats(Quill))
      .catch((error: unknown) => console.error('[AppComponent][registerSignature] editor formats not registered', error));
    return this.registration;
  }
}
