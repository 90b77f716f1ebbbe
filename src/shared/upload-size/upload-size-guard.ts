import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../services/config.service';
import { ToastService } from '../../services/toast.service';
import { StorageKeys } from '../constants/storage-keys';
import { formatFileSize } from '../pipes/format-file-size';
import { splitBySize, uploadLimitOf } from '../utils/upload-limit';

/** Refuses picked files over the account's upload limit before anything is uploaded, and says which and why. */
@Injectable({ providedIn: 'root' })
export class UploadSizeGuard {
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(ConfigService);

  /** The files that may be attached; the others are named in a message with the limit. */
  withinLimit<T extends { name: string; size: number }>(files: readonly T[]): T[] {
    const limit = uploadLimitOf(this.config.config?.['maxUploadSize'], localStorage.getItem(StorageKeys.SECTION_ATTRIBUTES));
    const { kept, refused } = splitBySize(files, limit);
    if (refused.length > 0 && limit !== undefined) {
      const names = refused.map((file) => file.name).join(', ');
      const size = formatFileSize(limit);
      this.toast.showPlainMessage(this.translate.instant('CALENDARS.ATTACHMENT_TOO_LARGE', { names, limit: size }));
    }
    return kept;
  }
}
