import { EnvironmentRecord, brandingDefaults } from './environment-record';

/** Browser build. */
export const environment: EnvironmentRecord = {
  ...brandingDefaults,
  production: true,
  isPhoneShell: false,
  isDesktopShell: false,
};
