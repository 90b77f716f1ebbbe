/** The zone name the middleware knows for India. */
export function separateWindowTimeZone(zone: string): string {
  return zone === 'Asia/Calcutta' ? 'Asia/Kolkata' : zone;
}

/** The separate-window address of a calendar; the path and the zone are percent-encoded. */
export function calendarSeparateWindowAddress(
  apiUrl: string,
  email: string,
  absFolderPath: string,
  zone: string,
): string {
  const url = `home/${email}${absFolderPath}.html`;
  return `${apiUrl}/api/calendarAppointment?url=${encodeURIComponent(url)}&tz=${encodeURIComponent(separateWindowTimeZone(zone))}`;
}
