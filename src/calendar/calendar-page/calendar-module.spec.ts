/*
 * Loads the real calendar module beside the root store and checks that this alone adds the
 * calendar slice, with no events in it, and provides a working DateAdapter.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { rootReducers, rootStoreConfig } from '../../store';
import { RootState } from '../../store/root-state';
import { CalendarModule } from '../calendar.module';
import { DateAdapter } from '../views/common/date-adapter';

describe('CalendarModule', () => {
  it('registers the calendar slice and the views date arithmetic when it is loaded', () => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(rootReducers, rootStoreConfig), CalendarModule],
      providers: [provideZonelessChangeDetection(), provideRouter([]), provideTranslateService({ lang: 'en' })],
    });
    let state: RootState | undefined;
    // The store replays its current state on subscription, so `state` is set before the next
    // statement.
    TestBed.inject<Store<RootState>>(Store)
      .pipe(take(1))
      .subscribe((s) => (state = s));
    expect(state?.calendar).toBeDefined();
    expect(state?.calendar?.calendarEvent.ids).toEqual([]);
    const adapter = TestBed.inject(DateAdapter);
    // The month addition must clamp to the last day: 31 January plus one month is 29 February in
    // the leap year 2024. Plain Date overflow would give 2 March.
    expect(adapter.addMonths(new Date(2024, 0, 31), 1)).toEqual(new Date(2024, 1, 29));
  });
});
