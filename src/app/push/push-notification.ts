import type { PushNotificationData } from '../../platform/push-api';

export const APPOINTMENT_NOTIFICATION = 'appointment';
export const MAIL_TOASTER_PREFERENCE = 'zimbraPrefMailToasterEnabled';

/** The text fields a local notification is shown with, in the order the notifications service takes them. */
export interface LocalNotificationFields {
  fromDisplay?: string;
  mid?: string;
  subject?: string;
  body?: string;
  folderId?: string;
  ntype?: string;
  cid?: string;
  fromAddress?: string;
  notificationType?: string;
  appointmentId?: string;
}

const LOCAL_FIELDS: readonly (keyof LocalNotificationFields)[] = [
  'fromDisplay',
  'mid',
  'subject',
  'body',
  'folderId',
  'ntype',
  'cid',
  'fromAddress',
  'notificationType',
  'appointmentId',
];

/** What a tapped notification leads to. */
export interface OpenedPlan {
  /** The message id to act on 200 ms after the tap; absent when the data has none. */
  mid?: string;
  /** Whether the invitation dialog opens for the message. */
  openInvite: boolean;
}

/** Whether the user opened the notification: the flag may come as a boolean or as text ("true", "background"). */
export function isTapped(data: PushNotificationData | null | undefined): boolean {
  const tap = data?.tap;
  if (typeof tap === 'boolean') {
    return tap;
  }
  return typeof tap === 'string' && tap.trim() !== '' && tap.trim().toLowerCase() !== 'false';
}

/** The message id of a notification: non-blank text, kept as it came; anything else counts as none. */
export function messageId(data: PushNotificationData | null | undefined): string | undefined {
  const mid: unknown = data?.mid;
  if (typeof mid === 'number' && Number.isFinite(mid)) {
    return String(mid);
  }
  return typeof mid === 'string' && mid.trim() !== '' ? mid : undefined;
}

/** The plan for a tap; null when the notification was not tapped. */
export function planOpened(data: PushNotificationData | null | undefined): OpenedPlan | null {
  if (!isTapped(data)) {
    return null;
  }
  const mid = messageId(data);
  return { mid, openInvite: mid !== undefined && data?.notificationType === APPOINTMENT_NOTIFICATION };
}

/** The conditions a received notification must meet before the client shows it itself. */
export interface ReceivedContext {
  android: boolean;
  inBackground: boolean;
  alreadyShown: readonly string[];
  preferences: Readonly<Record<string, unknown>>;
}

/** The fields of the local notification to show for a received one, or null when the client leaves it alone. */
export function planReceived(
  data: PushNotificationData | null | undefined,
  context: ReceivedContext,
): LocalNotificationFields | null {
  if (!context.android || context.inBackground) {
    return null;
  }
  const mid = messageId(data);
  if (mid === undefined || context.alreadyShown.includes(mid)) {
    return null;
  }
  if (context.preferences[MAIL_TOASTER_PREFERENCE] !== 'TRUE') {
    return null;
  }
  return { ...localFields(data), mid };
}

/** Only text values are passed on; a field of another type is left out. */
function localFields(data: PushNotificationData | null | undefined): LocalNotificationFields {
  const fields: LocalNotificationFields = {};
  for (const name of LOCAL_FIELDS) {
    const value = data?.[name];
    if (typeof value === 'string') {
      fields[name] = value;
    }
  }
  return fields;
}

/** The fields as the positional arguments of `scheduleCalendarNotification`. */
export function localNotificationArguments(fields: LocalNotificationFields): (string | undefined)[] {
  return LOCAL_FIELDS.map((name) => fields[name]);
}
