import { Store } from '@ngrx/store';
import { SharedUtils } from '../../shared/utils/shared-utils';
import { readOnce } from '../../shared/utils/read-once';
import { getUserProfile } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';

/** The signed-in user's address: the profile's in the store, else the one stored on the device. */
export function signedInAddress(store: Store<RootState>): string {
  return readOnce(store.select(getUserProfile))?.email || SharedUtils.getEmailFromStorage() || '';
}
