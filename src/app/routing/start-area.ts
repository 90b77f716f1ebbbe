/**
 * Whether the address the client starts at leads to the calendar area (the routes "", "index.html" and "calendar/…"),
 * given the page's path and the path of its base address.
 */
export function startsInCalendar(pagePath: string, basePath: string): boolean {
  const base = basePath.endsWith('/') ? basePath : `${basePath}/`;
  if (!`${pagePath}/`.startsWith(base)) {
    return false;
  }
  const route = pagePath.slice(base.length).replace(/\/+$/, '');
  return route === '' || route === 'index.html' || route === 'calendar' || route.startsWith('calendar/');
}
