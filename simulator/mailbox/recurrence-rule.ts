/*
 * Turns a loosely shaped recurrence value into a strict RecurrenceRule and writes a rule back in
 * list form. Reading goes through `first` and `all`, which accept a bare object or a list at each
 * level, so the parsing code needs no case for either shape. The leaf values then pass through
 * `readDay`, `numberList` and `positive`, which throw a bad-request error instead of guessing.
 * Separate helpers read cancelled occurrence ids and add exceptions to a copy of the value. No
 * state is kept between calls.
 */
import { badRequest } from '../http/sim-error';

/** A recurrence rule read from the groupware form (`recur` → `add` → `rule`), each level a bare object or a list. */
export interface RecurrenceRule {
  freq: 'DAI' | 'WEE' | 'MON' | 'YEA';
  interval: number;
  count?: number;
  until?: string;
  /**
   * When present, `ordwk` is a whole number from -53 to 53 other than 0.
   */
  byday: { day: string; ordwk?: number }[];
  bymonthday: number[];
  bymonth: number[];
  bysetpos: number[];
}

const FREQS = ['DAI', 'WEE', 'MON', 'YEA'] as const;
/**
 * The order matters: `dayIndex` returns the position, which matches JavaScript's `getUTCDay` with
 * Sunday as 0.
 */
const DAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

type Json = Record<string, unknown>;

/**
 * An empty list, a scalar or a list nested in a list gives undefined, so chained lookups end in
 * undefined instead of throwing.
 */
export function first(value: unknown): Json | undefined {
  const item = Array.isArray(value) ? value[0] : value;
  return typeof item === 'object' && item !== null && !Array.isArray(item) ? (item as Json) : undefined;
}

/**
 * Entries that are not plain objects are dropped without an error; a missing value gives an empty
 * list.
 */
export function all(value: unknown): Json[] {
  const items = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return items.filter((v): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v));
}

/** The rule of a `recur` value, undefined when there is none; a 400 error for a malformed rule. */
export function readRecurrence(recur: unknown): RecurrenceRule | undefined {
  if (recur === undefined || recur === null || recur === '' || recur === false) return undefined;
  // The editor sends an empty list for an appointment that does not repeat.
  if (Array.isArray(recur) && recur.length === 0) return undefined;
  // Both `{ add: { rule: {…} } }` and `[{ add: [{ rule: [{…}] }] }]` arrive at the same rule
  // object. Further entries in any of these lists are ignored.
  const rule = first(first(first(recur)?.['add'])?.['rule']);
  if (!rule) throw badRequest('bad recurrence: no rule');
  const freq = String(rule['freq'] ?? '').toUpperCase();
  if (!(FREQS as readonly string[]).includes(freq)) throw badRequest(`bad recurrence frequency: ${freq}`);
  // A missing interval means 1, but a given one must be valid: 0 is refused, not replaced by the
  // default.
  const interval = positive(first(rule['interval'])?.['ival'] ?? 1, 'interval');
  const countValue = first(rule['count'])?.['num'];
  const untilValue = first(rule['until'])?.['d'];
  const result: RecurrenceRule = {
    freq: freq as RecurrenceRule['freq'],
    interval,
    byday: all(first(rule['byday'])?.['wkday']).map(readDay),
    bymonthday: numberList(first(rule['bymonthday'])?.['modaylist']),
    bymonth: numberList(first(rule['bymonth'])?.['molist']),
    bysetpos: numberList(first(rule['bysetpos'])?.['poslist']),
  };
  if (countValue !== undefined) result.count = positive(countValue, 'count');
  if (untilValue !== undefined) {
    // Accepts a date such as 20240303 or a date-time such as 20240303T100000, with or without Z,
    // and keeps it as text.
    if (typeof untilValue !== 'string' || !/^\d{8}(T\d{6}Z?)?$/.test(untilValue)) throw badRequest('bad recurrence end');
    result.until = untilValue;
  }
  return result;
}

/**
 * The occurrences a `recur` value names as cancelled (its `cancel` entries, each with the
 * occurrence's `ridZ`); a 400 error for a malformed one.
 */
export function cancelledRidsOf(recur: unknown): string[] {
  return all(recur).flatMap((item) =>
    all(item['cancel']).map((entry) => {
      const rid = entry['ridZ'];
      // Unlike an until value, an id with a time must end in Z; a bare date is accepted as well.
      if (typeof rid !== 'string' || !/^\d{8}(T\d{6}Z)?$/.test(rid)) throw badRequest('bad recurrence cancellation');
      return rid;
    }),
  );
}

/** The list form with the series' changed (`except`) and cancelled (`cancel`) occurrences, as a series' detail carries it. */
export function recurrenceWithExceptions(recur: unknown, exceptionRids: readonly string[], cancelledRids: readonly string[]): unknown {
  // With nothing to add, the caller gets the same object back, not a copy.
  if (exceptionRids.length === 0 && cancelledRids.length === 0) return recur;
  const [head, ...rest] = all(recur);
  // The first entry is copied before keys are set on it, so the stored `recur` stays unchanged.
  // Later entries are passed on as they are.
  const item: Json = { ...head };
  if (exceptionRids.length > 0) item['except'] = exceptionRids.map((ridZ) => ({ rangeType: 1, ridZ }));
  if (cancelledRids.length > 0) item['cancel'] = cancelledRids.map((ridZ) => ({ rangeType: 1, ridZ }));
  return [item, ...rest];
}

/** The rule in the list form the server sends back. */
export function recurrenceListForm(rule: RecurrenceRule): Json[] {
  const r: Json = { freq: rule.freq, interval: [{ ival: rule.interval }] };
  if (rule.count !== undefined) r['count'] = [{ num: rule.count }];
  if (rule.until !== undefined) r['until'] = [{ d: rule.until }];
  if (rule.byday.length > 0) r['byday'] = [{ wkday: rule.byday.map((d) => (d.ordwk ? { day: d.day, ordwk: d.ordwk } : { day: d.day })) }];
  // Number lists go out as comma-separated text, [1, 15] as "1,15", which `numberList` splits
  // again on reading.
  if (rule.bymonthday.length > 0) r['bymonthday'] = [{ modaylist: rule.bymonthday.join(',') }];
  if (rule.bymonth.length > 0) r['bymonth'] = [{ molist: rule.bymonth.join(',') }];
  if (rule.bysetpos.length > 0) r['bysetpos'] = [{ poslist: rule.bysetpos.join(',') }];
  return [{ add: [{ rule: [r] }] }];
}

export function dayIndex(day: string): number {
  return DAYS.indexOf(day);
}

function readDay(entry: Json): { day: string; ordwk?: number } {
  const day = String(entry['day'] ?? '').toUpperCase();
  if (!DAYS.includes(day)) throw badRequest(`bad recurrence day: ${day}`);
  const ordwk = entry['ordwk'];
  // No week number leaves the key out of the result altogether, rather than storing 0.
  if (ordwk === undefined || ordwk === '') return { day };
  const n = Number(ordwk);
  // Negative numbers are allowed, so "-1" becomes -1, while 0 and 54 are refused.
  if (!Number.isInteger(n) || n === 0 || Math.abs(n) > 53) throw badRequest('bad recurrence week number');
  return { day, ordwk: n };
}

function numberList(value: unknown): number[] {
  if (value === undefined || value === null || value === '') return [];
  // `String` lets a single number through as well: 15 gives [15], and "1, 15" gives [1, 15] after
  // trimming.
  return String(value)
    .split(',')
    .map((part) => {
      const n = Number(part.trim());
      if (!Number.isInteger(n)) throw badRequest(`bad recurrence list: ${String(value)}`);
      return n;
    });
}

/**
 * Numeric text is converted, so "2" gives 2; 0, 1.5 and "x" throw, with `what` naming the field in
 * the message.
 */
function positive(value: unknown, what: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw badRequest(`bad recurrence ${what}: ${String(value)}`);
  return n;
}
