/** Build constant: tells the phone, desktop and browser builds apart and holds the branding. */
export interface EnvironmentRecord {
  production: boolean;
  isPhoneShell?: boolean;
  isDesktopShell?: boolean;
  title: string;
  appLogo: string;
  textLogo: string;
  theme: 'default' | 'green';
  aboutUsLogo: string;
  profileBackgroundImage: string;
  profileBackgroundImage2: string;
}

export const brandingDefaults = {
  title: 'Kelocalendar',
  appLogo: 'assets/images/logo.png',
  textLogo: '<span class="kelo">Kelo</span><span class="mail">calendar</span>',
  theme: 'default',
  aboutUsLogo: 'assets/img/Kelocalendar.svg',
  profileBackgroundImage: '/assets/img/profile-background.jpg',
  profileBackgroundImage2: '/assets/img/background.png',
} as const;
