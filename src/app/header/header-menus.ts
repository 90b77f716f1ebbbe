import type { HelpAddresses } from '../../shared/dialogs/help/help-addresses';

/** One page of the preferences sub-menu. */
export interface PreferenceMenuEntry {
  key: string;
  /** Icon of the "mdi" font. */
  icon: string;
  route: string;
}

/** One entry of the help or legal sub-menu that opens an outside page. */
export interface HelpMenuLink {
  key: string;
  icon: string;
  address: keyof HelpAddresses;
}

const SECURITY_ROUTE = '/preferences/security';

const PREFERENCE_PAGES: readonly PreferenceMenuEntry[] = [
  { key: 'MAIN_PREFERENCES', icon: 'mdi-cog-box', route: '/preferences/general' },
  { key: 'PREFERENCES.WORK_WEEK_AND_HOURS', icon: 'mdi-calendar-clock', route: '/preferences/work-week-hours' },
  { key: 'PREFERENCES.CREATING_APPOINTMENTS', icon: 'mdi-calendar-check', route: '/preferences/create-appointment-setting' },
  { key: 'PREFERENCES.PERMISSIONS', icon: 'mdi-lock', route: '/preferences/permissions-setting' },
  { key: 'PREFERENCES.APPLE_ICAL', icon: 'mdi-apple', route: '/preferences/apple-ical' },
  { key: 'NOTIFICATIONS_LBL', icon: 'mdi-bell', route: '/preferences/notifications' },
  { key: 'SECURITY_PREF_LBL', icon: 'mdi-lock', route: SECURITY_ROUTE },
];

/** The preference pages of the settings menu; Security only while two-factor authentication is offered. */
export function preferenceMenuEntries(securityEnabled: boolean): PreferenceMenuEntry[] {
  return PREFERENCE_PAGES.filter((entry) => securityEnabled || entry.route !== SECURITY_ROUTE);
}

/** The help sub-menu's outside pages, after its "App Info" entry. */
export const HELP_LINKS: readonly HelpMenuLink[] = [
  { key: 'USER_MANUAL', icon: 'import_contacts', address: 'userManual' },
  { key: 'SERVICE_DESK', icon: 'headset_mic', address: 'serviceDeskURL' },
  { key: 'FAQ_LABEL', icon: 'help', address: 'faqURL' },
];

export const LEGAL_LINKS: readonly HelpMenuLink[] = [
  { key: 'TERMS_OF_USE', icon: 'assignment', address: 'termsOfUse' },
  { key: 'DATA_PRIVACY', icon: 'lock', address: 'dataPrivacy' },
];
