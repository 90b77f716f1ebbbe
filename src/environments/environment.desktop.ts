import { EnvironmentRecord, brandingDefaults } from './environment-record';

/** Desktop shell build. */
export const environment: EnvironmentRecord = {
  ...brandingDefaults,
  production: true,
  isPhoneShell: false,
  isDesktopShell: true,
};
