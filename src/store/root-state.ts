import { AppState } from './app/app.state';
import { CalendarState } from './calendar/calendar.state';
import { DirectoryTagState } from './directory-tag/directory-tag.state';
import { MailTagState } from './mail-tag/mail-tag.state';
import { PreferenceState } from './preference/preference.state';
import { SearchState } from './search/search.state';

/** Name under which the calendar area registers its slice. */
export const CALENDAR_FEATURE_KEY = 'calendar';
/** Name under which the preferences area registers its slice. */
export const PREFERENCE_FEATURE_KEY = 'preference';

/** The whole store; the feature slices appear once their areas register them. */
export interface RootState {
  app: AppState;
  search: SearchState;
  mailTag: MailTagState;
  directoryTag: DirectoryTagState;
  [CALENDAR_FEATURE_KEY]?: CalendarState;
  [PREFERENCE_FEATURE_KEY]?: PreferenceState;
}
