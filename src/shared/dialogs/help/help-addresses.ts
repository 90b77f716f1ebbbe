import { InjectionToken } from '@angular/core';

/** The deployment's help and legal pages, one address each for both languages. */
export interface HelpAddresses {
  changeLog: string;
  serviceDeskURL: string;
  userManual: string;
  faqURL: string;
  termsOfUse: string;
  dataPrivacy: string;
}

/** Host of the default help pages; a deployment provides `HELP_ADDRESSES` with its own. */
export const DEFAULT_HELP_HOST = 'https://www.kelo.example';

export function helpAddressesAt(host: string): HelpAddresses {
  const base = host.replace(/\/+$/, '');
  return {
    changeLog: `${base}/projects/changelog/wiki/Kelocalendar`,
    serviceDeskURL: `${base}/helpdesk/incidents/new`,
    userManual: `${base}/zudadivo/usermanual/`,
    faqURL: `${base}/product-area/faq/zudadivo-faq`,
    termsOfUse: `${base}/terms`,
    dataPrivacy: `${base}/data-privacy-policy/`,
  };
}

export const HELP_ADDRESSES = new InjectionToken<HelpAddresses>('HELP_ADDRESSES', {
  providedIn: 'root',
  factory: () => helpAddressesAt(DEFAULT_HELP_HOST),
});
