import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { EnvironmentRecord } from '../../environments/environment-record';

/** The build's `environment` record, injectable so that tests can run a service as another build. */
export const APP_ENVIRONMENT = new InjectionToken<EnvironmentRecord>(
  'APP_ENVIRONMENT',
  {
    providedIn: 'root',
    factory: () => environment,
  },
);
