import { Store } from '@ngrx/store';
import { SharedUtils } from '../../shared/utils/shared-utils';
import { readOnce } from '../../shared/utils/read-once';
import { getUserProfile } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';

/** The signed-in user's address: the profile's in the store (its first when listed), else the one stored on the device. */
export function signedInAddress(store: Store<RootState>): string {
  const email: unknown = readOnce(store.select(getUserProfile))?.email;
  const first = Array.isArray(email) ? email[0] : email;
  return typeof first === 'string' && first !== '' ? first : (SharedUtils.getEmailFromStorage() ?? '');
}
