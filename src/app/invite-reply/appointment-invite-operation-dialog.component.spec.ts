/*
 * Opens the invitation dialog through the real MatDialog and module, with the request, toast and
 * desktop services replaced by stubs, and checks it by its rendered elements. Tests build a
 * message with message(), pass it to open(), and after a click or broadcast await settle() before
 * they check closing. The stubbed reply Observable decides whether an answer succeeds or fails. No
 * translations are loaded, so label checks compare translation keys.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppService } from '../../services/app.service';
import { Broadcaster } from '../../services/broadcaster';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { ToastService } from '../../services/toast.service';
import { AppointmentInviteOperationDialogComponent } from './appointment-invite-operation-dialog.component';
import { InviteReplyModule } from './invite-reply.module';

/**
 * The extra fields override those of the one component, while replies sit beside comp in the same
 * inv entry; when none are passed the key is left out, as for an invitation nobody has answered.
 */
function message(extra: Record<string, unknown> = {}, replies?: unknown): Record<string, unknown> {
  return {
    id: '281',
    inv: [
      {
        comp: [
          {
            name: 'Budget review',
            or: { a: 'anna@example.org' },
            at: [{ a: 'me@example.org', d: 'Me Myself' }, { a: 'bob@example.org' }],
            loc: 'Room 4',
            fb: 'B',
            s: [{ d: '20260410T090000', tz: 'Asia/Tokyo' }],
            e: [{ d: '20260410T100000', tz: 'Asia/Tokyo' }],
            descHtml: [{ _content: 'Agenda on https://example.org/a <img src=x onerror="alert(1)">' }],
            ...extra,
          },
        ],
        ...(replies ? { replies } : {}),
      },
    ],
  };
}

/**
 * Must run once per test, since it configures the TestBed before the first inject. The default
 * reply emits at once, so an answer has succeeded by the time click() returns.
 */
function open(data: unknown, reply: Observable<unknown> = of({})) {
  const app = { sendReplyRequest: vi.fn(() => reply) };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [InviteReplyModule],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      provideMockStore(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: AppService, useValue: app },
      { provide: ToastService, useValue: toast },
      { provide: DesktopShellService, useValue: { getStoredText: () => undefined } },
    ],
  });
  const ref = TestBed.inject(MatDialog).open(AppointmentInviteOperationDialogComponent, { data });
  const results: unknown[] = [];
  let closed = false;
  ref.afterClosed().subscribe((r) => {
    closed = true;
    results.push(r);
  });
  // Renders the bindings now, so that the checks right after open() see filled elements.
  TestBed.tick();
  const element = ref.componentRef?.location.nativeElement as HTMLElement;
  const text = (id: string) => element.querySelector(`#${id}`)?.textContent?.trim() ?? '';
  const button = (id: string) => element.querySelector(`#${id}`) as HTMLButtonElement;
  const settle = async () => {
    TestBed.tick();
    // A timer turn lets queued microtasks run first, among them the close the constructor queues
    // for a message without an invitation.
    await new Promise((r) => setTimeout(r, 0));
  };
  // isClosed is a function because a copied boolean would stay at its value from the moment open()
  // returned.
  return { app, toast, element, text, button, settle, results, isClosed: () => closed };
}

describe('AppointmentInviteOperationDialogComponent', () => {
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it('shows the invitation, its people and place, and the organizer times in the device zone', () => {
    const t = open({ message: message() });
    expect(t.text('inviteSubject')).toBe('Budget review');
    expect(t.element.textContent).toContain('anna@example.org');
    expect(t.element.textContent).toContain('Me Myself');
    expect(t.element.textContent).toContain('bob@example.org');
    expect(t.text('inviteLocation')).toBe('Room 4');
    // 09:00 in Tokyo is 00:00 UTC; the device zone shows it by its own clock.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Months count from 0 in Date.UTC, so 3 is April. The expected hour is computed in the
    // machine's zone, which keeps the test independent of where it runs.
    const local = new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric', minute: '2-digit' }).format(Date.UTC(2026, 3, 10, 0, 0));
    // Some Intl versions put a narrow no-break space before AM or PM; both sides are reduced to
    // plain blanks.
    expect(t.text('inviteStart').replace(/\s/g, ' ')).toContain(local.replace(/\s/g, ' '));
    expect(t.text('inviteAnswer')).toContain('CALENDARS.YOU_HAVE_NOT_ACCEPT_CALENDAR_LBL');
    [t.button('inviteAccept'), t.button('inviteDecline'), t.button('inviteTentative')].forEach((b) => expect(b.disabled).toBe(false));
  });

  it('the answer of another attendee is not taken for the user\'s', () => {
    // The reply names bob, so the user's own state stays empty and "Yes" stays enabled.
    const t = open({ message: message({}, [{ reply: [{ at: 'bob@example.org', ptst: 'AC' }] }]) });
    expect(t.text('inviteAnswer')).toContain('CALENDARS.YOU_HAVE_NOT_ACCEPT_CALENDAR_LBL');
    expect(t.button('inviteAccept').disabled).toBe(false);
  });

  it('makes the description links clickable and strips what could run', () => {
    const t = open({ message: message() });
    const description = t.element.querySelector('#inviteDescription') as HTMLElement;
    const link = description.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://example.org/a');
    expect(link.classList).toContain('open-new-window');
    expect(description.innerHTML).not.toContain('onerror');
  });

  it('an invitation accepted elsewhere disables "Yes" and says so', () => {
    // A reply without an attendee address counts as the user's own, so AC disables only the button
    // for accepting.
    const t = open({ message: message({}, [{ reply: [{ ptst: 'AC' }] }]) });
    expect(t.text('inviteAnswer')).toContain('CALENDARS.YOU_ACCEPT_INVITATION_LBL');
    expect(t.button('inviteAccept').disabled).toBe(true);
    expect(t.button('inviteDecline').disabled).toBe(false);
  });

  it.each([
    ['inviteAccept', 'ACCEPT', 'CALENDARS.ACCEPT_APPOINTMENT_MSG'],
    ['inviteDecline', 'DECLINE', 'CALENDARS.DECLINE_APPOINTMENT_MSG'],
    ['inviteTentative', 'TENTATIVE', 'CALENDARS.TENTETIVE_APPOINTMENT_MSG'],
  ])('%s answers the message with %s, toasts and closes', async (id, verb, toast) => {
    const t = open({ message: message() });
    t.button(id).click();
    await t.settle();
    // The id is that of the message, which the constructor puts over the mapped appointment.
    expect(t.app.sendReplyRequest).toHaveBeenCalledWith('281', verb);
    expect(t.toast.show).toHaveBeenCalledWith(toast);
    expect(t.isClosed()).toBe(true);
  });

  it('a failed answer shows the server text and stays open for another try', async () => {
    const t = open({ message: message() }, throwError(() => 'invite out of date'));
    t.button('inviteAccept').click();
    await t.settle();
    expect(t.toast.showPlainMessage).toHaveBeenCalledWith('invite out of date');
    expect(t.isClosed()).toBe(false);
    // The button works again because the error path resets sending and leaves the answer state as
    // it was.
    expect(t.button('inviteAccept').disabled).toBe(false);
  });

  it('the back button closes it without answering', async () => {
    const t = open({ message: message() });
    TestBed.inject(Broadcaster).broadcast('HIDE_APPOINTMENT_INVITE_DIALOG_OPERATION');
    await t.settle();
    expect(t.isClosed()).toBe(true);
    expect(t.app.sendReplyRequest).not.toHaveBeenCalled();
  });

  it('a message without an invitation closes at once', async () => {
    const t = open({ message: { id: '281' } });
    await t.settle();
    expect(t.isClosed()).toBe(true);
    // Exactly one undefined shows that the dialog closed once and handed back no result.
    expect(t.results).toEqual([undefined]);
  });
});
