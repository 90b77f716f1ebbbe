/**
 * Reads a server date text as a local date and time: "YYYYMMDDTHHmmss" (a trailing "Z" marks
 * UTC) or "YYYYMMDD" alone. Nothing for any other text.
 */
export function parseServerDate(
  text: string | Date | undefined,
): Date | undefined {
  if (text instanceof Date) {
    return isNaN(text.valueOf()) ? undefined : text;
  }
  const match = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})(Z)?)?$/.exec(
    text ?? '',
  );
  if (!match) {
    return undefined;
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', utc] = match;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
  ] as const;
  return utc ? new Date(Date.UTC(...parts)) : new Date(...parts);
}

/** The device's time-zone name, with the old name of India's zone read as the current one. */
export function deviceTimeZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone === 'Asia/Calcutta' ? 'Asia/Kolkata' : zone;
}
