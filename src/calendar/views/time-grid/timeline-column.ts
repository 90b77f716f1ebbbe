/** Index of today's column among the shown days, or -1 when today is not shown. */
export function todayColumnIndex(columnDates: readonly Date[], now: Date): number {
  return columnDates.findIndex(
    (date) =>
      date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate(),
  );
}
