import { Injectable } from '@angular/core';
import { UserProfile } from '../shared/models/user-profile';
import { SharedUtils } from '../shared/utils/shared-utils';

/** The signed-in user as the calendar knows them: the profile the calendar page set, and their address. */
@Injectable({ providedIn: 'root' })
export class SignedInUser {
  userProfile?: UserProfile;

  /** E-mail of the signed-in user: the profile's, else the stored one. */
  userEmail(): string {
    return this.userProfile?.email ?? SharedUtils.getEmailFromStorage() ?? '';
  }
}
