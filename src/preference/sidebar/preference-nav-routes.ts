/** One link of the preference sidebar; `icon` names a glyph of the "mdi" font. */
export interface PreferenceNavRoute {
  url: string;
  label: string;
  icon: string;
}

export const SECURITY_URL = '/preferences/security';

export const PREFERENCE_NAV_ROUTES: readonly PreferenceNavRoute[] = Object.freeze([
  { url: '/preferences/general', label: 'MAIN_PREFERENCES', icon: 'mdi-cog-box' },
  { url: '/preferences/work-week-hours', label: 'PREFERENCES.WORK_WEEK_AND_HOURS', icon: 'mdi-calendar-clock' },
  { url: '/preferences/create-appointment-setting', label: 'PREFERENCES.CREATING_APPOINTMENTS', icon: 'mdi-calendar-check' },
  { url: '/preferences/permissions-setting', label: 'PREFERENCES.PERMISSIONS', icon: 'mdi-lock' },
  { url: '/preferences/apple-ical', label: 'PREFERENCES.APPLE_ICAL', icon: 'mdi-apple' },
  { url: '/preferences/notifications', label: 'NOTIFICATIONS_PREFERENCES', icon: 'mdi-bell' },
  { url: SECURITY_URL, label: 'SECURITY_PREF_LBL', icon: 'mdi-lock' },
]);

/** The sidebar's links; the security page only while two-factor authentication is offered. */
export function preferenceNavRoutes(securityEnabled: boolean): PreferenceNavRoute[] {
  return PREFERENCE_NAV_ROUTES.filter((route) => securityEnabled || route.url !== SECURITY_URL);
}
