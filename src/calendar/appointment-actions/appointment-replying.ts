/*
 * Turns a stored appointment into a reply, a reply to all or a repeated invitation. Each path
 * first fetches the appointment through AppointmentFetching, which emits nothing when the fetch
 * fails, so the steps after it do not run. The reply paths build a summary and a payload and leave
 * the rest to handOver, which navigates and later broadcasts the payload to the compose screen.
 * The repeated invitation goes straight to the server and then refreshes the events and the list
 * view.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { SignedInUser } from '../../services/signed-in-user';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { deviceTimeZone } from '../../services/calendar/device-time-zone';
import { errorText } from '../../services/calendar/request-errors';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { AppointmentDetail } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { walkFolders } from '../../services/calendar/folder-lookup';
import { dateLocale } from '../views/common/date-locales';
import { AppointmentFetching } from './appointment-fetching';
import { reInviteBody } from './reinvite-body';
import { htmlSanitizerReady } from '../../shared/pipes/with-html-sanitizer';
import { ReplySummaryLabels, replyAllPayload, replyDescription, replyPayload, replySummary } from './reply-messages';

/** The compose screen listens this long after the navigation before the payload is sent. */
export const COMPOSE_HANDOFF_DELAY_MS = 1000;

/**
 * The Record type makes the compiler demand a translation key for each summary label, so labels()
 * can fill a complete object by looping over this table.
 */
const LABEL_KEYS: Record<keyof ReplySummaryLabels, string> = {
  subject: 'CALENDARS.SUBJECT_LBL',
  organizer: 'CALENDARS.ORGANIZER_LBL',
  time: 'CALENDARS.TIME_LBL',
  required: 'CALENDARS.REQUIRED',
  optional: 'CALENDARS.OPTIONAL',
  invitees: 'CALENDARS.INVITEES_LBL',
};

/** Replies and replies to all go to the compose screen; an invitation can be sent again. */
@Injectable({ providedIn: 'root' })
export class AppointmentReplying {
  private readonly commonService = inject(CommonService);
  private readonly repository = inject(CalendarRepository);
  private readonly user = inject(SignedInUser);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly router = inject(Router);
  private readonly fetching = inject(AppointmentFetching);
  private readonly config = inject(ConfigService);

  replyAppointment(event: CalendarEvent | null | undefined): void {
    if (event) {
      this.openComposeForReply(event, true);
    }
  }

  replyInstanceAppointment(event: CalendarEvent): void {
    this.openComposeForReply(event, true);
  }

  /**
   * Passing false makes the fetch ask for the series instead of one occurrence; the clicked event
   * still goes into the summary.
   */
  replySeriesAppointment(event: CalendarEvent): void {
    this.openComposeForReply(event, false);
  }

  replyAllAppointment(event: CalendarEvent | null | undefined): void {
    if (!event) {
      return;
    }
    // With 'log' a failed fetch stays off the screen: nothing is emitted, so there is no
    // navigation and the reason is found in the console.
    this.fetching.fetch(event, true, 'log', 'replyAllAppointment').subscribe((appointment) => {
      const desc = replySummary(appointment, event, this.labels(), 'replyAll', this.locale());
      const payload = replyAllPayload(appointment, desc, !!event.isOrganizer, this.user.userEmail());
      this.handOver('/calendar/replyall', BroadcastKeys.COMPOSE_CALENDAR_REPLY_ALL, payload);
    });
  }

  /** Sends the invitation again to every attendee; the series' rule goes along from the series or occurrence menus. */
  reInviteEvent(event: CalendarEvent, withRecurrence: boolean): void {
    // The occurrence is requested even when withRecurrence is true; that flag matters only to
    // reInviteBody.
    this.fetching.fetch(event, true, 'log', 'reInviteEvent').subscribe((appointment) => {
      const folders = this.repository.calendarFolders;
      const body = reInviteBody(appointment, {
        folders: walkFolders(folders),
        rootFolders: folders,
        userEmail: this.user.userEmail(),
        deviceZone: deviceTimeZone(),
        withRecurrence,
      });
      // The reload and the broadcast wait for the server's answer, since events fetched earlier
      // could lack the change. On an error the views stay as they are and the user sees the error
      // text.
      this.commonService.modifyAppointment(body).subscribe({
        next: () => {
          this.repository.getAllEvents();
          this.broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW);
          this.toastService.show('CALENDARS.APPOINTMENT_SENT_MSG');
        },
        error: (err: unknown) => {
          const text = errorText(err);
          console.warn('[AppointmentReplying][reInviteEvent]', text);
          this.toastService.showPlainMessage(text);
        },
      });
    });
  }

  /**
   * forkJoin emits once both sources have completed, and completes without a value if one of them
   * ends empty. A failed fetch therefore stops the reply even when the sanitizer is ready.
   */
  private openComposeForReply(event: CalendarEvent, withRidz: boolean): void {
    // The quoted description is server HTML: the sanitiser comes with the fetch (text only if it cannot be loaded).
    forkJoin([this.fetching.fetch(event, withRidz, 'log', 'reply'), htmlSanitizerReady()]).subscribe(([appointment]: [AppointmentDetail, unknown]) => {
      const desc = replyDescription(appointment, replySummary(appointment, event, this.labels(), 'reply', this.locale()));
      this.handOver('/calendar/reply', BroadcastKeys.COMPOSE_CALENDAR_REPLY, replyPayload(appointment, desc));
    });
  }

  /** The delay starts once the compose screen is shown, so a screen still loading its code gets the payload. */
  private handOver(route: string, key: string, payload: object): void {
    const send = (): void => {
      setTimeout(() => this.broadcaster.broadcast(key, payload), COMPOSE_HANDOFF_DELAY_MS);
    };
    // Both outcomes lead to send, so the payload is broadcast after a rejected navigation too, and
    // also after one that resolves to false.
    Promise.resolve(this.router.navigate([route])).then(send, send);
  }

  private labels(): ReplySummaryLabels {
    const labels = {} as ReplySummaryLabels;
    // Object.entries widens the names to string, hence the cast. Translating on each call makes
    // the labels follow the language in use at that moment.
    for (const [name, key] of Object.entries(LABEL_KEYS) as [keyof ReplySummaryLabels, string][]) {
      labels[name] = this.translate.instant(key) as string;
    }
    return labels;
  }

  /**
   * Reads the current language at call time, so a language change applies to the next reply.
   */
  private locale() {
    return dateLocale(this.config.currentLanguage.value);
  }
}
