/** The signed-in user, as the store and the stored "profileUser" hold it. */
export interface UserProfile {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** The avatar picture as a data address or picture address. */
  imageData?: string;
  /** Id of the user's own contact. */
  contactId?: string;
  /** Address of the contact's picture. */
  avtarUrl?: string;
  /** First and last name joined by one blank. */
  fullName?: string;
  /** Initials shown when there is no picture. */
  firstLastCharacters?: string;
}
