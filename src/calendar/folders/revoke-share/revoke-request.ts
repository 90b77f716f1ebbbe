import { FolderGrant } from '../../../shared/models/calendar-folder';
import { granteeAddress } from '../../../services/share/share-roles';

/** The notice choices of the revoke dialog: standard message, none, standard message with a note. */
export type RevokeNoticeChoice = '1' | '2' | '3';

export const REVOKE_NOTICE_CHOICES: readonly { value: RevokeNoticeChoice; key: string }[] = [
  { value: '1', key: 'MESSAGE_OPTION2' },
  { value: '2', key: 'MESSAGE_OPTION1' },
  { value: '3', key: 'MESSAGE_OPTION3' },
];

export const NO_NOTICE: RevokeNoticeChoice = '2';
export const WITH_NOTE: RevokeNoticeChoice = '3';

export function isPublicGrant(grant: FolderGrant): boolean {
  return grant.gt === 'pub';
}

/** Who the question names: the grantee's address, or the public key for a public grant. */
export function revokeQuestionGrantee(grant: FolderGrant): { text: string; isKey: boolean } {
  return isPublicGrant(grant) ? { text: 'PUBLIC', isKey: true } : { text: granteeAddress(grant), isKey: false };
}

/**
 * The revocation notice to send after the grant is gone, or none: a public grant and the choice
 * "no mail" send none; the note goes only with the choice that shows it.
 */
export function revocationNotice(grant: FolderGrant, choice: RevokeNoticeChoice, note: string): { note: string } | undefined {
  if (isPublicGrant(grant) || choice === NO_NOTICE) {
    return undefined;
  }
  return { note: choice === WITH_NOTE ? note : '' };
}
