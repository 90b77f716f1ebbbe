/*
 * Sends a visitor of the create link on to the calendar page and then broadcasts a new appointment
 * for the attendees named in the query. It renders nothing itself. With folders in the store it
 * navigates at once, otherwise it waits for the first non-empty folder list; without attendees it
 * only navigates. On both opening paths the record is built after the navigation call, in a
 * delayed step.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarRepository } from '../../../services/calendar-repository';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { AppointmentDetail } from '../../../shared/models/appointment';
import { selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { RootState } from '../../../store/root-state';
import { isNarrowScreen } from '../../views/common/narrow-screen';
import { AppointmentEditorOpener } from '../../appointment-editor/appointment-editor-opener';

/**
 * Milliseconds between requesting the navigation and broadcasting the appointment. `navigate`
 * returns before the page has changed, so the broadcast must not follow it directly.
 */
const OPEN_DELAY_MS = 10;
/**
 * Matched as plain text in the router's url, so `to` has to be the first query parameter:
 * "/cal-ev-create?x=1&to=a" would not match.
 */
const CREATE_PATH_MARK = '/cal-ev-create?to=';

/** What the calendar page receives to open the editor for a new appointment. */
export interface CreateNewEventAppointment {
  /**
   * This spelling is part of the payload's contract; whoever reads the broadcast uses the same
   * key.
   */
  appoinment: AppointmentDetail;
  attendee: string;
}

/** Turns "/calendar/cal-ev-create?to=..." into a new appointment for those attendees. */
@Component({
  selector: 'qo-route-to-create-event',
  standalone: false,
  template: '',
})
export class RouteToCreateEventComponent implements OnInit {
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly broadcaster = inject(Broadcaster);
  private readonly editorOpener = inject(AppointmentEditorOpener);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at creation; resizing the window later does not change the value handed to the
   * record.
   */
  private readonly isPhone = isNarrowScreen();

  ngOnInit(): void {
    this.calendarRepository.initCalendarEvent();
    this.route.queryParamMap.pipe(take(1)).subscribe((params) => {
      console.log('[RouteToCreateEventComponent][queryParams]: ', params);
      const to = params.get('to');
      // Covers both a missing parameter and an empty one.
      if (!to) {
        this.router.navigate(['/calendar']);
        return;
      }
      this.store
        .select(selectAllCalendarFolders)
        .pipe(take(1))
        .subscribe((folders) => {
          if (folders?.length) {
            console.log('[RouteToCreateEventComponent][getCalendarFolders]: ', folders);
            this.router.navigate(['/calendar']);
            // Not tied to `destroyRef`: the navigation may destroy this component before the delay
            // ends, and the broadcast still has to go out.
            setTimeout(() => {
              console.log('[RouteToCreateEventComponent][openNewAppointment][Already has calendar]');
              this.openNewAppointment(to, this.isPhone);
            }, OPEN_DELAY_MS);
            return;
          }
          this.waitForFolders(to, this.isPhone);
        });
    });
  }

  /**
   * Stays subscribed until folders arrive while the url still shows the create path, so someone
   * who has moved elsewhere is not pulled back to the calendar. `take(1)` keeps later folder
   * updates from opening a second editor, and destroying the component ends the wait.
   */
  private waitForFolders(to: string, isPhone: boolean): void {
    this.store
      .select(selectAllCalendarFolders)
      .pipe(
        filter((folders) => !!folders?.length && this.router.url.includes(CREATE_PATH_MARK)),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.router.navigate(['/calendar']);
        setTimeout(() => {
          console.log('[RouteToCreateEventComponent][openNewAppointment]');
          this.openNewAppointment(to, isPhone);
        }, OPEN_DELAY_MS);
      });
  }

  /**
   * The record is built only now, so its default times come from the moment of opening and not
   * from the time spent waiting for folders.
   */
  openNewAppointment(to: string, isPhone: boolean): void {
    const appointment = this.editorOpener.newAppointmentRecord(isPhone);
    console.log('[New Compose Appointment]: ', appointment);
    const payload: CreateNewEventAppointment = { appoinment: appointment, attendee: to };
    this.broadcaster.broadcast(BroadcastKeys.CREATE_NEW_EVENT_APPOINTMENT, payload);
  }
}
