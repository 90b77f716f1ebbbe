import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, throwError } from 'rxjs';
import { CommonService } from '../../services/common.service';
import { firstFaultText } from '../../services/common/batch-envelope';
import { ShareNoticeInput, buildShareNotice, shareNoticeRequest } from '../../services/share/share-notice';

/**
 * Mails a share notice the client composes itself (a repeated notice or a revocation) in the UI
 * language. The stream fails when the post fails or the server answers with a fault, so a notice
 * that did not go out is never reported as sent.
 */
@Injectable({ providedIn: 'root' })
export class ShareNoticeSender {
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);

  send(input: ShareNoticeInput): Observable<void> {
    const notice = buildShareNotice(input, (key, params) => this.translate.instant(key, params) as string);
    if (!notice.to) {
      console.error('[ShareNoticeSender][send] the grant names no address', input.grant.gt);
      return throwError(() => new Error('no grantee address'));
    }
    return this.commonService.createBatchRequest(shareNoticeRequest(notice)).pipe(
      map((reply) => {
        const fault = firstFaultText(reply);
        if (fault !== undefined) {
          throw new Error(fault);
        }
      }),
    );
  }
}
