import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { CommonUtil } from '../../services/common-util';
import { MailUtils, MessagePart } from '../../shared/utils/mail-utils';

/** The attachments of the mail being composed as chips: a click opens one, the close control removes it. */
@Component({
  selector: 'qo-mail-attachment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mail-attachment.component.html',
  styleUrl: './mail-attachment.component.scss',
})
export class MailAttachmentComponent {
  private readonly configService = inject(ConfigService);
  private readonly environment = inject(APP_ENVIRONMENT);

  /** The compose screen's own list; a removal changes it in place. */
  @Input() attachmentList: MessagePart[] = [];
  /** The saved draft's id; null before the first draft save. */
  @Input() id: string | null = null;
  @Output() readonly attachmentListChange = new EventEmitter<MessagePart[]>();

  getFileTypeExtension(contentType: string | undefined): string {
    return MailUtils.getFileTypeExtension(contentType);
  }

  /** Every part opens as a preview of that part of the draft, attached messages included. */
  openAttachment(entry: MessagePart): void {
    if (this.id === null) {
      return;
    }
    this.previewAttachment(this.id, entry);
  }

  removeAttachment(position: number, event: Event): void {
    event.stopPropagation();
    this.attachmentList.splice(position, 1);
    this.attachmentListChange.emit(this.attachmentList);
  }

  getPreviewURL(messageId: string, part: string): string {
    return CommonUtil.addTokenToRequest(`${this.configService.API_URL}/api/getAttachment/?id=${encodeURIComponent(messageId)}&part=${encodeURIComponent(part)}`);
  }

  previewAttachment(messageId: string, entry: MessagePart): void {
    const address = this.getPreviewURL(messageId, entry.part ?? '');
    if (this.environment.isDesktopShell) {
      DesktopShellService.downloadFile(address, entry.filename || entry.part || 'attachment');
      return;
    }
    window.open(address, CommonUtil.isOnMobileDevice() ? '_system' : '_blank', 'noopener');
  }
}
