import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { getIsLoggedIn, getOnlineStatus } from '../store/app/app.selectors';
import { SignInClock } from './sign-in-clock';

describe('SignInClock', () => {
  afterEach(() => vi.useRealTimers());

  it('counts from the moment the client is both signed in and online, and forgets it when either ends', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const store = TestBed.inject(MockStore);
    const loggedIn = store.overrideSelector(getIsLoggedIn, false);
    const online = store.overrideSelector(getOnlineStatus, true);
    const clock = TestBed.inject(SignInClock);
    expect(clock.elapsed()).toBeUndefined();

    vi.advanceTimersByTime(5000);
    loggedIn.setResult(true);
    store.refreshState();
    vi.advanceTimersByTime(300);
    expect(clock.elapsed()).toBe(300);

    // A change of state that keeps both does not restart the count.
    store.setState({});
    vi.advanceTimersByTime(200);
    expect(clock.elapsed()).toBe(500);

    online.setResult(false);
    store.refreshState();
    expect(clock.elapsed()).toBeUndefined();
    vi.advanceTimersByTime(1000);
    online.setResult(true);
    store.refreshState();
    vi.advanceTimersByTime(40);
    expect(clock.elapsed()).toBe(40);
  });
});
