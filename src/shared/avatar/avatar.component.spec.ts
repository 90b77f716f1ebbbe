/*
 * Runs the avatar against the real app reducer, so timestamps it dispatches come back through its
 * own subscription as they do in the application. The clock is frozen at NOW, which lets whole
 * photo addresses be compared, version included. Each test calls setUp before it creates an
 * avatar, then moves the clock, the store or the configuration and reads the rendered image or
 * initials.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { DESKTOP_SHELL_BRIDGE } from '../../platform/desktop-shell-api';
import { DesktopShellStandIn } from '../../platform/desktop-shell-stand-in';
import { ConfigService } from '../../services/config.service';
import { AppOnline, ResetLastPhotoUpdate, SetLastPhotoUpdate } from '../../store/app/app.actions';
import { appReducer } from '../../store/app/app.reducer';
import { getLastPhotoUpdate } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import { SharedModule } from '../shared.module';
import { AvatarComponent } from './avatar.component';
import { AvatarUser } from './avatar-url';

const BASE = 'https://avatars.example/photo';
const ANNA_DIGEST = '6b56db1f84a3997b902509d3fbf0a306'; // md5("anna@example.com")
const NOW = 1_700_000_000_000;

describe('AvatarComponent', () => {
  let config: { avatarURL: string | undefined; get: (key: string) => unknown; AVATAR_SYNC_INTERVAL: number };
  let store: Store<RootState>;

  function setUp(options: { online?: boolean; shellDigest?: string } = {}): void {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    config = {
      avatarURL: BASE,
      // Reads the property at call time through this, so a test can change config.avatarURL after
      // the avatar was created.
      get(key: string) {
        return key === 'avatarURL' ? this.avatarURL : undefined;
      },
      AVATAR_SYNC_INTERVAL: 300_000,
    };
    const bridge = options.shellDigest
      ? new DesktopShellStandIn({ digest: () => options.shellDigest as string })
      : null;
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideZonelessChangeDetection(),
        provideStore({ app: appReducer }),
        { provide: ConfigService, useValue: config },
        { provide: DESKTOP_SHELL_BRIDGE, useValue: bridge },
      ],
    });
    store = TestBed.inject(Store);
    // Dispatched before an avatar exists, because the component reads the online status at the
    // moment it builds an address and does not follow it afterwards.
    store.dispatch(new AppOnline(options.online ?? true));
  }

  // Both inputs are set before the first change detection, so ngOnChanges first runs with type and
  // user together.
  function avatar(user: AvatarUser, type = 'mail-chip-avatar'): ComponentFixture<AvatarComponent> {
    const fixture = TestBed.createComponent(AvatarComponent);
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    return fixture;
  }

  const img = (f: ComponentFixture<AvatarComponent>): HTMLImageElement | null => f.nativeElement.querySelector('img');
  const initials = (f: ComponentFixture<AvatarComponent>): string | undefined =>
    f.nativeElement.querySelector('.qo-avatar__initials')?.textContent?.trim();
  // A store selection emits its current value during subscribe, so value is filled before
  // unsubscribe runs. The result is undefined while no timestamp is stored for the address.
  const stored = (email: string): number | undefined => {
    let value: number | undefined;
    store.select(getLastPhotoUpdate(email)).subscribe((v) => (value = v)).unsubscribe();
    return value;
  };

  // Puts the real clock back, so the frozen time does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('shows the photo of the address with the current time as version and stores that time', () => {
    setUp();
    const f = avatar({ email: 'anna@example.com', firstLastCharacters: 'a' });
    // Nothing is stored yet, so the first store value is undefined and the component takes the
    // clock's time as version and dispatches it.
    expect(img(f)?.getAttribute('src')).toBe(`${BASE}/${ANNA_DIGEST}.jpg?ver=${NOW}`);
    expect(img(f)?.getAttribute('draggable')).toBe('false');
    expect(stored('anna@example.com')).toBe(NOW);
    expect(f.nativeElement.querySelector('.qo-avatar').classList).toContain('mail-chip-avatar');
  });

  it('takes the digest of the address as given, without case folding', () => {
    setUp();
    const f = avatar({ email: 'Anna@Example.com' });
    expect(img(f)?.getAttribute('src')).toContain('/3f54a4758be5eeeeb5ac0cb24e8a6022.jpg');
  });

  it('uses the desktop shell digest inside the shell', () => {
    setUp({ shellDigest: 'shell-digest' });
    const f = avatar({ email: 'anna@example.com' });
    expect(img(f)?.getAttribute('src')).toContain('/shell-digest.jpg');
  });

  it('a user without e-mail shows the initials and writes nothing to the store', () => {
    setUp();
    // The spy starts after setUp, so the online action dispatched there is not counted.
    const dispatch = vi.spyOn(store, 'dispatch');
    const f = avatar({ firstLastCharacters: 'JD' });
    expect(img(f)).toBeNull();
    expect(initials(f)).toBe('JD');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['desktop-profile', 'z'],
    ['profile-dialog', 'z'],
    ['profile', 'XY'],
  ])('for %s the initials become %s', (type, expected) => {
    // Offline no photo address is built, which leaves the initials visible for the check.
    setUp({ online: false });
    const user: AvatarUser = { email: 'zoe@example.com', firstLastCharacters: 'XY' };
    const f = avatar(user, type);
    expect(initials(f)).toBe(expected);
    // The component writes into the caller's own object: for the first two types "XY" becomes "z",
    // the first character of the address, and for "profile" it stays.
    expect(user.firstLastCharacters).toBe(expected);
  });

  it('an image load error switches to the initials at once', () => {
    setUp();
    const f = avatar({ email: 'anna@example.com', firstLastCharacters: 'a' });
    img(f)!.dispatchEvent(new Event('error'));
    f.detectChanges();
    expect(img(f)).toBeNull();
    expect(initials(f)).toBe('a');
  });

  it('an address that failed is not asked for again by a later avatar of that person', () => {
    setUp();
    const first = avatar({ email: 'anna@example.com', firstLastCharacters: 'a' });
    img(first)!.dispatchEvent(new Event('error'));
    first.detectChanges();
    // The clock has not moved and NOW is stored, so this avatar builds the identical address,
    // version included. That match matters because failures are remembered by full address, not by
    // person.
    const second = avatar({ email: 'anna@example.com', firstLastCharacters: 'a' });
    expect(img(second)).toBeNull();
    expect(initials(second)).toBe('a');
  });

  it('a version older than the interval is renewed once and kept for later renders', () => {
    setUp();
    // An age of 400,000 ms is past the interval of 300,000, so the first avatar renews the version
    // to NOW and stores it. One second later the second avatar finds an age of 1,000 and keeps
    // NOW.
    store.dispatch(new SetLastPhotoUpdate({ email: 'anna@example.com', timestamp: NOW - 400_000 }));
    const a = avatar({ email: 'anna@example.com' });
    const first = img(a)?.getAttribute('src');
    expect(first).toContain(`?ver=${NOW}`);
    vi.setSystemTime(NOW + 1_000);
    const b = avatar({ email: 'anna@example.com' });
    expect(img(b)?.getAttribute('src')).toBe(first);
    expect(stored('anna@example.com')).toBe(NOW);
  });

  it('offline it builds no address', () => {
    setUp({ online: false });
    const f = avatar({ email: 'anna@example.com', firstLastCharacters: 'a' });
    expect(img(f)).toBeNull();
    expect(initials(f)).toBe('a');
  });

  it('without avatarURL shows initials and tries again at the next store value', () => {
    setUp();
    config.avatarURL = undefined;
    const f = avatar({ email: 'anna@example.com', firstLastCharacters: 'a' });
    expect(img(f)).toBeNull();
    config.avatarURL = BASE;
    vi.setSystemTime(NOW + 1000);
    // The timestamp has to differ from the NOW stored by the first attempt, since a selection does
    // not emit an unchanged value and the avatar would not build again.
    store.dispatch(new SetLastPhotoUpdate({ email: 'anna@example.com', timestamp: NOW + 1000 }));
    f.detectChanges();
    expect(img(f)?.getAttribute('src')).toBe(`${BASE}/${ANNA_DIGEST}.jpg?ver=${NOW + 1000}`);
  });

  it('a stored timestamp younger than the interval is the version; a new upload time reaches the avatar', () => {
    setUp();
    // One millisecond younger than the interval, so the stored value is used unchanged.
    store.dispatch(new SetLastPhotoUpdate({ email: 'anna@example.com', timestamp: NOW - 299_999 }));
    const f = avatar({ email: 'anna@example.com' });
    expect(img(f)?.getAttribute('src')).toContain(`?ver=${NOW - 299_999}`);
    // A timestamp ahead of the clock has a negative age, here -5 ms, which is below the interval,
    // so it becomes the version as it stands.
    store.dispatch(new SetLastPhotoUpdate({ email: 'anna@example.com', timestamp: NOW + 5 }));
    f.detectChanges();
    expect(img(f)?.getAttribute('src')).toContain(`?ver=${NOW + 5}`);
  });

  it('two avatars of one address end on the same address after a reset', () => {
    setUp();
    const a = avatar({ email: 'anna@example.com' });
    vi.setSystemTime(NOW + 300_000);
    // The stored NOW is now exactly 300,000 ms old, so this avatar renews it to NOW + 300,000. The
    // first avatar follows the same store entry and receives the new version too.
    const b = avatar({ email: 'anna@example.com' });
    vi.setSystemTime(NOW + 600_000);
    store.dispatch(new ResetLastPhotoUpdate());
    a.detectChanges();
    b.detectChanges();
    expect(img(a)?.getAttribute('src')).toBe(img(b)?.getAttribute('src'));
    expect(img(a)?.getAttribute('src')).toContain(`?ver=${stored('anna@example.com')}`);
  });

  it('a new e-mail replaces the followed one; destruction ends the subscription', () => {
    setUp();
    const f = avatar({ email: 'anna@example.com' });
    f.componentRef.setInput('user', { email: 'bob@example.com' });
    f.detectChanges();
    expect(img(f)?.getAttribute('src')).not.toContain(ANNA_DIGEST);
    f.destroy();
    // The spy still passes actions on to the store, so the reset really takes effect and a
    // subscription left alive could answer it with a second dispatch.
    const dispatch = vi.spyOn(store, 'dispatch');
    store.dispatch(new ResetLastPhotoUpdate());
    expect(dispatch).toHaveBeenCalledTimes(1); // only the reset itself: no avatar answered it
  });
});
