/** Weekend shading of a day column follows Saturday and Sunday, whatever `weekendDays` says. */
export function isWeekendColumn(date: Date): boolean {
  const day = date.getDay();
  return day === 0 || day === 6;
}
