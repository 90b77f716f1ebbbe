/** One of the user's other apps, as the app switcher shows it. */
export interface FederatedApp {
  /** Display name. */
  appName: string;
  /** The product name as sent. */
  appNameLowercase: string;
  appUrl: string;
  appKey: string;
  total: number;
}
