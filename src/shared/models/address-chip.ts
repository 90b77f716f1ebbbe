/** One chip of an address field, and one suggestion (a picked suggestion becomes the chip itself). */
export interface AddressChip {
  /** The full text of the address as it came in. */
  title: string;
  /** The display name, kept whole; only the shown label is shortened. */
  name: string;
  /** The address; the key by which a field tells chips apart. */
  email: string;
  image: string;
  checked: boolean;
  /** Suggestions and group members: a contact group or distribution list. */
  isGroup?: boolean;
  /** Suggestions: the server's id of the match; for a group the id among the user's contacts. */
  id?: string;
  /** Suggestions: a group that came with a display name and is expanded when picked. */
  display?: boolean;
}

/** One match of "/api/autocomplete". */
export interface AutocompleteMatch {
  /** `"Display Name" <address>` */
  email?: string;
  isGroup?: boolean;
  /** The group's name, for groups. */
  display?: string;
  id?: string;
}

/** An address handed to a field by other code: `a` the address, `p` or `d` the display name. */
export interface AddressEntry {
  a: string;
  p?: string;
  d?: string;
}

/** The operations a host calls on an address field. */
export interface AddressField {
  getSelectedEmail(): AddressChip[];
  setEmailField(entry: AddressEntry): void;
  resetEmail(): void;
}
