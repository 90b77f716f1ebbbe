/*
 * Plays through both kinds of external calendar with the dialogs and requests replaced by
 * controllable fakes. The CalDAV cases go in steps: nextPage, the broadcast that a calendar was
 * created, the data-source reply and, after a failure, the reply to the delete. The iCal cases
 * check the address rule and that no data source is requested.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Broadcaster } from '../../../services/broadcaster';
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { ExternalCalendarDialogComponent } from './external-calendar-dialog.component';

/**
 * Fills the form with valid values, so each test overrides only what it is about. The upper-case
 * scheme in the server default is deliberate input for the body check below.
 */
function caldav(email = 'dana@caldav.kelo.example', password = 'secret', server = 'HTTPS://caldav.kelo.example/dav') {
  const t = folderDialogBed(ExternalCalendarDialogComponent);
  t.instance.externalEmail.set(email);
  t.instance.externalPassword.set(password);
  t.instance.externalServer.set(server);
  return t;
}

describe('ExternalCalendarDialogComponent', () => {
  // The address is not trimmed before it is checked, so blanks around it are refused too.
  it.each<[string, string, string, string]>([
    ['an address without a domain', 'dana@', 'x', 'CALENDARS.INVALID_EMAIL_FORMAT_FOUND'],
    ['an address with blanks around it', ' dana@caldav.kelo.example ', 'x', 'CALENDARS.INVALID_EMAIL_FORMAT_FOUND'],
    ['no password', 'dana@caldav.kelo.example', '', 'CALENDARS.PASSEWORD_IS_REQUIRED_FIELD'],
  ])('refuses %s before anything opens', (_name, email, password, message) => {
    const t = caldav(email, password);
    t.instance.nextPage();
    expect(t.toast.show).toHaveBeenCalledWith(message);
    expect(t.dialogs['createFolder']).not.toHaveBeenCalled();
  });

  it('CalDAV: the new calendar gets the data source; the password goes only into that body', () => {
    const t = caldav();
    t.instance.nextPage();
    expect(t.dialogs['createFolder']).toHaveBeenCalledWith(undefined);
    // Stands for the create dialog having finished; the data-source request starts from this
    // message, not from nextPage itself.
    TestBed.inject(Broadcaster).broadcast('EXTERNAL_CALENDAR_FOLDER_FOLDER', { folder: { id: '1001', name: 'Dana DAV' } });
    // The server goes out without its scheme, and an upper-case scheme is recognised as well.
    expect(t.calls.dataSource[0].body).toEqual({
      username: 'dana@caldav.kelo.example',
      password: 'secret',
      serverURL: 'caldav.kelo.example/dav',
      folderName: 'Dana DAV',
      folderId: '1001',
    });
    // A caldav entry in the reply is what counts as success.
    t.calls.dataSource[0].reply.next({ caldav: [{ id: 'ds-1' }] });
    expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.CALENDAR_CREATED_SYNC');
    expect(t.close).toHaveBeenCalled();
    // The password is wiped once the account is attached.
    expect(t.instance.externalPassword()).toBe('');
  });

  // Lets a case answer a pending request either with a reply or with an error.
  type Answer = (reply: { next: (v: unknown) => void; error: (e: unknown) => void }) => void;
  // The third column is the reason the user should read: the server's message if there is one,
  // else the translated default.
  const setUpFailures: [string, Answer, string][] = [
    ['a reply without the data source', (r) => r.next({}), 'not attached'],
    ['a failure with a message', (r) => r.error({ error: { msg: 'CalDAV sign-in failed' } }), 'CalDAV sign-in failed'],
    ['a failure without a message', (r) => r.error({ status: 0 }), 'not attached'],
  ];
  // A delete can fail in two ways: as a request error, or as a normal reply that contains a Fault.
  // Both must be told as kept.
  const removals: [string, Answer, string][] = [
    ['removed', (r) => r.next({ action: { id: '1001', op: 'delete' } }), 'removed Dana DAV'],
    ['kept when the delete fails', (r) => r.error({ error: { msg: 'permission denied' } }), 'kept Dana DAV: permission denied'],
    ['kept when the delete meets a fault', (r) => r.next({ Fault: { Reason: { Text: 'busy' } } }), 'kept Dana DAV: busy'],
  ];
  // Each of the 3 failures is combined with each of the 3 delete outcomes, giving 9 cases. The
  // message joins both halves, for example 'not attached: kept Dana DAV: busy'.
  it.each(setUpFailures.flatMap(([name, answer, reason]) => removals.map(([outcome, remove, text]) => [name, outcome, answer, remove, `${reason}: ${text}`] as const)))(
    'CalDAV: after %s the empty calendar is %s, and the user is told',
    (_name, _outcome, answer, remove, message) => {
      const t = caldav();
      // Short texts with placeholders replace the real ones, so the exact message can be compared;
      // the last argument merges them into the existing translations.
      TestBed.inject(TranslateService).setTranslation(
        'en',
        {
          CALENDARS: {
            CALDAV_NOT_CONNECTED_REASON: 'not attached',
            CALDAV_FAILED_CALENDAR_REMOVED: '{{reason}}: removed {{name}}',
            CALDAV_FAILED_CALENDAR_KEPT: '{{reason}}: kept {{name}}: {{error}}',
          },
        },
        true,
      );
      // Console errors are silenced but recorded, to check further down that the password is not
      // among them.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.instance.nextPage();
      TestBed.inject(Broadcaster).broadcast('EXTERNAL_CALENDAR_FOLDER_FOLDER', { folder: { id: '1001', name: 'Dana DAV' } });
      answer(t.calls.dataSource[0].reply);
      // The dialog waits for the delete to be answered, because the message depends on its
      // outcome.
      expect(t.close).not.toHaveBeenCalled();
      expect(t.calls.folderAction.map((c) => c.body)).toEqual([{ id: '1001', op: 'delete' }]);
      remove(t.calls.folderAction[0].reply);
      // One message for the whole failure, already translated, instead of one toast per step.
      expect(t.toast.showPlainMessage.mock.calls).toEqual([[message]]);
      expect(t.toast.show).not.toHaveBeenCalled();
      // The folder list is reloaded in all three outcomes, including those where the calendar
      // stays.
      expect(t.folderLoader.getUserCalendarFolders).toHaveBeenCalled();
      expect(t.close).toHaveBeenCalled();
      expect(t.instance.externalPassword()).toBe('');
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
      log.mockRestore();
    },
  );

  // Blanks around an address are dropped and the webcal scheme is accepted. The check respects
  // letter case, so the address in capitals is refused.
  it.each<[string, boolean]>([
    ['  https://calendar.example.com/team.ics ', true],
    ['webcal://calendar.example.com/team.ics', true],
    ['javascript:alert(1)//x.com', false],
    ['HTTPS://CALENDAR.EXAMPLE.COM/TEAM.ICS', false],
  ])('iCal address %j passes: %s', (address, ok) => {
    const t = folderDialogBed(ExternalCalendarDialogComponent);
    t.instance.externalType.set('ical');
    t.instance.externalIcalUrl.set(address);
    t.instance.nextPage();
    if (ok) {
      expect(t.dialogs['createFolder']).toHaveBeenCalledWith(undefined, '258px', address.trim());
      // Completing the create dialog's stream is what closes this one.
      t.opened.complete();
      expect(t.close).toHaveBeenCalled();
    } else {
      expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.VALID_URL_WARNING_MSG');
      expect(t.dialogs['createFolder']).not.toHaveBeenCalled();
    }
  });

  it('a folder created for an iCal subscription sends no data source', () => {
    const t = folderDialogBed(ExternalCalendarDialogComponent);
    t.instance.externalType.set('ical');
    // No type check happens in the sender, so the dialog itself must ignore the message while it
    // is set to iCal.
    TestBed.inject(Broadcaster).broadcast('EXTERNAL_CALENDAR_FOLDER_FOLDER', { folder: { id: '1001' } });
    expect(t.calls.dataSource).toEqual([]);
  });
});
