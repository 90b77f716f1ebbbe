import { AppNotification, NotificationOptions } from './app-notification';

type StackRules = Pick<NotificationOptions, 'maxStack' | 'lastOnBottom' | 'preventDuplicates'>;

function sameNotice(a: AppNotification, b: AppNotification): boolean {
  return a.type === b.type && a.title === b.title && a.content === b.content;
}

/**
 * The stack with `notice` added. A duplicate (same type, title and content) gives the stack
 * unchanged; a full stack loses its oldest notice first.
 */
export function addNotice(stack: readonly AppNotification[], notice: AppNotification, rules: StackRules): AppNotification[] {
  if (rules.preventDuplicates && stack.some((n) => sameNotice(n, notice))) {
    return [...stack];
  }
  const max = Math.max(1, rules.maxStack);
  if (rules.lastOnBottom) {
    const kept = stack.length >= max ? stack.slice(stack.length - max + 1) : stack;
    return [...kept, notice];
  }
  const kept = stack.length >= max ? stack.slice(0, max - 1) : stack;
  return [notice, ...kept];
}

/** The stack without `notice`, found by identity; a notice no longer there changes nothing. */
export function removeNotice(stack: readonly AppNotification[], notice: AppNotification): AppNotification[] {
  return stack.filter((n) => n !== notice);
}
