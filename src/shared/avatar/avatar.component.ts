/*
 * Follows the stored photo timestamp of one e-mail address and turns it into a versioned photo
 * address, falling back to initials when none can be shown. An input change drops the old
 * subscription and starts a new one, and each store value then leads to a rebuild. Missing or
 * stale timestamps are replaced and dispatched, so avatars of the same person share one version.
 * Failed addresses go into a memory that is checked before an address is shown.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, OnDestroy, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { SetLastPhotoUpdate } from '../../store/app/app.actions';
import { getLastPhotoUpdate, getOnlineStatus } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import { AvatarMemory } from './avatar-memory';
import { AvatarUser, EMAIL_INITIAL_TYPES, avatarAddress, avatarVersion } from './avatar-url';

/** A person's photo from the avatar server, or the initials when there is none. */
@Component({
  selector: 'qo-avatar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './avatar.component.html',
  styleUrl: './avatar.component.scss',
})
export class AvatarComponent implements OnChanges, OnDestroy {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly config = inject(ConfigService);
  private readonly desktopShell = inject(DesktopShellService);
  /** Addresses that failed, shared by every avatar of the page. */
  private readonly memory = inject(AvatarMemory);

  /** Style class names of the avatar's box. */
  @Input() type = '';
  @Input() user: AvatarUser | null | undefined;

  readonly photoUrl = signal<string | null>(null);
  readonly initials = signal('');

  /**
   * The address of the last input change, kept to tell a new person from a new record of the same
   * one.
   */
  private followed: string | null = null;
  /**
   * The timestamp last received or chosen for the followed address; null until the first one
   * arrives.
   */
  private kept: number | null = null;
  private subscription: Subscription | null = null;

  ngOnChanges(): void {
    const user = this.user;
    const email = typeof user?.email === 'string' && user.email !== '' ? user.email : null;
    if (user && email && EMAIL_INITIAL_TYPES.includes(this.type)) {
      // Callers read the initials back from their own record.
      user.firstLastCharacters = email.charAt(0);
    }
    this.initials.set(user?.firstLastCharacters ?? '');
    // Runs before the early return below, so a user without an address does not keep receiving the
    // previous person's timestamps.
    this.endSubscription();
    if (!email) {
      this.followed = null;
      this.kept = null;
      this.photoUrl.set(null);
      return;
    }
    // Another person's photo must go at once, because an offline rebuild would leave it standing.
    // For the same address the current photo stays, which avoids a flicker.
    if (email !== this.followed) {
      this.kept = null;
      this.photoUrl.set(null);
    }
    this.followed = email;
    this.subscription = this.store
      .select(getLastPhotoUpdate(email))
      .subscribe((timestamp) => this.onPhotoVersion(email, timestamp));
  }

  /** The image could not be loaded: show the initials, and do not ask for that address again. */
  onImageError(): void {
    const url = this.photoUrl();
    if (url) {
      this.memory.markMissing(url);
    }
    this.photoUrl.set(null);
  }

  ngOnDestroy(): void {
    this.endSubscription();
  }

  private onPhotoVersion(email: string, timestamp: number | undefined): void {
    if (timestamp !== undefined) {
      this.kept = timestamp;
      this.buildPhotoUrl(email);
      return;
    }
    const now = Date.now();
    this.kept = now;
    this.buildPhotoUrl(email);
    // Dispatched even if no address could be built. The store sends the value back to this method
    // as a defined timestamp, so this branch does not repeat.
    this.store.dispatch(new SetLastPhotoUpdate({ email, timestamp: now }));
  }

  private buildPhotoUrl(email: string): void {
    let online = false;
    this.store
      .select(getOnlineStatus)
      .pipe(take(1))
      .subscribe((value) => (online = !!value));
    // Returning here, or below without a base address, leaves photoUrl as it is, so a photo
    // already shown stays.
    if (!online) {
      return;
    }
    const base = this.config.get('avatarURL');
    if (typeof base !== 'string' || base === '') {
      return;
    }
    // With an interval of 300,000, a kept time 299,999 ms old is reused, while one 300,000 ms old
    // gives the current time.
    const version = avatarVersion(this.kept, Date.now(), this.config.AVATAR_SYNC_INTERVAL);
    if (version !== this.kept) {
      // A stale version is renewed once, for every avatar of the person, not on each render.
      this.kept = version;
      this.store.dispatch(new SetLastPhotoUpdate({ email, timestamp: version }));
    }
    const address = avatarAddress(base, this.desktopShell.md5(email), version);
    // The version is part of the remembered address, so a photo uploaded later gets a new address
    // and is tried even if the old one failed.
    this.photoUrl.set(this.memory.isMissing(address) ? null : address);
  }

  private endSubscription(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
