/*
 * Tests the share dialog from its form to its close result, with the share request and each notice
 * answered by hand. The share reply is matched to the addresses by requestId, which is the
 * position of an address in the request. From that the tests follow which addresses get a mail,
 * which failures are shown, and whether the dialog closes or stays open with what is left. Further
 * tests cover editing an existing grant and the web addresses of a calendar.
 */
import { By } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { ConfigService } from '../../../services/config.service';
import { AutocompleteComponent } from '../../../shared/autocomplete/autocomplete.component';
import { ConfirmationDialogComponent } from '../../../shared/confirmation-dialog/confirmation-dialog.component';
import { CalendarFolder, FolderGrant } from '../../../shared/models/calendar-folder';
import { getUserContactList, getUserProfile } from '../../../store/app/app.selectors';
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { ShareFolderComponent, ShareFolderData } from './share-folder.component';

const team: CalendarFolder = { id: '257', name: 'Team Plans', l: '1', absFolderPath: '/Team Plans' };

/**
 * Opens the dialog for the Team Plans calendar; a test passes only the data it wants to add or
 * replace. The helpers read the recorded calls afresh each time, so they can be used before and
 * after a reply.
 */
function opened(data: Partial<ShareFolderData> = {}) {
  // Must come before the dialog is created, so that timers started while it opens run on the fake
  // clock and can be moved forward by a test.
  vi.useFakeTimers();
  const t = folderDialogBed(ShareFolderComponent, {
    data: { targetFolder: team, folderName: team.name, ...data },
    // Server address, profile and contacts are set before the component exists, so it finds them
    // from its first read.
    beforeCreate: () => {
      TestBed.inject(ConfigService).zimbraURL = 'https://mail.example.com';
      const store = TestBed.inject(MockStore);
      store.overrideSelector(getUserProfile, { firstName: 'D', lastName: 'U', email: 'demo@example.com' });
      store.overrideSelector(getUserContactList, []);
    },
  });
  // Finds the real address field inside the dialog, so addresses are added through the same
  // component that the dialog reads them from.
  const field = () => t.fixture.debugElement.query(By.directive(AutocompleteComponent)).componentInstance as AutocompleteComponent;
  const add = (...emails: string[]) => emails.forEach((a) => field().setEmailField({ a }));
  // A share request keeps one grant and a list of addresses: the same rights go to everyone
  // entered.
  const shareRequest = (index = 0) => t.calls.share[index].body as { grant: { gt: string; perm: string }; addresses: string[] };
  const notices = () => t.calls.shareNotice.map((c) => c.body);
  const plain = () => t.toast.showPlainMessage.mock.calls.map(([text]) => text as string);
  return { ...t, field, add, shareRequest, notices, plain };
}


describe('ShareFolderComponent', () => {
  // Puts the real clock back, so the fake one does not leak into a later test.
  afterEach(() => vi.useRealTimers());

  it('asks for at least one address and sends nothing without one', () => {
    const t = opened();
    t.instance.shareFolder();
    expect(t.toast.show).toHaveBeenCalledWith('MAIL_REQUIRE');
    expect(t.calls.share).toHaveLength(0);
  });

  // Columns are grantee type, role, whether private appointments are shown, and the expected
  // rights. Showing them appends 'p', so 'r' becomes 'rp' and 'rwidx' becomes 'rwidxp'. An empty
  // role stays empty, since 'p' alone would grant no view.
  it.each([
    ['usr', 'r', true, 'rp'],
    ['usr', 'rwidx', false, 'rwidx'],
    ['usr', 'rwidx', true, 'rwidxp'],
    ['usr', '', true, ''],
    ['guest', 'r', true, 'rp'],
    // guests get view rights only, whatever role was picked before switching to them
    ['guest', 'rwidxa', false, 'r'],
  ] as const)('%s with role %j and private %s grants %j', (gt, role, showPrivate, perm) => {
    const t = opened();
    t.instance.shareWithOption.set(gt);
    t.instance.shareRole.set(role);
    t.instance.showPrivateAppointment.set(showPrivate);
    t.add('anna@example.com');
    t.instance.shareFolder();
    expect(t.shareRequest().grant).toMatchObject({ id: '257', op: 'grant', gt, perm, pw: '' });
    expect(t.shareRequest().addresses).toEqual(['anna@example.com']);
  });

  it('mails each granted address, then says so and closes with the grant reply', () => {
    const t = opened();
    t.add('anna@example.com', 'ben@example.com');
    t.instance.shareFolder();
    // Both positions are confirmed: requestId 0 is the first address and requestId 1 the second,
    // so each gets a notice.
    t.calls.share[0].reply.next({ FolderActionResponse: [{ requestId: 0 }, { requestId: 1 }] });
    expect(t.notices()).toEqual([
      { id: '257', emailInfo: 'anna@example.com', notes: '', action: 'new' },
      { id: '257', emailInfo: 'ben@example.com', notes: '', action: 'new' },
    ]);
    t.calls.shareNotice[0].reply.next({});
    t.calls.shareNotice[0].reply.complete();
    // One notice is still unanswered. Closing or reporting success now would be too early, as the
    // second mail could fail.
    expect(t.close).not.toHaveBeenCalled();
    t.calls.shareNotice[1].reply.next({});
    t.calls.shareNotice[1].reply.complete();
    expect(t.toast.show).toHaveBeenCalledWith('FOLDER_SHARED');
    // The default form grants 'rp': the view role with private appointments shown.
    expect(t.close).toHaveBeenCalledWith({ perm: 'rp', folderResponse: [{ requestId: 0 }, { requestId: 1 }] });
  });

  it.each([
    ['2', 'see you', 'see you'],
    // a note hidden by going back to the standard message is not sent
    ['1', 'see you', ''],
  ] as const)('notice choice %s with a typed note sends notes %j', (choice, typed, sent) => {
    const t = opened();
    // The note choice is set first, the text typed, and only then the choice under test, so the
    // row with '1' leaves a typed note behind in the signal.
    t.instance.shareReply.set('2');
    t.instance.notes.set(typed);
    t.instance.shareReply.set(choice);
    t.add('anna@example.com');
    t.instance.shareFolder();
    t.calls.share[0].reply.next({ FolderActionResponse: [{ requestId: 0 }] });
    expect(t.notices()).toEqual([{ id: '257', emailInfo: 'anna@example.com', notes: sent, action: 'new' }]);
  });

  it('with no mail chosen closes on the grant reply without notices', () => {
    const t = opened();
    t.instance.shareReply.set('0');
    t.add('anna@example.com');
    t.instance.shareFolder();
    t.calls.share[0].reply.next({ FolderActionResponse: [{ requestId: 0 }] });
    expect(t.notices()).toEqual([]);
    // The success toast belongs to the path with notices; here the dialog closes straight from the
    // grant reply.
    expect(t.toast.show).not.toHaveBeenCalledWith('FOLDER_SHARED');
    expect(t.close).toHaveBeenCalledWith({ perm: 'rp', folderResponse: [{ requestId: 0 }] });
  });

  it('a partial fault mails only the granted and reports the failure instead of success', () => {
    const t = opened();
    t.add('anna@example.com', 'nobody@example.com');
    t.instance.shareFolder();
    // A single reply can hold both outcomes: position 0 was granted, while position 1 failed
    // because the account does not exist.
    t.calls.share[0].reply.next({
      FolderActionResponse: [{ requestId: 0 }],
      Fault: [{ requestId: 1, Reason: { Text: 'no such account: nobody@example.com' }, Detail: { Error: { Code: 'account.NO_SUCH_ACCOUNT' } } }],
    });
    expect(t.notices().map((n) => (n as { emailInfo: string }).emailInfo)).toEqual(['anna@example.com']);
    t.calls.shareNotice[0].reply.next({});
    t.calls.shareNotice[0].reply.complete();
    expect(t.toast.show).not.toHaveBeenCalledWith('FOLDER_SHARED');
    // The messages are joined because the test cares that the failure is reported, not in which
    // toast or with what other text.
    expect(t.plain().join()).toContain('SHARE_FAILED');
    expect(t.close).toHaveBeenCalled();
  });

  it('a failed notice is reported, not success', () => {
    const t = opened();
    t.add('anna@example.com');
    t.instance.shareFolder();
    t.calls.share[0].reply.next({ FolderActionResponse: [{ requestId: 0 }] });
    // The share itself succeeded; only the mail is lost, so the message names the notice and not
    // the share.
    t.calls.shareNotice[0].reply.error('mail server down');
    expect(t.toast.show).not.toHaveBeenCalledWith('FOLDER_SHARED');
    expect(t.plain()).toEqual(['SHARE_NOTICE_FAILED']);
  });

  it('a self-share keeps the dialog open with only the addresses not granted', () => {
    const t = opened();
    t.add('demo@example.com', 'anna@example.com');
    t.instance.shareFolder();
    // Position 0 is the user's own address, which the server refuses for the owner, while position
    // 1 was granted.
    t.calls.share[0].reply.next({
      FolderActionResponse: [{ requestId: 1 }],
      Fault: [{ requestId: 0, Reason: { Text: 'invalid request: cannot grant access to the owner of the item' } }],
    });
    expect(t.plain()[0]).toContain('CANNOT_SHARE_YOURSELF');
    expect(t.close).not.toHaveBeenCalled();
    // The granted address has left the field, so pressing Share again would not send it a second
    // time; the refused one stays to be corrected.
    expect(t.field().getSelectedEmail().map((c) => c.email)).toEqual(['demo@example.com']);
    expect(t.notices().map((n) => (n as { emailInfo: string }).emailInfo)).toEqual(['anna@example.com']);
  });

  it('an existing grant closes the dialog and offers to mail that grantee again', () => {
    const t = opened();
    t.add('anna@example.com');
    t.instance.shareFolder();
    // With one failure the Fault is a plain object, not an array, and there is no
    // FolderActionResponse at all. The close result must then carry an empty list.
    t.calls.share[0].reply.next({ Fault: { requestId: 0, Reason: { Text: 'grantee already exists id-anna' }, Detail: { Error: { Code: 'mail.GRANT_EXISTS' } } } });
    expect(t.close).toHaveBeenCalledWith({ perm: 'rp', folderResponse: [] });
    const [component, config] = t.dialog.open.mock.calls[0] as [unknown, { data: { contentParam: unknown; action: string } }];
    expect(component).toBe(ConfirmationDialogComponent);
    expect(config.data).toMatchObject({ action: 'purge', contentKey: 'ALREDAY_SHARED', contentParam: { email: 'anna@example.com' } });
    // Nothing is mailed until the user confirms; the notice goes out only after the confirmed
    // result below.
    expect(t.notices()).toEqual([]);
    t.dialogResult.next({ confirmed: true });
    expect(t.notices()).toEqual([{ id: '257', emailInfo: 'anna@example.com', notes: '', action: 'new' }]);
  });

  it('a failed request keeps the dialog and its input and shows the failure', () => {
    const t = opened();
    t.add('anna@example.com');
    t.instance.shareFolder();
    t.calls.share[0].reply.error({ error: { msg: 'service unavailable' } });
    expect(t.close).not.toHaveBeenCalled();
    expect(t.toast.showPlainMessage).toHaveBeenCalled();
    expect(t.field().getSelectedEmail()).toHaveLength(1);
    // The flag must be released after a failure, or the form would keep its input but could not be
    // sent again.
    expect(t.instance.sending()).toBe(false);
  });

  it('editing a grant fills the form and sends the grant back as an edit', () => {
    // The stored rights end in 'p', which the form splits off: the role becomes 'rwidxa' and the
    // private option is switched on. Sending the unchanged form must put them together again as
    // 'rwidxap'.
    const grant: FolderGrant = { gt: 'usr', d: 'anna@example.com', zid: 'id-anna', perm: 'rwidxap' };
    const t = opened({ grant, isCalendarShare: true });
    expect([t.instance.shareRole(), t.instance.showPrivateAppointment()]).toEqual(['rwidxa', true]);
    // The grantee's address is filled in by a timer, so the field is empty right after opening and
    // holds the address once the clock has moved on.
    expect(t.field().getSelectedEmail()).toHaveLength(0);
    vi.advanceTimersByTime(500);
    expect(t.field().getSelectedEmail().map((c) => c.email)).toEqual(['anna@example.com']);
    t.instance.shareFolder();
    expect(t.shareRequest().grant.perm).toBe('rwidxap');
    t.calls.share[0].reply.next({ FolderActionResponse: [{ requestId: 0 }] });
    // The action 'edit' sets this notice apart from the 'new' one of a first share.
    expect(t.notices()).toEqual([{ id: '257', emailInfo: 'anna@example.com', notes: '', action: 'edit' }]);
  });

  it('shows the web addresses only when asked, as links that never get this page', () => {
    expect(opened().fixture.nativeElement.querySelector('.share-folder__urls')).toBeNull();
    vi.useRealTimers();
    // The first dialog has already used the test module, which cannot be configured again until it
    // is reset.
    TestBed.resetTestingModule();
    const t = opened({ isCalendarShare: true });
    t.fixture.detectChanges();
    const links = Array.from(t.fixture.nativeElement.querySelectorAll('a.share-folder__url-link')) as HTMLAnchorElement[];
    // The space in the calendar name must be encoded as %20. The three links differ only in their
    // ending: .ics, .html and none.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://mail.example.com/home/demo@example.com/Team%20Plans.ics',
      'https://mail.example.com/home/demo@example.com/Team%20Plans.html',
      'https://mail.example.com/home/demo@example.com/Team%20Plans',
    ]);
    // With noopener the opened page gets no window.opener, so it cannot reach back into the
    // application from its new tab.
    expect(links.every((a) => a.rel.includes('noopener') && a.target === '_blank')).toBe(true);
  });

  it('closes with the rights it would grant on its close key', () => {
    const t = opened();
    t.instance.shareRole.set('rwidx');
    t.instance.showPrivateAppointment.set(false);
    t.instance.close();
    // The result carries the rights chosen in the form but no folderResponse, because no share
    // request was sent.
    expect(t.close).toHaveBeenCalledWith({ perm: 'rwidx' });
  });
});
