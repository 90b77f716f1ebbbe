import 'hammerjs';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { SharedModule } from '../shared/shared.module';
import { calendarReducers } from '../store/calendar/calendar.reducer';
import { CALENDAR_FEATURE_KEY } from '../store/root-state';
import { CalendarPageModule } from './calendar-page/calendar-page.module';
import { CalendarRoutingModule } from './calendar-page/calendar-routing.module';
import { CalendarViewsModule } from './views/common/calendar-views.module';
import { DateAdapter, dateAdapterFactory } from './views/common/date-adapter';
import { configureGestures } from '../shared/gestures/gesture-config';

// The gesture library is needed by the calendar views only: it loads with them.
configureGestures(typeof Hammer === 'undefined' ? undefined : Hammer);

/** The calendar area, loaded on the first navigation into "calendar"; it registers the calendar slice. */
@NgModule({
  imports: [
    CommonModule,
    CalendarRoutingModule,
    SharedModule,
    StoreModule.forFeature(CALENDAR_FEATURE_KEY, calendarReducers),
    CalendarViewsModule.forRoot({ provide: DateAdapter, useFactory: dateAdapterFactory }),
    CalendarPageModule,
  ],
})
export class CalendarModule {}
