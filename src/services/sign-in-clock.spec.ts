/*
 * Checks the wait after sign-in twice: as plain arithmetic in waitAfterSignIn, and through
 * SignInClock fed by a mock store. The clock cases drive store states and read back elapsed and
 * remaining time.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { SignInClock, waitAfterSignIn } from './sign-in-clock';

describe('waitAfterSignIn', () => {
  // While the delay runs, only the rest is left: 1000 - 300 = 700. At exactly 1000 the delay
  // counts as passed, so the full 1000 applies again.
  it.each([
    ['no sign-in moment known', undefined, 1000],
    ['the screen comes up with the sign-in', 0, 1000],
    ['the screen comes up 300 ms after it', 300, 700],
    ['just before the delay ends', 999, 1],
    ['once the delay has passed: the whole delay again', 1000, 1000],
    ['long after the sign-in', 60_000, 1000],
  ])('%s', (_case, since, wait) => {
    expect(waitAfterSignIn(1000, since)).toBe(wait);
  });
});

describe('SignInClock', () => {
  afterEach(() => vi.useRealTimers());

  it('counts from the moment the client is both signed in and online, and forgets it when either ends', () => {
    // Fake timers also control Date.now, which the clock reads, so they must be on before any
    // state arrives.
    vi.useFakeTimers();
    const state = (isLoggedIn: boolean, isOnline: boolean, isDeviceReady = false) => ({ app: { isLoggedIn, isOnline, isDeviceReady } });
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: state(false, true) })] });
    const store = TestBed.inject(MockStore);
    const clock = TestBed.inject(SignInClock);
    expect(clock.elapsed()).toBeUndefined();

    // These 5000 ms pass while signed out and must not count.
    vi.advanceTimersByTime(5000);
    store.setState(state(true, true));
    vi.advanceTimersByTime(300);
    expect(clock.elapsed()).toBe(300);
    expect(clock.remaining(1000)).toBe(700);

    // A change of state that keeps both does not restart the count.
    store.setState(state(true, true, true));
    // 300 + 200 = 500: only the device flag changed, so the selected value stayed true and the
    // start moment was kept.
    vi.advanceTimersByTime(200);
    expect(clock.elapsed()).toBe(500);

    store.setState(state(true, false));
    expect(clock.elapsed()).toBeUndefined();
    vi.advanceTimersByTime(1000);
    // Coming back online starts a new count, so the 1000 ms offline are not in the 40.
    store.setState(state(true, true));
    vi.advanceTimersByTime(40);
    expect(clock.elapsed()).toBe(40);
  });

  it('a store without the app slice counts as signed out', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: {} })] });
    expect(TestBed.inject(SignInClock).remaining(1000)).toBe(1000);
  });
});
