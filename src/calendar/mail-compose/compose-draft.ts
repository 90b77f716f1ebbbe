import { Injectable, inject, signal } from '@angular/core';
import { Subscription, take } from 'rxjs';
import { errorText } from '../../services/calendar/request-errors';
import { CommonService } from '../../services/common.service';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { ToastService } from '../../services/toast.service';
import { AddressEntry } from '../../shared/models/address-chip';
import { UploadSizeGuard } from '../../shared/upload-size/upload-size-guard';
import { MessagePart } from '../../shared/utils/mail-utils';
import {
  CancellationData,
  ComposeMessageBody,
  ComposeRecipients,
  InlineImageEntry,
  cancellationBody,
  draftAttachments,
  draftBody,
  draftContent,
  draftInlineImages,
  hasRecipients,
  hasWriting,
  inlineImageHtml,
  newContentId,
  sendBody,
} from './compose-message-body';
import { uploadAll } from './compose-uploads';

export interface CancelPayload extends CancellationData {
  attendee?: AddressEntry[];
}

interface SaveReply {
  m?: { id?: string; mp?: MessagePart | MessagePart[] }[];
}

/** What the draft reads from the compose screen, and what it asks of it. */
export interface DraftForm {
  recipients(): ComposeRecipients;
  subject(): string;
  from(): string;
  /** The editor's text as HTML. */
  content(): string;
  /** Puts HTML (an inline image) into the editor. */
  insertHtml(html: string): void;
  /** The mail went out: the screen closes. */
  sent(): void;
}

/**
 * The mail of the compose screen on the server: its draft saves, the send, the cancellation notice
 * a cancellation sends instead, the uploaded attachments and inline images. One per screen.
 */
@Injectable()
export class ComposeDraft {
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly uploadSizeGuard = inject(UploadSizeGuard);
  private readonly environment = inject(APP_ENVIRONMENT);
  /** Set by the screen as it is created. */
  private form!: DraftForm;
  /** Recipients, subject and text of the last draft the server stored. */
  private savedDraft = '';
  private uploadBatch?: Subscription;

  body: ComposeMessageBody = {};
  readonly id = signal<string | null>(null);
  readonly isSendEmail = signal(false);
  priority = '';
  /** A cancellation notice: it is sent as the cancellation and never saved as a draft. */
  readonly isCancellation = signal(false);
  cancellation: CancelPayload | Record<string, never> = {};
  instance: unknown = '';
  /** Upload ids not yet carried by a successful draft save. */
  attachmentIds: string[] = [];
  readonly attachmentList = signal<MessagePart[]>([]);
  inlineAttachmentIds: InlineImageEntry[] = [];
  inlineAttachmentList: InlineImageEntry[] = [];

  attach(form: DraftForm): void {
    this.form = form;
  }

  /** Send: the checks, then a draft save whose reply sends the draft; a cancellation notice posts the cancellation. */
  sendMail(): void {
    if (this.isSendEmail()) {
      return;
    }
    if (!hasRecipients(this.form.recipients())) {
      this.toastService.show('MAIL_INFO_REQUIRE');
      return;
    }
    if (this.form.subject() === '') {
      this.toastService.show('SUBJECT_REQUIRE_MSG');
      return;
    }
    this.isSendEmail.set(true);
    if (this.isCancellation()) {
      this.cancelAppointmentRequest();
      return;
    }
    this.saveDraft(false);
  }

  /**
   * Saves the mail as a draft; `sending` false makes it the first step of a send. A cancellation
   * notice is never saved as a draft (its Save Draft controls are disabled, its uploads save nothing).
   */
  saveDraft(sending?: boolean): void {
    if (this.isCancellation()) {
      return;
    }
    const carried = [...this.attachmentIds];
    this.body = this.draftRequest();
    const posted = this.body;
    this.commonService
      .saveMailAsDraft<SaveReply>(posted)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // Upload ids are done with only once the save that carried them has succeeded.
          this.attachmentIds = this.attachmentIds.filter((aid) => !carried.includes(aid));
          this.savedDraft = draftContent(posted);
          const message = reply?.m?.[0];
          if (message?.id) {
            this.id.set(message.id);
            if (message.mp) {
              const attachments = draftAttachments(message);
              if (attachments) {
                this.attachmentList.set(attachments);
              }
              this.setMailInlineImage({ id: message.id, mp: message.mp });
            }
          }
          if (sending === false && this.isSendEmail()) {
            this.sendComposeMail(posted);
          } else {
            this.toastService.show('SAVE_TO_DRAFT_MSG');
          }
        },
        error: (failure: unknown) => {
          this.toastService.showPlainMessage(errorText(failure));
          if (sending === false) {
            this.isSendEmail.set(false);
          }
        },
      });
  }

  /**
   * The draft request of the mail while it holds text, recipients or a subject no draft has stored yet.
   * A cancellation notice is not kept: it would come back as a draft, and the meeting, not yet
   * cancelled, can be cancelled again.
   */
  unsavedDraft(): ComposeMessageBody | null {
    if (this.isCancellation()) {
      return null;
    }
    const draft = this.draftRequest();
    return hasWriting(draft) && draftContent(draft) !== this.savedDraft ? draft : null;
  }

  sendComposeMail(draft: ComposeMessageBody = this.body): void {
    const body = sendBody(draft, {
      draftId: this.id() ?? undefined,
      subject: this.form.subject(),
      pendingUploadIds: this.attachmentIds,
      attachments: this.attachmentList(),
      inlineImages: this.inlineAttachmentList,
    });
    this.commonService
      .sendEmail<SaveReply>(body)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.isSendEmail.set(false);
          if (reply?.m?.[0]?.id) {
            this.toastService.show('SENT_SUCCESS_MSG');
            this.form.sent();
          }
        },
        error: (failure: unknown) => {
          this.isSendEmail.set(false);
          this.toastService.showPlainMessage(errorText(failure));
        },
      });
  }

  uploadAttachment(files: FileList | null): void {
    this.runUploads(files, (aids) => {
      this.attachmentIds = [...this.attachmentIds, ...aids];
    });
  }

  uploadInlineAttachment(files: FileList | null): void {
    this.runUploads(files, (aids) => {
      this.inlineAttachmentIds = aids.map((aid) => ({ ci: newContentId(Date.now(), Math.random()), attach: { aid } }));
    });
  }

  /** Drops the uploads still running: the screen is left. */
  stopUploads(): void {
    this.uploadBatch?.unsubscribe();
  }

  private cancelAppointmentRequest(): void {
    const form = this.form;
    const data = this.cancellation as CancelPayload;
    const body = cancellationBody({ ...data, instance: this.instance || undefined }, form.subject(), form.recipients(), form.from(), form.content());
    this.commonService
      .deleteAppointmentEvent<unknown>(body)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.toastService.show('SENT_SUCCESS_MSG');
          form.sent();
        },
        error: (failure: unknown) => {
          this.isSendEmail.set(false);
          this.toastService.showPlainMessage(errorText(failure));
        },
      });
  }

  /** The draft request of the mail as it stands. */
  private draftRequest(): ComposeMessageBody {
    return draftBody(this.body, {
      recipients: this.form.recipients(),
      from: this.form.from(),
      draftId: this.id() ?? undefined,
      subject: this.form.subject(),
      priority: this.priority,
      pendingUploadIds: [...this.attachmentIds],
      attachments: this.attachmentList(),
      inlineImages: this.inlineAttachmentList,
      newInlineImages: [...this.inlineAttachmentIds],
      content: this.form.content(),
    });
  }

  /** Puts the new inline images of a saved draft into the editor and lists every inline part of the draft. */
  private setMailInlineImage(message: { id: string; mp?: MessagePart | MessagePart[] }): void {
    const { list, toShow } = draftInlineImages(message, this.inlineAttachmentIds);
    const prefix = this.environment.isPhoneShell || this.environment.isDesktopShell ? (localStorage.getItem(StorageKeys.SERVER_URL) ?? '').trim() : '';
    for (const image of toShow) {
      this.form.insertHtml(inlineImageHtml(prefix, message.id, image.part, image.ci));
    }
    this.inlineAttachmentList = list;
    if (toShow.length > 0 || list.length > 0) {
      this.inlineAttachmentIds = this.inlineAttachmentIds.filter((image) => !list.some((entry) => entry.ci === image.ci));
    }
  }

  /** Uploads the files within the size limit; `keep` records their upload ids, then the draft is saved with them. */
  private runUploads(files: FileList | null, keep: (aids: string[]) => void): void {
    const chosen = this.uploadSizeGuard.withinLimit(Array.from(files ?? []));
    if (chosen.length === 0) {
      return;
    }
    this.uploadBatch = uploadAll(chosen, (file) => this.commonService.uploadAttachment(file)).subscribe({
      next: (aids) => {
        keep(aids);
        this.saveDraft();
      },
      error: (failure: unknown) => {
        console.warn('[ComposeDraft][upload] upload failed', errorText(failure));
        this.toastService.show('UPLOAD_FAILED_MSG');
      },
    });
  }
}
