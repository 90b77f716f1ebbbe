import { CalendarEvent } from '../../../shared/models/calendar-event';

export interface EventColor {
  primary: string;
  secondary: string;
}

/** An optional link drawn beside an event. */
export interface EventAction {
  id?: string | number;
  /** Markup. */
  label: string;
  cssClass?: string;
  onClick(args: { event: CalendarViewEvent }): void;
}

/** An attendee as the event tooltip lists it. */
export interface TooltipAttendee {
  email: string;
  ptst?: string;
}

/**
 * A store event as the views draw it: the views write the selection mark and the tooltip's
 * details on the very records they are given.
 */
export interface CalendarViewEvent extends CalendarEvent {
  isSelecting?: boolean;
  organizer?: string;
  replyType?: string;
  description?: string;
  at?: TooltipAttendee[];
  color?: EventColor;
  cssClass?: string;
  actions?: EventAction[];
}
