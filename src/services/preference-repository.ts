import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { PreferenceEntry } from '../shared/models/preference-entry';
import { CommonUtil } from './common-util';
import { SetPollingInterval } from '../store/app/app.actions';
import { UpdateManyPreferencesSuccess } from '../store/preference/preference.actions';
import { selectPreferencesByIds } from '../store/preference/preference.selectors';
import { RootState } from '../store/root-state';
import { ConfigService } from './config.service';
import { PreferenceMap } from './config/app-config';

const POLLING_INTERVAL_KEY = 'zimbraPrefMailPollingInterval';

/** The preference slice as the preference pages see it, and the one place that applies a save. */
@Injectable({ providedIn: 'root' })
export class PreferenceRepository {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly configService = inject(ConfigService);

  /** The stored entries for the keys, now and after every change of the slice. */
  getPreferencesByIds(keys: string[]): Observable<PreferenceEntry[]> {
    return this.store.select(selectPreferencesByIds(keys));
  }

  /** Brings the slice, the polling interval and the preference map up to date after a save. */
  updatePreferences(entries: PreferenceEntry[]): void {
    if (!Array.isArray(entries)) {
      console.warn('[PreferenceRepository][updatePreferences] expected a list of entries, nothing saved');
      return;
    }
    this.store.dispatch(new UpdateManyPreferencesSuccess(entries));
    const map: PreferenceMap = {};
    for (const entry of entries) {
      if (!entry || typeof entry.key !== 'string') {
        continue;
      }
      map[entry.key] = entry.value;
      if (entry.key === POLLING_INTERVAL_KEY) {
        const value = Array.isArray(entry.value) ? entry.value[0] : entry.value;
        this.store.dispatch(new SetPollingInterval(CommonUtil.getPollingInterval(value)));
      }
    }
    this.configService.setPreferences(map);
  }
}
