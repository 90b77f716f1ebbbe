/*
 * Searches the dumpster as soon as it is created and keeps the hits and the chosen rows in two
 * signals. The selection holds the same objects as the list, so membership, toggling and removal
 * work by identity. Recovering takes the selection, asks for a destination, sends one request for
 * all chosen ids and changes the two signals only when that request succeeds. A new search empties
 * both before its reply arrives.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { CalendarRepository } from '../../../services/calendar-repository';
import { errorText } from '../../../services/calendar/request-errors';
import { firstFaultText } from '../../../services/common/batch-envelope';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { FolderDialogOpener } from '../folder-dialog-opener';
import { RecoverItem, buildDumpsterSearch, dumpsterItems, selectionAfterTap } from './dumpster-search';

/** Lists the deleted appointments the dumpster keeps and recovers the chosen ones into a calendar. */
@Component({
  selector: 'qo-recover-calendar-delete-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recover-calendar-delete-dialog.component.html',
  styleUrl: './recover-calendar-delete-dialog.component.scss',
})
export class RecoverCalendarDeleteDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<RecoverCalendarDeleteDialogComponent>>(MatDialogRef);
  private readonly commonService = inject(CommonService);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly folderDialogs = inject(FolderDialogOpener);

  readonly recoverItem = signal<RecoverItem[]>([]);
  readonly selectedItems = signal<RecoverItem[]>([]);
  readonly searchInput = signal('');
  readonly hasSelection = computed(() => this.selectedItems().length > 0);

  constructor() {
    this.getSearchRequestBody('');
  }

  getSearchRequestBody(text: string): void {
    // Both signals are emptied before the request goes out, so no selection can point at rows of
    // an earlier search, and a failed search leaves the list empty.
    this.selectedItems.set([]);
    this.recoverItem.set([]);
    this.commonService.createBatchRequest(buildDumpsterSearch(text)).subscribe({
      next: (reply: unknown) => {
        const fault = firstFaultText(reply);
        if (fault) {
          this.toastService.showPlainMessage(fault);
        }
        // Runs after a fault too: the toast does not end the handling, and a reply without an
        // appointment array gives an empty list.
        this.recoverItem.set(dumpsterItems(reply));
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  searchItem(): void {
    this.getSearchRequestBody(this.searchInput());
  }

  isSelectedItem(item: RecoverItem): boolean {
    return this.selectedItems().includes(item);
  }

  selectEvent(item: RecoverItem, tap: MouseEvent): void {
    tap.preventDefault();
    // With A and B selected, a plain tap on C gives [C] and a Ctrl-tap gives [A, B, C]. A tap on A
    // gives [B] with or without Ctrl, and a tap on the only selected row changes nothing.
    this.selectedItems.set(selectionAfterTap(this.selectedItems(), item, tap.ctrlKey));
  }

  /** Asks for the destination, then recovers the selection into it. */
  openMoveDialog(): void {
    // Taken before the dialog opens, so what is recovered is the selection at the time of the
    // click, whatever the signal holds when the destination arrives.
    const items = this.selectedItems();
    if (!items.length) {
      return;
    }
    this.folderDialogs.chooseDestination({ recover: true }).subscribe((result) => {
      const destination = result?.destinationFolder;
      if (destination) {
        this.recover(items, destination.id, destination.name ?? '');
      }
    });
  }

  /**
   * Sends all ids in one action, joined by commas, such as '9,5'. On failure only a toast appears;
   * rows and selection stay for another try.
   */
  private recover(items: RecoverItem[], folderId: string, folderName: string): void {
    this.commonService.itemAction({ id: items.map((item) => item.id).join(','), l: folderId, op: 'recover' }).subscribe({
      next: () => {
        this.translate
          .get('CALENDARS.EVENT_MOVE_TO_MSG', { destinationFolder: folderName })
          .pipe(take(1))
          .subscribe((text: string) => this.toastService.showPlainMessage(text));
        // Filters the list as it is when the reply arrives. With rows 9, 7 and 5 and the items 9
        // and 5 recovered, row 7 remains.
        this.recoverItem.set(this.recoverItem().filter((item) => !items.includes(item)));
        this.selectedItems.set([]);
        // Asks the repository for the events again, since the recovered appointments now belong to
        // a calendar.
        this.calendarRepository.getAllEvents();
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
