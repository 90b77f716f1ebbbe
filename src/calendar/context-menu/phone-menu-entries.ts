import { AppointmentAction } from './appointment-action';
import { EntryRules, RuleName, ruleHolds } from './context-menu-rules';

/** Which appointment a phone choice concerns: one that does not repeat, the pressed occurrence, or the series. */
export type PhoneMenuType = 'simple' | 'instance' | 'series';

export type PhoneOperation =
  | 'open'
  | 'print'
  | 'ACCEPT'
  | 'TENTATIVE'
  | 'DECLINE'
  | 're-invite'
  | 'create-copy'
  | 'reply'
  | 'reply-all'
  | 'forward'
  | 'cancel'
  | 'delete'
  | 'move'
  | 'tag'
  | 'show-original';

/** What the phone context dialog closes with when an action was chosen. */
export interface PhoneMenuResult {
  type: PhoneMenuType;
  operation: PhoneOperation;
}

/** One item of a phone list; the list leaves out the items whose rule fails. */
export interface PhoneMenuItem {
  operation: PhoneOperation;
  label: string;
  icon: string;
  rule: RuleName;
}

type Labels = Partial<Record<PhoneMenuType, string>>;

interface ItemSpec {
  operation: PhoneOperation;
  icon: string;
  /** The label per menu; an item without one is not in that menu. */
  labels: Labels;
  rule: RuleName | Partial<Record<PhoneMenuType, RuleName>>;
}

const all = (label: string): Labels => ({ simple: label, instance: label, series: label });

/** Every item of the three lists, in list order. */
const ITEMS: readonly ItemSpec[] = [
  {
    operation: 'open',
    icon: 'mdi-calendar-today',
    labels: { simple: 'CALENDARS.OPEN', instance: 'CALENDARS.OPEN_INSTANCE', series: 'CALENDARS.OPEN_SERIES' },
    rule: 'always',
  },
  { operation: 'print', icon: 'mdi-printer', labels: all('CALENDARS.PRINT'), rule: 'always' },
  { operation: 'ACCEPT', icon: 'mdi-check', labels: { simple: 'ACCEPT_EVENT_LBL' }, rule: 'answer' },
  { operation: 'TENTATIVE', icon: 'mdi-help', labels: { simple: 'TENTETIVE_EVENT_LBL' }, rule: 'answer' },
  { operation: 'DECLINE', icon: 'mdi-close', labels: { simple: 'DECLINED_EVENT_LBL' }, rule: 'answer' },
  {
    operation: 're-invite',
    icon: 'mdi-calendar-text-outline',
    labels: { instance: 'RE_INVITE_ATTENDEES', series: 'RE_INVITE_ATTENDEES' },
    rule: 'reInvite',
  },
  { operation: 'create-copy', icon: 'mdi-content-copy', labels: all('CALENDARS.CREATE_A_COPY'), rule: 'always' },
  { operation: 'reply', icon: 'mdi-reply', labels: all('CALENDARS.REPLY'), rule: 'notOrganizer' },
  { operation: 'reply-all', icon: 'mdi-reply-all', labels: all('CALENDARS.REPLY_TO_ALL'), rule: 'otherAttendees' },
  {
    operation: 'forward',
    icon: 'mdi-share',
    labels: { simple: 'CALENDARS.FORWARD', instance: 'CALENDARS.FORWARD_INSTANCE', series: 'CALENDARS.FORWARD_SERIES' },
    rule: 'writable',
  },
  { operation: 'cancel', icon: 'mdi-close', labels: { simple: 'COMMON.CANCEL' }, rule: 'cancel' },
  {
    operation: 'delete',
    icon: 'mdi-delete',
    labels: { simple: 'CALENDARS.DELETE', instance: 'CALENDARS.DELETE_INSTANCE', series: 'CALENDARS.DELETE_SERIES' },
    rule: { simple: 'delete', instance: 'writable', series: 'writable' },
  },
  { operation: 'move', icon: 'mdi-folder-move', labels: { simple: 'CALENDARS.MOVE', series: 'CALENDARS.MOVE' }, rule: 'writable' },
  { operation: 'tag', icon: 'mdi-tag', labels: all('CALENDARS.TAG_APPOINTMENT'), rule: 'writable' },
  { operation: 'show-original', icon: 'mdi-calendar-text', labels: all('CALENDARS.SHOW_ORIGINAL'), rule: 'always' },
];

/** What each choice of the phone dialog runs; a missing pair does nothing. */
export const PHONE_DISPATCH: Readonly<Record<PhoneMenuType, Partial<Record<PhoneOperation, AppointmentAction>>>> = {
  simple: {
    open: 'open',
    print: 'print',
    'create-copy': 'copy',
    reply: 'reply',
    'reply-all': 'replyAll',
    forward: 'forward',
    cancel: 'cancel',
    delete: 'delete',
    move: 'move',
    tag: 'tag',
    ACCEPT: 'ACCEPT',
    TENTATIVE: 'TENTATIVE',
    DECLINE: 'DECLINE',
    'show-original': 'showOriginal',
  },
  series: {
    open: 'openSeries',
    print: 'print',
    'create-copy': 'copySeries',
    reply: 'replySeries',
    'reply-all': 'replyAll',
    forward: 'forward',
    delete: 'deleteSeries',
    move: 'move',
    tag: 'tag',
    'show-original': 'showOriginal',
    're-invite': 'reInviteSeries',
  },
  instance: {
    open: 'openInstance',
    print: 'print',
    'create-copy': 'copyInstance',
    reply: 'replyInstance',
    'reply-all': 'replyAll',
    forward: 'forwardInstance',
    delete: 'deleteInstance',
    tag: 'tag',
    'show-original': 'showOriginal',
    're-invite': 'reInviteSeries',
  },
};

/** The action of a dialog result; undefined for no result, a result without type or a pair that does nothing. */
export function phoneAction(result: Partial<PhoneMenuResult> | null | undefined): AppointmentAction | undefined {
  if (!result?.type || !result.operation) {
    return undefined;
  }
  return PHONE_DISPATCH[result.type]?.[result.operation];
}

/** The items of one list for an appointment (the closing "Cancel" not included). */
export function phoneMenuItems(type: PhoneMenuType, rules: EntryRules): PhoneMenuItem[] {
  const items: PhoneMenuItem[] = [];
  for (const spec of ITEMS) {
    const label = spec.labels[type];
    const rule = typeof spec.rule === 'string' ? spec.rule : spec.rule[type];
    if (!label || !rule || !ruleHolds(rules, rule)) {
      continue;
    }
    items.push({ operation: spec.operation, label, icon: spec.icon, rule });
  }
  return items;
}
