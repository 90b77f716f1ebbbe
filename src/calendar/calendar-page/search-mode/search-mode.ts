import { ComponentRef, Injectable, Injector, OnDestroy, inject, signal } from '@angular/core';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import type { DateRangeSelectCalendarDialogComponent } from '../../../shared/dialogs/date-range/date-range-select-calendar-dialog.component';
import { DateRangeResult } from '../../../shared/dialogs/date-range/date-range-result';
import { openLazyDialog } from '../../../shared/dialogs/lazy-dialog';
import { freshListRange } from '../../../shared/utils/date-range';
import { TimerBag } from '../timer-bag';

const SEARCH_PANEL_DELAY_MS = 200;
const DATE_RANGE_DIALOG_ID = 'calendar-date-range-dialog';

/**
 * The page's search mode and the range of its lists: the toolbar's search field, the search list and the text
 * waiting for it, and the range the list and the search list show. One per calendar page.
 */
@Injectable()
export class SearchMode implements OnDestroy {
  private readonly broadcaster = inject(Broadcaster);
  private readonly injector = inject(Injector);
  private readonly timers = new TimerBag();

  readonly isSearchView = signal(false);
  readonly isSearchFromMenu = signal(false);
  readonly searchText = signal('');
  readonly startDate = signal<Date>(freshListRange().start);
  readonly endDate = signal<Date>(freshListRange().end);

  /** The search list while it is shown; a search waits for it before its text goes out. */
  private searchList?: ComponentRef<unknown>;
  private pendingSearch?: string;

  /** Enters the search mode; `showList` switches the page to the list, then `text` goes to the search list. */
  open(text: string, showList: () => void): void {
    this.isSearchView.set(true);
    showList();
    if (this.searchList) {
      this.sendSearch(text);
    } else {
      this.pendingSearch = text;
    }
  }

  /** The search list is there (or its code could not be loaded): a waiting search goes to it. */
  listLoaded(ref: ComponentRef<unknown> | undefined): void {
    const text = this.pendingSearch;
    this.pendingSearch = undefined;
    if (!ref) {
      return;
    }
    this.searchList = ref;
    ref.onDestroy(() => {
      if (this.searchList === ref) {
        this.searchList = undefined;
      }
    });
    if (text !== undefined) {
      this.sendSearch(text);
    }
  }

  /** The toolbar's search field: opens it. */
  showField(): void {
    this.isSearchFromMenu.set(true);
  }

  closeField(): void {
    this.isSearchFromMenu.set(false);
  }

  /** Enter in the search field searches its text. */
  fieldKeyUp(event: KeyboardEvent, showList: () => void): void {
    if (event.key === 'Enter') {
      this.searchField(showList);
    }
  }

  /** Searches the field's text, even an empty one, and closes and clears the field. */
  searchField(showList: () => void): void {
    this.open(this.searchText(), showList);
    this.isSearchFromMenu.set(false);
    this.searchText.set('');
  }

  hide(): void {
    this.isSearchView.set(false);
  }

  /** The list range back to the next 14 days. */
  resetRange(): void {
    const range = freshListRange(new Date());
    this.startDate.set(range.start);
    this.endDate.set(range.end);
  }

  /** The phone toolbar's range button: the chosen range goes to the list or the search list. */
  openDateRangeDialog(): void {
    const load = () => import('../../../shared/screen-dialogs.module').then((m) => m.DateRangeSelectCalendarDialogComponent);
    openLazyDialog<DateRangeSelectCalendarDialogComponent, undefined, DateRangeResult>(this.injector, '[CalendarComponent][openDateRangeDialog]', load, {
      maxWidth: '90%',
      autoFocus: false,
      panelClass: DATE_RANGE_DIALOG_ID,
      id: DATE_RANGE_DIALOG_ID,
    }).subscribe((result) => {
      if (!result) {
        return;
      }
      this.startDate.set(result.start);
      this.endDate.set(result.end);
      const key = this.isSearchView() ? BroadcastKeys.DATE_RANGE_CHANGE_SEARCH : BroadcastKeys.DATE_RANGE_CHANGE;
      this.broadcaster.broadcast(key, { start: result.start, end: result.end });
    });
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  private sendSearch(text: string): void {
    this.timers.later(() => this.broadcaster.broadcast(BroadcastKeys.OPEN_SEARCH_PANEL, { search: text }), SEARCH_PANEL_DELAY_MS);
  }
}
