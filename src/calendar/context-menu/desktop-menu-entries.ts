import { AppointmentAction } from './appointment-action';
import { EntryRules, RuleName, ruleHolds } from './context-menu-rules';

/** The sub-menus an entry can open. */
export type SubMenu = 'editReply';

/** One entry of a desktop context menu. */
export interface MenuEntry {
  /** Names the entry in the page (`data-entry`). */
  key: string;
  label: string;
  /** Icon class of the Material Design icon font. */
  icon: string;
  /** What choosing it runs; none for an entry that opens a sub-menu. */
  action?: AppointmentAction;
  submenu?: SubMenu;
  /** Greyed out unless this holds. */
  enabledBy: RuleName;
  /** Left out unless this holds. */
  shownBy?: RuleName;
}

/** An entry as the menu shows it for one appointment. */
export interface MenuEntryState extends MenuEntry {
  enabled: boolean;
}

const ICON = {
  open: 'mdi-calendar-today',
  print: 'mdi-printer',
  accept: 'mdi-check',
  tentative: 'mdi-help',
  decline: 'mdi-close',
  editReply: 'mdi-pencil',
  reInvite: 'mdi-calendar-text-outline',
  copy: 'mdi-content-copy',
  reply: 'mdi-reply',
  replyAll: 'mdi-reply-all',
  forward: 'mdi-share',
  cancel: 'mdi-close',
  delete: 'mdi-delete',
  move: 'mdi-folder-move',
  tag: 'mdi-tag',
  showOriginal: 'mdi-calendar-text',
} as const;

const entry = (
  key: keyof typeof ICON,
  label: string,
  enabledBy: RuleName,
  target: { action?: AppointmentAction; submenu?: SubMenu },
  shownBy?: RuleName,
): MenuEntry => ({ key, label, icon: ICON[key], enabledBy, ...target, ...(shownBy ? { shownBy } : {}) });

const ANSWER_LABELS = { accept: 'ACCEPT_EVENT_LBL', tentative: 'TENTETIVE_EVENT_LBL', decline: 'DECLINED_EVENT_LBL' } as const;

/** The menu of an appointment that does not repeat. */
export const SINGLE_MENU: readonly MenuEntry[] = [
  entry('open', 'CALENDARS.OPEN', 'always', { action: 'open' }),
  entry('print', 'CALENDARS.PRINT', 'always', { action: 'print' }),
  entry('accept', ANSWER_LABELS.accept, 'notAccepted', { action: 'ACCEPT' }, 'answer'),
  entry('tentative', ANSWER_LABELS.tentative, 'notTentative', { action: 'TENTATIVE' }, 'answer'),
  entry('decline', ANSWER_LABELS.decline, 'notDeclined', { action: 'DECLINE' }, 'answer'),
  entry('editReply', 'EDIT_REPLY', 'always', { submenu: 'editReply' }, 'answer'),
  entry('reInvite', 'RE_INVITE_ATTENDEES', 'always', { action: 'reInvite' }, 'reInvite'),
  entry('copy', 'CALENDARS.CREATE_A_COPY', 'always', { action: 'copy' }),
  entry('reply', 'CALENDARS.REPLY', 'notOrganizer', { action: 'reply' }),
  entry('replyAll', 'CALENDARS.REPLY_TO_ALL', 'otherAttendees', { action: 'replyAll' }),
  entry('forward', 'CALENDARS.FORWARD', 'writable', { action: 'forward' }),
  entry('cancel', 'CALENDARS.CANCEL_OWN_APPOINMENT', 'cancel', { action: 'cancel' }),
  entry('delete', 'CALENDARS.DELETE', 'delete', { action: 'delete' }),
  entry('move', 'CALENDARS.MOVE', 'writable', { action: 'move' }),
  entry('tag', 'CALENDARS.TAG_APPOINTMENT', 'writable', { action: 'tag' }),
  entry('showOriginal', 'CALENDARS.SHOW_ORIGINAL', 'always', { action: 'showOriginal' }),
];

/** The single menu's sub-menu, which can send the current answer again. */
export const EDIT_REPLY_MENU: readonly MenuEntry[] = [
  entry('accept', ANSWER_LABELS.accept, 'always', { action: 'ACCEPT' }),
  entry('tentative', ANSWER_LABELS.tentative, 'always', { action: 'TENTATIVE' }),
  entry('decline', ANSWER_LABELS.decline, 'always', { action: 'DECLINE' }),
];

export const INSTANCE_MENU: readonly MenuEntry[] = [
  entry('open', 'CALENDARS.OPEN_INSTANCE', 'always', { action: 'openInstance' }),
  entry('print', 'CALENDARS.PRINT', 'always', { action: 'print' }),
  entry('reInvite', 'RE_INVITE_ATTENDEES', 'always', { action: 'reInviteSeries' }, 'reInvite'),
  entry('copy', 'CALENDARS.CREATE_A_COPY', 'always', { action: 'copyInstance' }),
  entry('reply', 'CALENDARS.REPLY', 'notOrganizer', { action: 'replyInstance' }),
  entry('replyAll', 'CALENDARS.REPLY_TO_ALL', 'otherAttendees', { action: 'replyAll' }),
  entry('forward', 'CALENDARS.FORWARD_INSTANCE', 'writable', { action: 'forwardInstance' }),
  entry('delete', 'CALENDARS.DELETE_INSTANCE', 'writable', { action: 'deleteInstance' }),
  entry('tag', 'CALENDARS.TAG_APPOINTMENT', 'writable', { action: 'tag' }),
  entry('showOriginal', 'CALENDARS.SHOW_ORIGINAL', 'always', { action: 'showOriginal' }),
];

export const SERIES_MENU: readonly MenuEntry[] = [
  entry('open', 'CALENDARS.OPEN_SERIES', 'always', { action: 'openSeries' }),
  entry('print', 'CALENDARS.PRINT', 'always', { action: 'print' }),
  entry('reInvite', 'RE_INVITE_ATTENDEES', 'always', { action: 'reInviteSeries' }, 'reInvite'),
  entry('copy', 'CALENDARS.CREATE_A_COPY', 'always', { action: 'copySeries' }),
  entry('reply', 'CALENDARS.REPLY', 'notOrganizer', { action: 'replySeries' }),
  entry('replyAll', 'CALENDARS.REPLY_TO_ALL', 'otherAttendees', { action: 'replyAll' }),
  entry('forward', 'CALENDARS.FORWARD_SERIES', 'writable', { action: 'forward' }),
  entry('delete', 'CALENDARS.DELETE_SERIES', 'writable', { action: 'deleteSeries' }),
  entry('move', 'CALENDARS.MOVE', 'writable', { action: 'move' }),
  entry('tag', 'CALENDARS.TAG_APPOINTMENT', 'writable', { action: 'tag' }),
  entry('showOriginal', 'CALENDARS.SHOW_ORIGINAL', 'always', { action: 'showOriginal' }),
];

/** The menu of several selected appointments; the actions sort out read-only ones themselves. */
export const SELECTION_MENU: readonly MenuEntry[] = [
  entry('delete', 'CALENDARS.DELETE', 'always', { action: 'delete' }),
  entry('move', 'CALENDARS.MOVE', 'always', { action: 'move' }),
  entry('tag', 'CALENDARS.TAG_APPOINTMENT', 'always', { action: 'tag' }),
];

/**
 * The entries a menu shows for one appointment: those whose display rule fails are left out,
 * those whose enabling rule fails are greyed out.
 */
export function menuEntryStates(entries: readonly MenuEntry[], rules: EntryRules): MenuEntryState[] {
  return entries
    .filter((item) => !item.shownBy || ruleHolds(rules, item.shownBy))
    .map((item) => ({ ...item, enabled: ruleHolds(rules, item.enabledBy) }));
}
