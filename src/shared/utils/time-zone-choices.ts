import { getTimeZoneOptions, type TimeZoneOption } from '../constants/time-zone-labels';

const OFFSET = /^GMT\s*([+-])(\d{1,2}):(\d{2})\s*(.*)$/;
const UTC = /^GMT\/UTC\s*(.*)$/;

/** A label's offset in minutes and its place names; a label without an offset sorts last by name. */
function labelOrder(label: string): { minutes: number; name: string } {
  const utc = UTC.exec(label.trim());
  if (utc) return { minutes: 0, name: utc[1] };
  const match = OFFSET.exec(label.trim());
  if (!match) return { minutes: Number.POSITIVE_INFINITY, name: label.trim() };
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return { minutes: match[1] === '-' ? -minutes : minutes, name: match[4].trim() };
}

let sorted: readonly TimeZoneOption[] | undefined;

/** Every labelled zone, sorted by its offset (west to east), then by its place names. */
export function timeZoneChoices(): readonly TimeZoneOption[] {
  sorted ??= Object.freeze(
    getTimeZoneOptions()
      .map(({ key, value }) => ({ key, value, order: labelOrder(value) }))
      .sort((a, b) => a.order.minutes - b.order.minutes || a.order.name.localeCompare(b.order.name, 'en'))
      .map(({ key, value }) => Object.freeze({ key, value })),
  );
  return sorted;
}
