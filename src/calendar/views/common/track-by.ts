/** Key functions that give rendered lists stable identities. */
interface Keyed {
  id?: string | number;
}

export function trackByEventId<E extends Keyed>(
  _index: number,
  event: E,
): string | number | E {
  // Without an id the object itself is the key, so a copied event counts as new; id 0 is kept.
  return event.id ?? event;
}

export function trackByWeekDayHeaderDate(
  _index: number,
  day: { date: Date },
): string {
  // An Invalid Date throws here, whereas `valueOf` in `trackByDate` gives NaN.
  return day.date.toISOString();
}

export function trackByDayOrWeekEvent<E extends Keyed>(
  _index: number,
  positioned: { event: E },
): string | number | E {
  return positioned.event.id ?? positioned.event;
}

export function trackByDate(_index: number, day: { date: Date }): number {
  return day.date.valueOf();
}
