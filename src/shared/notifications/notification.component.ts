/*
 * Runs the life of a single entry of the notice stack, from its entry animation to the request for
 * its removal. The end of the countdown and a click both lead to remove(), where the `leaving`
 * flag lets only the first through. The component does not take itself out: once the exit
 * animation has had its time, it hands the item to NotificationsService with `false`.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { MailConstants } from '../constants/mail-constants';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { AppNotification } from './app-notification';
import { NotificationCountdown } from './notification-countdown';
import { NotificationsService } from './notifications.service';

/** Time between the start of the exit animation and the notice leaving the stack. */
export const NOTICE_LEAVE_MS = 310;

/** One notice: counts down, pauses under the pointer, closes on a click, animates in and out. */
@Component({
  selector: 'qo-notification',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
  host: {
    '(click)': 'onClick()',
    '(mouseenter)': 'onEnter()',
    '(mouseleave)': 'onLeave()',
  },
})
export class NotificationComponent implements OnInit, OnDestroy {
  private readonly service = inject(NotificationsService);
  private readonly defaultTheme = inject(APP_ENVIRONMENT).theme;

  readonly item = input.required<AppNotification>();
  readonly timeOut = input(5000);
  readonly clickToClose = input(true);
  readonly pauseOnHover = input(true);
  readonly animate = input('scale');

  readonly state = signal('');
  readonly theme = signal('default');

  private countdown: NotificationCountdown | null = null;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;
  private leaving = false;

  ngOnInit(): void {
    this.theme.set(localStorage.getItem(MailConstants.THEME) || this.defaultTheme || 'default');
    this.setState(this.animate());
    // With a timeOut of 0 or less there is no countdown, and the notice stays until something else
    // removes it.
    if (this.timeOut() > 0) {
      this.countdown = new NotificationCountdown(this.timeOut(), () => this.remove());
      this.countdown.start();
    }
  }

  onClick(): void {
    if (this.clickToClose()) {
      this.remove();
    }
  }

  onEnter(): void {
    if (this.pauseOnHover()) {
      this.countdown?.pause();
    }
  }

  onLeave(): void {
    // A notice on its way out must not take up its countdown again when the pointer leaves.
    if (this.pauseOnHover() && !this.leaving) {
      this.countdown?.resume();
    }
  }

  /** Plays the exit animation and asks for the removal from the stack 310 ms later, once. */
  remove(): void {
    if (this.leaving) {
      return;
    }
    // Set before anything else, so a second click or a late countdown end cannot start another
    // timer.
    this.leaving = true;
    this.countdown?.stop();
    // "scale" becomes "scaleOut".
    this.setState(`${this.animate()}Out`);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      this.service.set(this.item(), false);
    }, NOTICE_LEAVE_MS);
  }

  ngOnDestroy(): void {
    // The notice can be destroyed before its time is up; without this, its timers would still fire
    // and ask for a removal.
    this.countdown?.stop();
    if (this.leaveTimer !== null) {
      clearTimeout(this.leaveTimer);
      this.leaveTimer = null;
    }
  }

  private setState(state: string): void {
    // Written into the shared item in place, which notifies no one; the signal beside it carries
    // the change to the view.
    this.item().state = state;
    this.state.set(state);
  }
}
