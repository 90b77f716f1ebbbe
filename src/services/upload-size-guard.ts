import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { StorageKeys } from '../shared/constants/storage-keys';
import { byteSizeText, splitBySize, uploadLimitOf } from '../shared/utils/upload-limit';
import { ConfigService } from './config.service';
import { ToastService } from './toast.service';

/** Refuses picked files over the account's upload limit before anything is uploaded, and says which and why. */
@Injectable({ providedIn: 'root' })
export class UploadSizeGuard {
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly configService = inject(ConfigService);

  /** The files that may be attached; the others are named in a message with the limit. */
  withinLimit<T extends { name: string; size: number }>(files: readonly T[]): T[] {
    const limit = uploadLimitOf(localStorage.getItem(StorageKeys.SECTION_ATTRIBUTES));
    const { kept, refused } = splitBySize(files, limit);
    if (refused.length > 0 && limit !== undefined) {
      const names = refused.map((file) => file.name).join(', ');
      const size = byteSizeText(limit, this.configService.currentLanguage.value);
      this.toast.showPlainMessage(this.translate.instant('CALENDARS.ATTACHMENT_TOO_LARGE', { names, limit: size }));
    }
    return kept;
  }
}
