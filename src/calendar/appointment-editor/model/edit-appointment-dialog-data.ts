import { AppointmentDetail } from '../../../shared/models/appointment';

/** What every screen opens the appointment editor with. */
export interface EditAppointmentDialogData {
  /** The appointment to edit; for a new appointment a record made by the opener. */
  appointment: AppointmentDetail;
  /** A create (new appointments and copies). */
  isNewAppointment?: boolean;
  /** One occurrence of a series: the request is an occurrence exception. */
  isInstance?: boolean;
  /** The occurrence id: UTC "YYYYMMDDTHHmmssZ", or "YYYYMMDD" for all-day. */
  ridZ?: string;
  /** The repeat choice is locked and no `recur` is sent. */
  disableRepeat?: boolean;
  isForward?: boolean;
  isForwardInstance?: boolean;
  /** The message the appointment's attachments belong to when it is not the appointment's own (a copy's original). */
  attachmentMessageId?: string;
  /** An edit kept when the session ended: it opens marked as changed. */
  keptAfterSessionEnd?: boolean;
  /** A copy of a whole series: the stored rule goes with it. */
  seriesCopy?: boolean;
  /** Apply the visibility and reminder preferences to a new appointment. */
  openFromSidebar?: boolean;
  isReminderEmailCheck?: boolean;
  /** Addresses separated by "," for the required-attendee field of a new appointment. */
  attendee?: string;
}
