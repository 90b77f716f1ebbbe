import { TZDate } from '@date-fns/tz';
import { format, type Locale } from 'date-fns';
import { AppointmentDetail, InviteDateRecord, InviteReply } from '../models/appointment';
import { instantOfWallClock } from './occurrence-time';

/** The pattern of the start and end lines by display language. */
export const PREVIEW_DATE_PATTERN: Readonly<Record<string, string>> = {
  en: 'MMMM d, y h:mm a',
  de: 'd. MMMM y, HH:mm',
};

/** The detector's zone, with the old name of India's zone read as the new one. */
export function normalisedZone(zone: string): string {
  return zone === 'Asia/Calcutta' ? 'Asia/Kolkata' : zone;
}

function text(record: InviteDateRecord | undefined): string {
  const d = record?.d;
  return d instanceof Date ? '' : String(d ?? '');
}

/** Milliseconds between two wall clocks read alike (so a zone's daylight-saving change does not count). */
function wallDuration(start: string, end: string): number {
  return instantOfWallClock(end.replace(/Z$/, ''), 'UTC').getTime() - instantOfWallClock(start.replace(/Z$/, ''), 'UTC').getTime();
}

/**
 * Start and end as the device zone shows them: one occurrence from its `ridZ` and the series'
 * length; a zoned appointment converted from its zone; all-day and UTC values as they are.
 */
export function previewTimes(appointment: AppointmentDetail, ridZ: string | undefined, deviceZone: string): { start: TZDate; end: TZDate } {
  const zone = normalisedZone(deviceZone);
  const startText = text(appointment.startDateData?.[0]);
  const endText = text(appointment.endDateData?.[0]);
  const inDevice = (instant: Date): TZDate => new TZDate(instant.getTime(), zone);
  if (ridZ) {
    const start = instantOfWallClock(ridZ, zone);
    const length = wallDuration(startText, endText);
    return { start: inDevice(start), end: inDevice(new Date(start.getTime() + (Number.isFinite(length) ? length : 0))) };
  }
  const tz = appointment.startDateData?.[0]?.tz;
  const source = tz ? normalisedZone(tz) : zone;
  const endZone = appointment.endDateData?.[0]?.tz ? normalisedZone(appointment.endDateData[0].tz) : source;
  return { start: inDevice(instantOfWallClock(startText, source)), end: inDevice(instantOfWallClock(endText, endZone)) };
}

export function previewDateText(date: TZDate, language: string, locale: Locale): string {
  if (isNaN(date.getTime())) {
    return '';
  }
  return format(date, PREVIEW_DATE_PATTERN[language] ?? PREVIEW_DATE_PATTERN['en'], { locale });
}

const STAR_LINE = '*~*~*~*~*~*~*~*~*~*';
const STAR_MARK = '~*~*~*~*~*~*~*~*';
const SPACE_LINE = '~ ~ ~ ~ ~ ~ ~ ~ ~';
const STAR_DIV = `<div>${STAR_LINE}</div><br>`;
const BODY_END = '</body></html>';

function pieceAfter(textValue: string, separator: string): string {
  const parts = textValue.split(separator);
  return parts.length > 1 ? parts[1] : '';
}

/** The organizer's own text: the generated summary of an invitation is cut away. */
export function organizerDescription(appointment: Pick<AppointmentDetail, 'desc' | 'descHTML'>): string {
  let result = appointment.descHTML ? appointment.descHTML : appointment.desc ? appointment.desc.replace(/\r\n|\r|\n/g, '<br />') : '';
  if (!result.includes(STAR_MARK) && !result.includes(SPACE_LINE)) {
    return result;
  }
  if (result.includes(STAR_LINE)) {
    const original = result;
    result = pieceAfter(original.replace(BODY_END, ''), STAR_DIV) || pieceAfter(original, STAR_LINE) || '';
  }
  if (result.includes(SPACE_LINE)) {
    result = pieceAfter(result.replace(BODY_END, ''), SPACE_LINE) || '';
  }
  return result;
}

/**
 * The user's own answer among the invitation's replies: the entry for the user's address, or the
 * first one when the entries name nobody; "" for none and for "NE" (not answered yet).
 */
export function ownAnswer(replies: readonly InviteReply[] | undefined, userEmail: string | undefined): string {
  const list = replies ?? [];
  const named = list.some((entry) => !!entry.at);
  const me = (userEmail ?? '').toLowerCase();
  const mine = named ? list.find((entry) => (entry.at ?? '').toLowerCase() === me) : list[0];
  const ptst = mine?.ptst ?? '';
  return ptst === 'NE' ? '' : ptst;
}
