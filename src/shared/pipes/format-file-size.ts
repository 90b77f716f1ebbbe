const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;
const STEP = 1024;

/** Byte count as a whole number of the largest unit that fits, e.g. 1536 -> "2 KB". */
export function formatFileSize(bytes: number | string | null | undefined): string {
  const count = Number(bytes);
  if (!Number.isFinite(count) || count <= 0) {
    return '0 B';
  }
  // Unit index: whole part of log(bytes) / log(1024), found by comparison to avoid float drift.
  let k = 0;
  while (k < UNITS.length - 1 && count >= Math.pow(STEP, k + 1)) {
    k++;
  }
  const twoDecimals = Math.round((count / Math.pow(STEP, k)) * 100) / 100;
  return `${Math.round(twoDecimals)} ${UNITS[k]}`;
}
