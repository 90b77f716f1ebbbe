import { CLIENT_VERSION } from '../../../environments/app-version';
import type { AppVersion } from '../../../platform/phone-shell-api';

/** The version text before the app-version plugin answers, and outside the phone shell: the client's own. */
export const VERSION_PLACEHOLDER = CLIENT_VERSION;

/** The app's version as the about dialog shows it: the name alone on Android, name "." build on iOS. */
export async function readVersionText(plugin: AppVersion, isIos: boolean): Promise<string> {
  const name = await plugin.getVersionNumber();
  if (!isIos) {
    return name;
  }
  const build = await plugin.getVersionCode();
  return `${name}.${build}`;
}
