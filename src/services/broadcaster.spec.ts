/*
 * Pins down how the broadcaster delivers: synchronously, in subscription order, to exact key
 * matches and only to listeners present at that moment. Each test subscribes a few listeners,
 * broadcasts, and compares a log or a mock with the expected calls. Callers rely on these rules,
 * for instance when a screen has to subscribe before data is sent to it.
 */
import { config } from 'rxjs';
import { Broadcaster } from './broadcaster';
import { BroadcastKeys } from '../shared/constants/broadcast-keys';

describe('Broadcaster', () => {
  let bus: Broadcaster;
  // A new bus per test keeps listeners of one test from hearing the next.
  beforeEach(() => (bus = new Broadcaster()));

  it('delivers to every listener of a key in subscription order, before broadcast returns', () => {
    const log: string[] = [];
    bus.on<number>('K').subscribe((n) => log.push(`a${n}`));
    bus.on<number>('K').subscribe((n) => log.push(`b${n}`));
    bus.broadcast('K', 1);
    log.push('returned');
    expect(log).toEqual(['a1', 'b1', 'returned']);
  });

  it('replays nothing to a listener that subscribes later', () => {
    bus.broadcast('K', 'early');
    const seen: unknown[] = [];
    bus.on('K').subscribe((d) => seen.push(d));
    bus.broadcast('K', 'late');
    expect(seen).toEqual(['late']);
  });

  // The pairs differ only in letter case or by a suffix, so neither case folding nor prefix
  // matching may creep in.
  it.each([
    ['HIDE_TAG_DIALOG', 'hide_tag_dialog'],
    ['onOpenNotification', 'ONOPENNOTIFICATION'],
    ['UPDATE_LIST_VIEW', 'UPDATE_LIST_VIEW_CHECK_UNCHECK'],
  ])('compares keys exactly: %s does not hear %s', (listened, sent) => {
    const heard = vi.fn();
    bus.on(listened).subscribe(heard);
    bus.broadcast(sent);
    expect(heard).not.toHaveBeenCalled();
  });

  // Delivery is depth-first: `SECOND` is sent from inside the first listener and completes before
  // `first:2` is logged.
  it('finishes a nested broadcast before the next listener of the first key runs', () => {
    const log: string[] = [];
    bus.on('FIRST').subscribe(() => {
      log.push('first:1');
      bus.broadcast('SECOND');
    });
    bus.on('SECOND').subscribe(() => log.push('second'));
    bus.on('FIRST').subscribe(() => log.push('first:2'));
    bus.broadcast('FIRST');
    expect(log).toEqual(['first:1', 'second', 'first:2']);
  });

  it('stops delivering after a listener unsubscribes and drops keys nobody hears', () => {
    const heard = vi.fn();
    const sub = bus.on('K').subscribe(heard);
    sub.unsubscribe();
    expect(() => bus.broadcast('K', 1)).not.toThrow();
    expect(() => bus.broadcast('NOBODY')).not.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });

  // The constant's name orders its words differently from the literal key, yet both must carry the
  // same value, or one dialog would stay open.
  it('lets both confirmation dialogs close on the main confirm key', () => {
    const confirm = vi.fn();
    const operation = vi.fn();
    bus.on('HIDE_MAIN_CONFIRM_DIALOG').subscribe(confirm);
    bus.on(BroadcastKeys.HIDE_CONFIRM_MAIN_DIALOG).subscribe(operation);
    bus.broadcast(BroadcastKeys.HIDE_CONFIRM_MAIN_DIALOG);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('still reaches the other listeners when one throws, and reports the error', () => {
    vi.useFakeTimers();
    const reported = vi.fn();
    // RxJS reports an error thrown in a listener through this global hook from a timer, not to the
    // caller of `broadcast`.
    config.onUnhandledError = reported;
    const later = vi.fn();
    bus.on('K').subscribe(() => {
      throw new Error('listener failed');
    });
    bus.on('K').subscribe(later);
    bus.broadcast('K');
    // The second broadcast shows that throwing does not end a subscription: the failing listener
    // runs again, giving two reports.
    bus.broadcast('K');
    vi.runAllTimers();
    // The hook is global, so it is reset before the expectations; a failing one then cannot leave
    // it set for other tests.
    config.onUnhandledError = null;
    vi.useRealTimers();
    expect(later).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledTimes(2);
  });
});
