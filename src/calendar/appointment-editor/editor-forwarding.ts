/*
 * Builds the quoted text and title of a forwarded appointment and sends the forward. The quote
 * step writes into the shared description state, and the send step reads that state back, so
 * whatever the description holds by then goes out. Recipients come from the chip state. Two checks
 * can end a send before its request: a forward already under way, and no usable address. The flag
 * goes up just before the request and comes down on reply or failure, so a failed forward can be
 * tried again.
 */
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { CommonService } from '../../services/common.service';
import { ToastService } from '../../services/toast.service';
import { errorText } from '../../services/calendar/request-errors';
import { AppointmentDetail } from '../../shared/models/appointment';
import { EditorChipState } from './editor-chip-state';
import { EditorDescriptionState } from './editor-description-state';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';
import { forwardBody, forwardedOccurrence, forwardHeader } from './model/forward-appointment';

/**
 * The order matters: the quote step unpacks the texts by position into original, subject,
 * organizer, time and invitees.
 */
const HEADER_KEYS = ['CALENDARS.ORIGINAL_APPT_LBL', 'CALENDARS.SUBJECT_LBL', 'CALENDARS.ORGANIZER_LBL', 'CALENDARS.TIME_LBL', 'CALENDARS.INVITEES_LBL'];

/** Forwarding an appointment: its quoted header and the send to the addresses of the To field. */
@Injectable()
export class EditorForwarding {
  private readonly translate = inject(TranslateService);
  private readonly common = inject(CommonService);
  private readonly toast = inject(ToastService);
  private readonly description = inject(EditorDescriptionState);
  private readonly chipState = inject(EditorChipState);
  /** A forward is under way: a second press of Send sends nothing. */
  readonly isForwarding = signal(false);

  /** The quoted header of the forwarded appointment as the description, and the "Fwd: " title. */
  quote(appointment: AppointmentDetail, language: 'en' | 'de', deviceZone: string, setTitle: (title: string) => void): void {
    this.translate
      .get(HEADER_KEYS)
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) => {
        // A key without a text in the reply stands for itself, so the header never shows
        // undefined.
        const [original, subject, organizer, time, invitees] = HEADER_KEYS.map((key) => texts[key] ?? key);
        this.description.appointmentBodyData.set(forwardHeader({ original, subject, organizer, time, invitees }, appointment, language, deviceZone));
        setTitle(`Fwd: ${appointment.name ?? ''}`);
      });
  }

  /** Sends the forward; `done` closes the editor once the server took it. */
  send(title: string, appointment: AppointmentDetail, data: EditAppointmentDialogData, deviceZone: string, done: () => void): void {
    if (this.isForwarding()) {
      return;
    }
    // Chips with an empty address are dropped before counting: two chips of which one is empty
    // give one recipient, and a lone empty chip ends in the blank-field message.
    const addresses = this.chipState.forwardChips().map((chip) => chip.email).filter((email) => email !== '');
    if (addresses.length === 0) {
      this.toast.show('CALENDARS.TO_FIELD_BLANK_ERROR_MSG');
      return;
    }
    // An occurrence is named only when a single instance is forwarded; otherwise instance stays
    // undefined.
    const instance = data.isForwardInstance ? forwardedOccurrence(data.ridZ, appointment.startDateData?.[0], deviceZone) : undefined;
    const body = forwardBody(addresses, title, this.description.appointmentBodyData(), appointment.apptId ?? appointment.id ?? '', instance);
    this.isForwarding.set(true);
    this.common
      .forwardAppointment<unknown>(body)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.isForwarding.set(false);
          done();
          this.toast.show('CALENDARS.INVITE_FORWARD_MSG');
        },
        error: (failure: unknown) => {
          this.isForwarding.set(false);
          this.toast.showPlainMessage(errorText(failure));
        },
      });
  }
}
