const FLOOR_MS = 3000;
const UNIT_MS: Record<string, number> = { s: 1000, m: 60000 };

/**
 * The long-poll period in ms from "zimbraPrefMailPollingInterval": "Nm" minutes and "Ns" seconds;
 * a plain number divisible by 60 is seconds, any other plain number milliseconds; never below 3000.
 */
export function pollingIntervalMs(value: string | number | null | undefined): number {
  const text = String(value ?? '').trim();
  const unit = /^(\d+(?:\.\d+)?)([ms])$/.exec(text);
  let ms: number;
  if (unit) {
    ms = Number(unit[1]) * UNIT_MS[unit[2]];
  } else if (text !== '' && Number.isFinite(Number(text))) {
    const n = Number(text);
    ms = n % 60 === 0 ? n * 1000 : n;
  } else {
    ms = NaN;
  }
  return Number.isFinite(ms) && ms >= FLOOR_MS ? ms : FLOOR_MS;
}
