/** Kind of a contact group member: contact, group or inline address. */
export type ContactGroupMemberType = 'C' | 'G' | 'I';

/** One member of a contact group. */
export interface ContactGroupMember {
  type: ContactGroupMemberType;
  value: string;
  /** The resolved contact, when the server resolved the member. */
  cn?: UserContact[];
}

/** A contact as "/api/getAllUserContacts" returns it. */
export interface UserContact {
  id: string;
  _attrs?: Record<string, string>;
  /** Members, for groups. */
  m?: ContactGroupMember[];
  /** Set on a resolved member of the global address list: the member's reference. */
  value?: string;
}
