/** One in-app notice of the stack. */
export interface AppNotification {
  /** Random base-36 text, given by `NotificationsService.set`. */
  id?: string;
  /** First line, shown as plain text. */
  title: string;
  /** Second line (a reminder's appointment title), shown as plain text. */
  content: string;
  /** "conversation" for reminders; also a style class of the notice. */
  type: string;
  /** Set when the notice enters the stack. */
  createdOn?: Date;
  /** Animation state: "scale" while shown, "scaleOut" while leaving. */
  state?: string;
}

/** A command of the change stream: put a notice into the stack (`add` true) or take it out. */
export interface NotificationCommand {
  command: 'set';
  notification: AppNotification;
  add: boolean;
}

export type NotificationPosition = [horizontal: 'left' | 'right' | 'center', vertical: 'top' | 'bottom' | 'middle'];

/** Settings of the stack and of its notices. */
export interface NotificationOptions {
  timeOut: number;
  maxStack: number;
  lastOnBottom: boolean;
  preventDuplicates: boolean;
  clickToClose: boolean;
  pauseOnHover: boolean;
  animate: string;
  position: NotificationPosition;
}

export const DEFAULT_NOTIFICATION_OPTIONS: Readonly<NotificationOptions> = Object.freeze({
  timeOut: 5000,
  maxStack: 5,
  lastOnBottom: true,
  preventDuplicates: true,
  clickToClose: true,
  pauseOnHover: true,
  animate: 'scale',
  position: ['right', 'top'] as NotificationPosition,
});

const OPTION_KEYS = Object.keys(DEFAULT_NOTIFICATION_OPTIONS) as (keyof NotificationOptions)[];

/** The settings with the known keys of `given` put in; unknown keys are ignored. */
export function mergeNotificationOptions(
  current: NotificationOptions,
  given: Partial<Record<string, unknown>> | null | undefined,
): NotificationOptions {
  const merged: NotificationOptions = { ...current };
  if (!given) {
    return merged;
  }
  for (const key of OPTION_KEYS) {
    const value = given[key];
    if (value !== undefined && typeof value === typeof DEFAULT_NOTIFICATION_OPTIONS[key]) {
      (merged as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return merged;
}
