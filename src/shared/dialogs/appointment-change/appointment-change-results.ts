/** Which part of a recurring appointment a change or an opening is meant for. */
export type RecurringChoice = 'instance' | 'series';

export interface ModifyRecurringAppointmentDialogData {
  eventName?: string;
  /** True: the "open" wording (double click); else the "modify" wording (drag or resize). */
  openEvent?: boolean;
}

/** OK gives the chosen option; Cancel a record without one. */
export interface ModifyRecurringAppointmentDialogResult {
  value?: RecurringChoice;
}

export interface ModifyAppointmentConfirmDialogResult {
  value: 'yes' | 'no' | 'cancel';
}

export interface RemoveAllExceptionDialogResult {
  value: 'yes' | 'no';
}
