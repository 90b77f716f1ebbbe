import { EnvironmentRecord, brandingDefaults } from './environment-record';

/** Phone shell build. */
export const environment: EnvironmentRecord = {
  ...brandingDefaults,
  production: false,
  isPhoneShell: true,
};
