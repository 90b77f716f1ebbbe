import { AccountProperty } from '../../shared/models/account-property';
import { FederatedApp } from '../../shared/models/federated-app';
import { Session } from '../../shared/models/session';
import { UserContact } from '../../shared/models/user-contact';
import { UserProfile } from '../../shared/models/user-profile';
import { ZimbraFeature } from '../../shared/models/zimbra-feature';

/** The app slice: session, connectivity and account data of the frame. */
export interface AppState {
  userProfile: UserProfile | null;
  isOnline: boolean;
  isDeviceReady: boolean;
  isLoggedIn: boolean;
  /** A long operation is under way (global busy spinner). */
  isActionProcessing: boolean;
  session: Session;
  /** Polling period in ms. */
  pollingInterval: number;
  federatedApps: FederatedApp[];
  /** Null until loaded; a loaded list may be empty. */
  props: AccountProperty[] | null;
  zimbraFeatures: ZimbraFeature[];
  /** E-mail address to the time in ms of the last known avatar change. */
  photoUpdate: Record<string, number>;
  waitDisallowed: boolean;
  userContacts: UserContact[];
  /** Name of the tag that filters the calendar; empty for none. */
  calendarSelectTag: string;
}

export const initialAppState: AppState = {
  userProfile: null,
  isOnline: false,
  isDeviceReady: false,
  isLoggedIn: false,
  isActionProcessing: false,
  session: {},
  pollingInterval: 10000,
  federatedApps: [],
  props: null,
  zimbraFeatures: [],
  photoUpdate: {},
  waitDisallowed: false,
  userContacts: [],
  calendarSelectTag: '',
};
