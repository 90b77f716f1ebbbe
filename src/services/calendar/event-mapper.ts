import { addDays, endOfDay, startOfDay } from 'date-fns';
import { AppointmentHit, AppointmentInstance, QuickAppointmentModel } from '../../shared/models/appointment';
import { CalendarEvent, NEW_EVENT_ID } from '../../shared/models/calendar-event';
import { EventWindow } from './event-window';

const MS_PER_DAY = 3600 * 1000 * 24;

/** What the mapping needs to know about folders and the screen. */
export interface EventMappingContext {
  isMobileScreen: boolean;
  colorOf(folderId: string | undefined): string;
  isReadOnly(folderId: string | undefined): boolean;
}

/**
 * The folder's colour and the drag rule of an event of that folder, the same on every road a
 * server record takes into the store (range load, list, search, change notifications).
 */
export function folderLook(
  folderId: string | undefined,
  ctx: Pick<EventMappingContext, 'isMobileScreen' | 'colorOf'>,
  editable: boolean,
): Pick<CalendarEvent, 'bgcolor' | 'draggable'> {
  return { bgcolor: ctx.colorOf(folderId), draggable: !ctx.isMobileScreen && editable };
}

type Occurrence = { hit: AppointmentHit; inst: AppointmentInstance };

function occurrences(hits: AppointmentHit[] | null | undefined): Occurrence[] {
  return (hits ?? []).flatMap((hit) => (hit.inst ?? []).map((inst) => ({ hit, inst })));
}

function startMs(inst: AppointmentInstance): number {
  return parseInt(String(inst.s), 10);
}

/** "YYYYMMDD" (or the date part of a "YYYYMMDDTHHmmssZ" id) read as a local date. */
export function localDateOfRidZ(ridZ: string): Date {
  const m = /^(\d{4})(\d{2})(\d{2})/.exec(ridZ ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(NaN);
}

/**
 * Whole days of an all-day length: a length across a daylight-saving change (23 or 25 hours a
 * day) rounds to the days it spans; a missing one counts as one day.
 */
export function allDayCount(durationMs: number | undefined): number {
  return durationMs ? Math.max(1, Math.round(durationMs / MS_PER_DAY)) : 1;
}

/** End of the local day (days - 1) after the start. */
function allDayEnd(start: Date, durationMs: number | undefined): Date {
  return endOfDay(addDays(start, allDayCount(durationMs) - 1));
}

/** Start and end of an occurrence in the calendar views. */
function viewTimes({ hit, inst }: Occurrence): { start: Date; end: Date } {
  const s = startMs(inst);
  if (!hit.allDay) {
    return { start: new Date(s), end: new Date(s + (inst.dur ?? hit.dur ?? 0)) };
  }
  if (inst.ex) {
    const start = startOfDay(new Date(s));
    return { start, end: inst.dur ? allDayEnd(start, inst.dur) : new Date(start.getTime()) };
  }
  const start = startOfDay(localDateOfRidZ(inst.ridZ));
  return { start, end: allDayEnd(start, hit.dur) };
}

/** Start and end of an occurrence in the list view. */
function listTimes({ hit, inst }: Occurrence): { start: Date; end: Date } {
  const s = startMs(inst);
  if (!hit.allDay) {
    return { start: new Date(s), end: new Date(s + (hit.dur ?? 0)) };
  }
  const start = startOfDay(new Date(s));
  return { start, end: allDayEnd(start, hit.dur) };
}

function baseEvent({ hit, inst }: Occurrence, times: { start: Date; end: Date }, ctx: EventMappingContext): CalendarEvent {
  // No spread here: a range reply maps hundreds of these, and the build lowers a spread to copies.
  const look = folderLook(hit.l, ctx, !ctx.isReadOnly(hit.l) && hit.isOrg === true);
  const event: CalendarEvent = {
    eventId: `${hit.id}_${inst.ridZ}`,
    id: hit.id,
    apptId: hit.id,
    invId: inst.invId ?? hit.invId,
    isRepeatAppt: 'recur' in inst ? inst.recur : hit.recur,
    inst: [inst],
    allDay: hit.allDay,
    fb: hit.fb,
    fba: hit.fba,
    alarm: hit.alarm,
    duration: hit.dur ?? 0,
    s: hit.s,
    ms: hit.ms,
    rev: hit.rev,
    isOrganizer: hit.isOrg,
    // A changed occurrence carries its own title and location.
    title: (inst.ex ? inst.name : undefined) ?? hit.name ?? '',
    location: (inst.ex ? inst.loc : undefined) ?? hit.loc,
    folderId: hit.l,
    start: times.start,
    end: times.end,
    bgcolor: look.bgcolor,
    draggable: look.draggable,
    tn: hit.tn ?? '',
    t: hit.t ?? '',
    f: hit.f ?? '',
    class: hit.class ?? '',
    neverSent: hit.neverSent,
    otherAtt: hit.otherAtt ?? false,
    hasEx: hit.hasEx ?? false,
  };
  if (hit.alarmData) {
    event.alarmData = hit.alarmData;
  }
  return event;
}

function viewEvent(occ: Occurrence, ctx: EventMappingContext): CalendarEvent {
  const event = baseEvent(occ, viewTimes(occ), ctx);
  event.ex = !!occ.inst.ex;
  if (occ.hit.ptst !== undefined) {
    event.ptst = occ.hit.ptst;
  }
  return event;
}

function hasValidTimes(event: CalendarEvent): boolean {
  const ok = !isNaN(event.start.getTime()) && !isNaN(event.end.getTime());
  if (!ok) {
    console.warn('[CalendarRepository][mapping] skipped an occurrence with a bad date:', event.eventId);
  }
  return ok;
}

/** All-day occurrences only when they start inside the window; timed ones always. */
function insideWindow(window: EventWindow): (occ: Occurrence) => boolean {
  return ({ hit, inst }) => {
    if (!hit.allDay) {
      return true;
    }
    const s = startMs(inst);
    return s >= window.from.getTime() && s <= window.to.getTime();
  };
}

/** One event per occurrence, as the calendar views draw them. */
export function mapHitsToEvents(hits: AppointmentHit[] | null | undefined, ctx: EventMappingContext): CalendarEvent[] {
  return occurrences(hits).map((occ) => viewEvent(occ, ctx)).filter(hasValidTimes);
}

/** The list view's events: all-day occurrences limited to the window, ends from the appointment's length. */
export function mapListHitsToEvents(
  hits: AppointmentHit[] | null | undefined,
  window: EventWindow,
  ctx: EventMappingContext,
): CalendarEvent[] {
  return occurrences(hits)
    .filter(insideWindow(window))
    .map((occ) => baseEvent(occ, listTimes(occ), ctx))
    .filter(hasValidTimes);
}

/** The search list's events: the list view's filter, the calendar views' mapping. */
export function mapSearchHitsToEvents(
  hits: AppointmentHit[] | null | undefined,
  window: EventWindow,
  ctx: EventMappingContext,
): CalendarEvent[] {
  return occurrences(hits)
    .filter(insideWindow(window))
    .map((occ) => viewEvent(occ, ctx))
    .filter(hasValidTimes);
}

/** The provisional event shown while the quick-add form is open. */
export function buildPlaceholderEvent(model: QuickAppointmentModel, ctx: EventMappingContext): CalendarEvent {
  const folderId = model.calendarFolder?.id;
  const start = model.startDate ?? new Date();
  return {
    eventId: NEW_EVENT_ID,
    allDay: model.isAllDay,
    fb: model.calendarDisplay?.value,
    fba: model.calendarDisplay?.value,
    title: model.subject,
    location: model.location,
    folderId,
    start,
    end: model.endDate ?? start,
    bgcolor: ctx.colorOf(folderId),
    isNewInMobile: ctx.isMobileScreen,
    resizable: { beforeStart: true, afterEnd: true },
  };
}
