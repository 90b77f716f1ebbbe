import { ChangeLog } from './change-log';
import type {
  AccountProperty,
  DirectoryTag,
  PreferenceValue,
  Signature,
  SimAppointment,
  SimContact,
  SimFolder,
  SimMessage,
  SimSearchFolder,
  SimTag,
  SentInvitation,
  SimUpload,
} from './types';

export interface MailboxOwner {
  accountId: string;
  email: string;
  displayName: string;
  timeZone: string;
}

/** Finds the mailbox of another account (mounted shares read their owner's folders). */
export type MailboxResolver = (accountId: string) => Mailbox | undefined;

export const ROOT_ID = '1';
export const TRASH_ID = '3';
export const CONTACTS_ID = '7';
export const DEFAULT_CALENDAR_ID = '10';

/** The in-memory mailbox of one account. */
export class Mailbox {
  /** No reminder falls due, for appointments stored later too (browser tests of other screens). */
  quietReminders = false;
  readonly folders = new Map<string, SimFolder>();
  readonly appointments = new Map<string, SimAppointment>();
  readonly tags = new Map<string, SimTag>();
  readonly searches: SimSearchFolder[] = [];
  readonly contacts: SimContact[] = [];
  readonly prefs: Record<string, PreferenceValue> = {};
  readonly attrs: Record<string, string> = {};
  readonly props: AccountProperty[] = [];
  readonly signatures: Signature[] = [];
  readonly metadata = new Map<string, Record<string, string>>();
  readonly directoryTags: DirectoryTag[] = [];
  /** Appointments deleted for good, kept for recovery, by id. */
  readonly dumpster = new Map<string, SimAppointment>();
  readonly messages = new Map<string, SimMessage>();
  readonly uploads = new Map<string, SimUpload>();
  readonly changes = new ChangeLog();
  /** Invitations this account sent, oldest first. */
  readonly sentInvitations: SentInvitation[] = [];
  private nextId = 1000;
  private sequence = 1;

  constructor(
    readonly owner: MailboxOwner,
    readonly resolve: MailboxResolver,
  ) {}

  /** A fresh item id. */
  newId(): string {
    this.nextId += 1;
    while (this.isIdTaken(String(this.nextId))) this.nextId += 1;
    return String(this.nextId);
  }

  /** A fresh change sequence number for `ms` and `rev` of changed items. */
  nextSequence(): number {
    this.sequence += 1;
    return this.sequence;
  }

  private isIdTaken(id: string): boolean {
    return this.folders.has(id) || this.appointments.has(id) || this.tags.has(id) || this.messages.has(id) || this.contacts.some((c) => c.id === id);
  }
}
