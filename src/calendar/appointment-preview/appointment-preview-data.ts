import { AppointmentDetail } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';

export interface AppointmentPreviewDialogData {
  appointment: AppointmentDetail;
  /** The event acted on; without it the preview's Delete only closes. */
  event?: CalendarEvent;
  /** The one occurrence shown; absent for a single appointment or a whole series. */
  ridZ?: string;
}

/** The preview closes with {value: "edit"} when the user chose Edit. */
export interface AppointmentPreviewResult {
  value?: 'edit';
}

export const PREVIEW_DIALOG_ID = 'appointment-preview-dialog';
