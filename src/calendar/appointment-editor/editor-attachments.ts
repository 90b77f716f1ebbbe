import { Injectable, inject, signal } from '@angular/core';
import { AppointmentLinks } from '../../services/appointment-links';
import { UploadSizeGuard } from '../../shared/upload-size/upload-size-guard';
import { AppointmentDetail, MimePart } from '../../shared/models/appointment';
import { CommonUtil } from '../../shared/utils/common-util';
import { EditorChanges } from './editor-changes';

/** The editor's kept attachments and the files chosen for upload. */
@Injectable()
export class EditorAttachments {
  private readonly changes = inject(EditorChanges);
  private readonly links = inject(AppointmentLinks);
  private readonly uploadSizeGuard = inject(UploadSizeGuard);

  readonly attachedFileList = signal<MimePart[]>([]);
  readonly selectedUploadFiles = signal<File[]>([]);

  /** The message that holds the kept attachments. */
  private messageId: string | undefined;

  open(appointment: AppointmentDetail, messageId: string | undefined): void {
    this.messageId = messageId;
    this.attachedFileList.set(appointment.mp ? (CommonUtil.getAttachments(appointment.mp) as MimePart[]) : []);
  }

  /** Files chosen: those within the upload limit join the list. */
  choose(files: FileList | null): void {
    const kept = this.uploadSizeGuard.withinLimit(Array.from(files ?? []));
    if (kept.length) {
      this.selectedUploadFiles.set([...this.selectedUploadFiles(), ...kept]);
      this.changes.mark();
    }
  }

  removeChosen(index: number): void {
    this.selectedUploadFiles.set(this.selectedUploadFiles().filter((_f, i) => i !== index));
    this.changes.mark();
  }

  removeKept(index: number): void {
    this.attachedFileList.set(this.attachedFileList().filter((_p, i) => i !== index));
    this.changes.mark();
  }

  /** Opens a kept attachment from the message that holds it. */
  download(attachment: MimePart): void {
    if (this.messageId && attachment.part) {
      this.links.openAttachment(this.messageId, attachment.part);
    }
  }
}
