/*
 * Drives the long-poll loop on a fake clock with a real store, while requests, change application,
 * token services and session expiry are stubs. Each poll lands in sent with a Subject through
 * which the test answers or fails it, so the number of entries is the number of polls that went
 * out. The rules checked include one outstanding poll, the usual 10 s between the end of a poll
 * and the next, a timer floor of 60 s, a 75 s reply limit, and no polling while offline or signed
 * out.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { AuthService, TokenRenewal } from '../../services/auth.service';
import { Broadcaster } from '../../services/broadcaster';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { SessionExpiry } from '../../services/common/session-expiry';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { RootState, rootReducers, rootStoreConfig } from '../../store';
import {
  AppActionTypes,
  AppOnline,
  LoginSuccess,
  Logout,
  SetPollingInterval,
  SetSession,
  SetWaitDisallowed,
} from '../../store/app/app.actions';
import { getSession, getWaitDisallowed } from '../../store/app/app.selectors';
import { ChangeNotificationService } from '../change-notifications/change-notification.service';
import { LongPollService, TOKEN_RENEWAL_DUE } from './long-poll.service';
import { NoOpRequestBody } from './noop-exchange';

/** One poll the service sent, answered by the test. */
interface SentPoll {
  body: NoOpRequestBody;
  reply: Subject<unknown>;
}

function setup() {
  const sent: SentPoll[] = [];
  const common = {
    noOpRequest: vi.fn((body: NoOpRequestBody) => {
      // Left open until the test answers, so a poll stays outstanding for as long as the test
      // needs.
      const reply = new Subject<unknown>();
      sent.push({ body, reply });
      return reply;
    }),
  };
  const changes = { applyChangeSet: vi.fn() };
  const auth = { generateNewToken: vi.fn() };
  // One entry per renewal the service asked for, so that a test decides how each ends.
  const renewals: Subject<TokenRenewal>[] = [];
  const expiry = {
    signedOut: vi.fn(),
    renewAfterRefusal: vi.fn(() => {
      const outcome = new Subject<TokenRenewal>();
      renewals.push(outcome);
      return outcome;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideStore(rootReducers, rootStoreConfig),
      { provide: CommonService, useValue: common },
      { provide: ConfigService, useValue: { AVATAR_SYNC_INTERVAL: 300000 } },
      { provide: AuthService, useValue: auth },
      { provide: ChangeNotificationService, useValue: changes },
      { provide: SessionExpiry, useValue: expiry },
    ],
  });
  const store = TestBed.inject<Store<RootState>>(Store);
  const dispatched: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action.type));
  const service = TestBed.inject(LongPollService);
  const read = <T>(selector: (state: RootState) => T): T => {
    let value!: T;
    // select emits the current state synchronously on subscribing, so value is set before the
    // subscription is dropped.
    store.select(selector).subscribe((v) => (value = v)).unsubscribe();
    return value;
  };
  /** Online and signed in, timers started as the root component does on the joint condition. */
  const goLive = (): void => {
    store.dispatch(new AppOnline(true));
    store.dispatch(new LoginSuccess());
    // Clearing comes before starting because startPolling ticks at once, and a mark left from a
    // lost poll would swallow that first tick.
    service.clearRunningPoll();
    service.startPolling();
  };
  const answer = (index: number, reply: unknown = { session: { id: 's1' } }): void => {
    // The reply needs both: the value is processed, and complete ends the request as a real HTTP
    // call would.
    sent[index].reply.next(reply);
    sent[index].reply.complete();
  };
  // Has no status, so it counts as an ordinary failure and not as a refused token.
  const fail = (index: number): void => sent[index].reply.error({ message: 'Http failure' });
  return { service, store, sent, changes, auth, expiry, renewals, dispatched, read, goLive, answer, fail, broadcaster: TestBed.inject(Broadcaster) };
}

describe('LongPollService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-10T08:00:00Z'));
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('timers', () => {
    it('sends nothing before the client is both online and signed in', () => {
      const t = setup();
      // Only half of the condition holds here, so neither the timer nor a direct request may send.
      t.store.dispatch(new AppOnline(true));
      t.service.startPolling();
      t.service.pollNow();
      vi.advanceTimersByTime(120000);
      expect(t.sent).toHaveLength(0);
    });

    it.each([
      ['the store default of 10000 ms is raised to the floor', 10000, 60000],
      ['an interval of 0 runs at the floor', 0, 60000],
      ['a longer account interval is kept', 300000, 300000],
    ])('%s', (_name, interval, period) => {
      const t = setup();
      // With waiting forbidden an answer is not followed by a poll of its own, so each later poll
      // comes from the timer.
      t.store.dispatch(new SetWaitDisallowed(true));
      t.store.dispatch(new SetPollingInterval(interval));
      t.service.followPollingInterval();
      t.goLive();
      vi.advanceTimersByTime(1000);
      // The clock is measured from the 1000 ms mark, where the followed interval takes hold; for
      // 10000 the next poll then comes after 60000 ms and not after 10000.
      const start = t.sent.length;
      t.sent.forEach((_p, i) => t.answer(i));
      vi.advanceTimersByTime(period - 1);
      expect(t.sent).toHaveLength(start);
      vi.advanceTimersByTime(1);
      expect(t.sent).toHaveLength(start + 1);
    });

    it('a new interval takes effect 1000 ms after it reaches the store, with a tick at once', () => {
      const t = setup();
      t.store.dispatch(new SetWaitDisallowed(true));
      t.service.followPollingInterval();
      t.goLive();
      vi.advanceTimersByTime(1000);
      t.sent.forEach((_p, i) => t.answer(i));
      // Past the 10 s spacing, so that the tick of the new interval can send at once instead of
      // being deferred.
      vi.advanceTimersByTime(20000);
      const before = t.sent.length;
      t.store.dispatch(new SetPollingInterval(300000));
      vi.advanceTimersByTime(999);
      expect(t.sent).toHaveLength(before);
      vi.advanceTimersByTime(1);
      expect(t.sent).toHaveLength(before + 1);
      t.answer(before);
      // The old 60 s ticks must be gone by now: 299999 ms pass without a poll, and the next comes
      // 300000 ms after the tick.
      vi.advanceTimersByTime(299999);
      expect(t.sent).toHaveLength(before + 1);
      vi.advanceTimersByTime(1);
      expect(t.sent).toHaveLength(before + 2);
    });

    it('the avatar timer resets the photo updates at once and every 300000 ms, and stops with stopAvatarTimer', () => {
      const t = setup();
      t.goLive();
      const resets = (): number => t.dispatched.filter((type) => type === AppActionTypes.RESET_LAST_PHOTO_UPDATE).length;
      expect(resets()).toBe(1);
      vi.advanceTimersByTime(300000);
      expect(resets()).toBe(2);
      t.service.stopAvatarTimer();
      vi.advanceTimersByTime(600000);
      expect(resets()).toBe(2);
    });

    it('stopPolling ends the poll timer', () => {
      const t = setup();
      t.store.dispatch(new SetWaitDisallowed(true));
      t.goLive();
      t.answer(0);
      t.service.stopPolling();
      vi.advanceTimersByTime(600000);
      expect(t.sent).toHaveLength(1);
    });
  });

  describe('gates of one poll', () => {
    it('the first poll without a session sends an empty session and waits', () => {
      const t = setup();
      t.goLive();
      expect(t.sent.map((p) => p.body)).toEqual([{ session: {}, wait: 1, timeout: 60, limitToOneBlocked: 1 }]);
    });

    it('a poll answered 3 s after it went out is followed 10 s after the answer, with the new session', () => {
      const t = setup();
      t.goLive();
      vi.advanceTimersByTime(3000);
      t.answer(0, { session: { id: 'abc' } });
      expect(t.read(getSession)).toEqual({ id: 'abc' });
      // 9999 ms after the answer is still too early; the 3 s the poll took do not count towards
      // the spacing.
      vi.advanceTimersByTime(9999);
      expect(t.sent).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(t.sent).toHaveLength(2);
      expect(t.sent[1].body.session).toEqual({ id: 'abc' });
    });

    it('a poll request 4 s after a poll ended goes out 6 s later, once, however often it is asked', () => {
      const t = setup();
      t.store.dispatch(new SetWaitDisallowed(true));
      t.goLive();
      t.answer(0);
      vi.advanceTimersByTime(4000);
      // Asked at 4000 and 7000 ms, sent at 10000 ms: the wait runs from the end of the last poll,
      // and the second request neither adds a poll nor moves it.
      t.service.pollNow();
      vi.advanceTimersByTime(3000);
      t.service.pollNow();
      vi.advanceTimersByTime(2999);
      expect(t.sent).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(t.sent).toHaveLength(2);
      vi.advanceTimersByTime(10000);
      expect(t.sent).toHaveLength(2);
    });

    it('keeps at most one poll outstanding', () => {
      const t = setup();
      t.goLive();
      t.service.pollNow();
      t.broadcaster.broadcast('CALL_NO_OP_REQUEST');
      // Up to the reply timeout, after which the poll is given up.
      vi.advanceTimersByTime(74000);
      // The direct request, the broadcast and the timer tick at 60000 ms all find the first poll
      // still running.
      expect(t.sent).toHaveLength(1);
    });

    it('a failed poll is followed by the next one 10 s later', () => {
      const t = setup();
      t.goLive();
      t.fail(0);
      // The spacing runs from each failure, giving polls at 0, 10 and 20 s.
      vi.advanceTimersByTime(10000);
      t.fail(1);
      vi.advanceTimersByTime(10000);
      expect(t.sent).toHaveLength(3);
      expect(t.read(getSession)).toEqual({});
    });

    it('a poll whose reply never comes is given up 75 s after it went out, and the next follows 10 s later', () => {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      t.goLive();
      vi.advanceTimersByTime(74999);
      expect(t.sent).toHaveLength(1);
      // observed tells whether the service still listens; it turns false at 75000 ms, when the
      // poll is given up.
      expect(t.sent[0].reply.observed).toBe(true);
      vi.advanceTimersByTime(1);
      expect(t.sent[0].reply.observed).toBe(false);
      vi.advanceTimersByTime(10000);
      expect(t.sent).toHaveLength(2);
      t.answer(1, { session: { id: 's5' } });
      expect(t.read(getSession)).toEqual({ id: 's5' });
    });

    it.each([
      ['renewed: the poll goes out again at once', 'renewed' as const, 2],
      ['refused: no further poll', 'refused' as const, 1],
      ['failed: the next poll after the usual spacing', 'failed' as const, 2],
    ])('a poll refused for its token renews it; %s', (_, outcome, pollsSoon) => {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      t.goLive();
      // A 500 reply does not count as a refused token, so this first poll only brings the usual
      // wait of 10 s.
      t.sent[0].reply.error({ status: 500, error: { msg: 'internal error' } });
      expect(t.expiry.renewAfterRefusal).not.toHaveBeenCalled();
      vi.advanceTimersByTime(10000);
      t.sent[1].reply.error({ status: 401, error: { msg: 'no valid authtoken present' } });
      expect(t.expiry.renewAfterRefusal).toHaveBeenCalledTimes(1);
      t.renewals[0].next(outcome);
      t.renewals[0].complete();
      expect(t.sent).toHaveLength(outcome === 'renewed' ? 3 : 2);
      vi.advanceTimersByTime(10000);
      // The total includes the first failed poll: 1 + 2 = 3 for renewed and failed, 1 + 1 = 2 for
      // refused. The renewed poll went out at once and is still running, so the 10 s add nothing
      // to it.
      expect(t.sent).toHaveLength(1 + pollsSoon);
      expect(t.expiry.signedOut).not.toHaveBeenCalled();
    });

    it('a poll refused again after a renewal ends the session without another renewal', () => {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      t.goLive();
      t.sent[0].reply.error({ status: 401, error: { msg: 'no valid authtoken present' } });
      t.renewals[0].next('renewed');
      // This is the poll repeated after the renewal; a second refusal in a row must not start
      // another renewal, or the two would loop.
      t.sent[1].reply.error({ status: 401, error: { msg: 'no valid authtoken present' } });
      expect(t.expiry.renewAfterRefusal).toHaveBeenCalledTimes(1);
      expect(t.expiry.signedOut).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(30000);
      expect(t.sent).toHaveLength(2);
    });

    it('offline, a poll neither goes out nor is scheduled, and a deferred poll that fires offline does nothing', () => {
      const t = setup();
      t.goLive();
      t.answer(0);
      // The answer has already scheduled a poll for 10 s later, which comes due during the first
      // 120 s offline and must send nothing.
      t.store.dispatch(new AppOnline(false));
      vi.advanceTimersByTime(120000);
      t.service.pollNow();
      vi.advanceTimersByTime(120000);
      expect(t.sent).toHaveLength(1);
    });

    it('a reply that forbids waiting: the next poll still follows 10 s later without wait, and ends the chain', () => {
      const t = setup();
      t.goLive();
      t.answer(0, { session: { id: 's1' }, NoOpResponse: { waitDisallowed: true } });
      expect(t.read(getWaitDisallowed)).toBe(true);
      vi.advanceTimersByTime(10000);
      expect(t.sent).toHaveLength(2);
      // Once waiting is forbidden the body drops wait, timeout and limitToOneBlocked and carries
      // seq instead.
      expect(t.sent[1].body).toEqual({ session: { id: 's1' }, seq: 0 });
      t.answer(1, { session: { id: 's1' }, NoOpResponse: { waitDisallowed: true } });
      // The second answer comes at 10 s, so this ends at 59.999 s, 1 ms short of the timer's tick.
      vi.advanceTimersByTime(49999);
      expect(t.sent).toHaveLength(2);
      // The timer's next tick, 60 s after the first, still polls.
      vi.advanceTimersByTime(1);
      expect(t.sent).toHaveLength(3);
    });

    it('the joint condition clears a poll lost while offline, so the loop is not blocked', () => {
      const t = setup();
      t.goLive();
      t.store.dispatch(new AppOnline(false));
      // The first poll was never answered; without clearRunningPoll in goLive it would still count
      // as running and block the second.
      t.goLive();
      expect(t.sent).toHaveLength(2);
    });
  });

  describe('replies', () => {
    it('hands the change set to the change application, then stores the session', () => {
      const t = setup();
      t.goLive();
      const changeSet = { deleted: { id: '5' } };
      t.answer(0, { session: { id: 's9' }, notify: [changeSet] });
      expect(t.changes.applyChangeSet).toHaveBeenCalledWith(changeSet);
      expect(t.read(getSession)).toEqual({ id: 's9' });
    });

    it('a reply without a session applies nothing and keeps the session, but is followed by the next poll', () => {
      const t = setup();
      t.store.dispatch(new SetSession({ id: 'keep' }));
      t.goLive();
      t.answer(0, { notify: [{ deleted: { id: '5' } }], NoOpResponse: { waitDisallowed: false } });
      // A reply without a session has its change set skipped as well.
      expect(t.changes.applyChangeSet).not.toHaveBeenCalled();
      expect(t.read(getSession)).toEqual({ id: 'keep' });
      vi.advanceTimersByTime(10000);
      expect(t.sent).toHaveLength(2);
    });

    it('a change set that throws does not stop the loop', () => {
      const t = setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.changes.applyChangeSet.mockImplementation(() => {
        throw new TypeError('bad record');
      });
      t.goLive();
      t.answer(0, { session: { id: 's2' }, notify: [{ created: { appt: [{ id: '1' }] } }] });
      // The session is stored although the change set threw, so the next poll does not carry on
      // with the old one.
      expect(t.read(getSession)).toEqual({ id: 's2' });
      vi.advanceTimersByTime(10000);
      expect(t.sent).toHaveLength(2);
    });

    it('a malformed reply is logged and the loop goes on', () => {
      const t = setup();
      t.goLive();
      t.answer(0, 'not json');
      vi.advanceTimersByTime(10000);
      expect(t.sent).toHaveLength(2);
    });
  });

  describe('signing out', () => {
    it('drops the reply of a poll sent before the logout and sends no further poll', () => {
      const t = setup();
      t.goLive();
      t.store.dispatch(new Logout());
      // The poll outlives the logout, so its late reply must not bring back a session or changes
      // of the account that left.
      t.answer(0, { session: { id: 'old' }, notify: [{ deleted: { id: '5' } }] });
      expect(t.read(getSession)).toEqual({});
      expect(t.changes.applyChangeSet).not.toHaveBeenCalled();
      t.service.pollNow();
      vi.advanceTimersByTime(300000);
      expect(t.sent).toHaveLength(1);
    });

    it('cancels the deferred poll', () => {
      const t = setup();
      t.store.dispatch(new AppOnline(true));
      t.goLive();
      t.answer(0);
      t.store.dispatch(new Logout());
      // Online again but not signed in: the poll due 10 s after the answer must not go out.
      t.store.dispatch(new AppOnline(true));
      vi.advanceTimersByTime(60000);
      expect(t.sent).toHaveLength(1);
    });
  });

  describe('resume', () => {
    it.each([
      ['30 s in the background: no poll from syncData', 'lastTimeInBackground', 30000, 0],
      ['two minutes in the background: one poll', 'lastTimeInBackground', 120000, 1],
      ['four minutes offline: one poll', 'lastTimeOnline', 240000, 1],
    ])('%s', (_name, key, away, polls) => {
      const t = setup();
      t.store.dispatch(new AppOnline(true));
      t.store.dispatch(new LoginSuccess());
      localStorage.setItem(key, String(Date.now() - away));
      // No timer was started, so a poll can come only from syncData; 30 s away is too short, 120 s
      // is enough.
      t.service.syncData();
      expect(t.sent).toHaveLength(polls);
    });

    it('syncData and the restarted timer together send one poll', () => {
      const t = setup();
      t.goLive();
      t.answer(0);
      t.service.stopPolling();
      // Within the reply timeout of the poll that followed the answer.
      vi.advanceTimersByTime(60000);
      localStorage.setItem('lastTimeInBackground', String(Date.now() - 120000));
      t.service.syncData();
      t.service.startPolling();
      // The poll that followed the answer went out at 10 s and runs until its limit at 85 s, so at
      // 60 s both calls find it outstanding and the count stays at 2.
      expect(t.sent).toHaveLength(2);
    });

    it('without a stored time syncData does nothing', () => {
      const t = setup();
      t.store.dispatch(new SetWaitDisallowed(true));
      t.goLive();
      t.answer(0);
      // Past the 10 s spacing, so that a poll from syncData would go out at once and be counted.
      vi.advanceTimersByTime(20000);
      t.service.syncData();
      expect(t.sent).toHaveLength(1);
    });
  });

  describe('token renewal', () => {
    it('announces a due renewal with the minute of the hour and renews the token at most once a minute', () => {
      const t = setup();
      const announced: unknown[] = [];
      t.broadcaster.on(TOKEN_RENEWAL_DUE).subscribe((minute) => announced.push(minute));
      // One millisecond over an hour, which makes the renewal due.
      localStorage.setItem(StorageKeys.LAST_TOKEN_GENERATION_TIME, String(Date.now() - 3600001));
      t.goLive();
      t.answer(0);
      vi.advanceTimersByTime(10000);
      // Taken from Date and not written as 0, because a zone with a half-hour offset shows 08:00
      // UTC as minute 30.
      const minute = new Date('2024-03-10T08:00:00Z').getMinutes();
      expect(announced.length).toBeGreaterThan(1);
      expect(announced.every((m) => m === minute)).toBe(true);
      // Several announcements fall within the same minute, since the clock moved only 10 s, and
      // together they ask for one token.
      expect(t.auth.generateNewToken).toHaveBeenCalledTimes(1);
    });

    it('a fresh token is not renewed', () => {
      const t = setup();
      localStorage.setItem(StorageKeys.LAST_TOKEN_GENERATION_TIME, String(Date.now() - 60000));
      t.goLive();
      expect(t.auth.generateNewToken).not.toHaveBeenCalled();
    });
  });
});
