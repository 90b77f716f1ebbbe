import { Injectable, inject, signal } from '@angular/core';
import { AppointmentDetail } from '../../shared/models/appointment';
import { EditorChanges } from './editor-changes';
import { htmlToPlainText, plainTextToHtml } from './model/description-text';
import { descriptionToEdit } from './model/editor-description';

/** The editor's description and its format (rich text or plain text). */
@Injectable()
export class EditorDescriptionState {
  private readonly changes = inject(EditorChanges);
  readonly appointmentBodyData = signal('');
  readonly htmlEditor = signal(true);
  readonly isPlainTextFormat = signal(false);
  /** The description as the editor opened it; typing that marks nothing still counts as unsaved. */
  private openedDescription = '';

  open(appointment: AppointmentDetail): void {
    this.appointmentBodyData.set(descriptionToEdit(appointment.descHTML, appointment.desc));
    this.openedDescription = this.appointmentBodyData();
  }

  /** The format switch: the description is converted into the chosen format. */
  switchFormat(html: boolean): void {
    this.htmlEditor.set(html);
    this.isPlainTextFormat.set(!html);
    this.appointmentBodyData.set(html ? plainTextToHtml(this.appointmentBodyData()) : htmlToPlainText(this.appointmentBodyData()));
  }

  /** Typed text, rich or plain. */
  edit(text: string): void {
    this.appointmentBodyData.set(text);
    this.changes.mark();
  }

  /** The description differs from the one the editor opened with. */
  edited(): boolean {
    return this.appointmentBodyData() !== this.openedDescription;
  }
}
