/*
 * Checks the revoke dialog by answering its recorded requests by hand, which makes the order of
 * steps visible: first the folder action that removes the grant, then the mail, then the toast and
 * the close. Three grants cover the ways a grantee is identified: an account, a guest and the
 * public. The tests also cover failures at either step, closing without revoking, and which fields
 * the template shows for each notice choice.
 */
import { TestBed } from '@angular/core/testing';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarFolder, FolderGrant } from '../../../shared/models/calendar-folder';
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { FolderRevokeShareComponent } from './folder-revoke-share.component';
import { RevokeNoticeChoice } from './revoke-request';

const work: CalendarFolder = { id: '257', name: 'Work', l: '1' };
const anna: FolderGrant = { gt: 'usr', perm: 'r', d: 'anna@example.com', zid: 'id-anna' };
/**
 * For a guest the address is in zid while d holds only a display name, so a test that expects the
 * address fails if the two are mixed up.
 */
const guest: FolderGrant = { gt: 'guest', perm: 'rp', d: 'Visitor', zid: 'visitor@outside.example' };
/**
 * Has neither zid nor d, so the id in the revoke request and the name in the question must come
 * from the code.
 */
const everyone: FolderGrant = { gt: 'pub', perm: 'r' };

interface SentNotice {
  SendMsgRequest: { m: { e: { a: string }[]; mp: { mp: { content: string }[] }[] } };
}

/**
 * Opens the dialog for one grant of the Work calendar. Both notice helpers are functions because
 * the mail request does not exist until the revocation is answered; before that they give
 * undefined and an empty list.
 */
function open(grant: FolderGrant) {
  const t = folderDialogBed(FolderRevokeShareComponent, { data: { targetFolder: work, grant, grantorId: 'id-dana' } });
  const element = t.fixture.nativeElement as HTMLElement;
  const notice = () => t.calls.batch[0]?.body as SentNotice | undefined;
  const noticeParts = () => notice()?.SendMsgRequest.m.mp[0].mp.map((part) => part.content) ?? [];
  return { ...t, element, notice, noticeParts };
}

describe('FolderRevokeShareComponent', () => {
  // Each row holds the title, the choices made in order, the typed note, whether a mail is
  // expected, and the note that mail must carry.
  it.each<[string, RevokeNoticeChoice[], string, boolean, string | undefined]>([
    ['the standard message', ['1'], '', true, undefined],
    ['the message with a note', ['3'], 'Project is over & done', true, 'Project is over & done'],
    ['a note hidden by going back to the standard message', ['3', '1'], 'typed, then hidden', true, undefined],
    ['no mail', ['2'], 'ignored', false, undefined],
  ])('%s: the notice goes only after the grant is gone', (_name, choices, note, mails, noteSent) => {
    const t = open(anna);
    for (const choice of choices) {
      t.instance.messageType.set(choice);
      // The note is typed only while its choice is active. In the row with '3' then '1' the text
      // therefore stays in the signal after the switch, and the mail must still leave it out.
      if (choice === '3') {
        t.instance.note.set(note);
      }
    }
    t.instance.sendRevoke();
    expect(t.calls.folderAction.map((c) => c.body)).toEqual([{ id: '257', op: '!grant', zid: 'id-anna' }]);
    // The folder action is still unanswered here, so a mail at this point would announce a
    // revocation that might yet fail.
    expect(t.calls.batch).toHaveLength(0);

    t.calls.folderAction[0].reply.next({});
    if (!mails) {
      expect(t.calls.batch).toHaveLength(0);
      expect(t.toast.show).toHaveBeenCalledWith('REVOKE_SHARE_MSG');
      expect(t.close).toHaveBeenCalledWith({ revoke: true });
      return;
    }
    expect(t.notice()?.SendMsgRequest.m.e[0].a).toBe('anna@example.com');
    // The first part is the plain text body; the separator line appears in it only when a note is
    // sent.
    const [plain] = t.noticeParts();
    if (noteSent) {
      expect(plain).toContain(`\n*~*~*~*~*~*~*~*~*~*\n${noteSent}`);
    } else {
      expect(plain).not.toContain('*~*~*');
    }
    // The dialog waits for the outcome of the mail as well, because that decides which toast is
    // shown.
    expect(t.close).not.toHaveBeenCalled();
    t.calls.batch[0].reply.next({ SendMsgResponse: [{}] });
    expect(t.toast.show).toHaveBeenCalledTimes(1);
    expect(t.toast.show).toHaveBeenCalledWith('REVOKE_SHARE_MSG');
    expect(t.close).toHaveBeenCalledWith({ revoke: true });
  });

  it('a failed revocation is shown, sends no notice and keeps the dialog open for another try', async () => {
    const t = open(anna);
    t.instance.sendRevoke();
    // The second call comes while the first is pending and is swallowed by the busy flag, so one
    // request is recorded.
    t.instance.sendRevoke();
    expect(t.calls.folderAction).toHaveLength(1);
    t.calls.folderAction[0].reply.error({ msg: 'no such grant: id-anna' });
    expect(t.toast.showPlainMessage).toHaveBeenCalledWith('no such grant: id-anna');
    expect(t.calls.batch).toHaveLength(0);
    expect(t.close).not.toHaveBeenCalled();
    // The button state is read from the rendered template, so the view has to be updated after the
    // error has cleared the busy flag.
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    expect((t.element.querySelector('#revokeShareSubmit') as HTMLButtonElement).disabled).toBe(false);
  });

  // A mail can fail in two ways: the server answers with a fault, which arrives through next, or
  // the request itself errors. Both must end in the same toast and the same close result.
  it.each<[string, unknown]>([
    ['a fault reply', { Fault: { Reason: { Text: 'mail.SEND_FAILURE' } } }],
    ['a failed post', new Error('offline')],
  ])('a notice lost to %s is reported, and the dialog closes since the grant is gone', (_name, outcome) => {
    const t = open(anna);
    t.instance.sendRevoke();
    t.calls.folderAction[0].reply.next({});
    if (outcome instanceof Error) {
      t.calls.batch[0].reply.error(outcome);
    } else {
      t.calls.batch[0].reply.next(outcome);
    }
    expect(t.toast.show).toHaveBeenCalledWith('REVOKE_NOTICE_FAILED');
    expect(t.toast.show).not.toHaveBeenCalledWith('REVOKE_SHARE_MSG');
    expect(t.close).toHaveBeenCalledWith({ revoke: true });
  });

  it('a public grant: named "PUBLIC", no choice, revoked by the public id without mail', async () => {
    const t = open(everyone);
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    expect(t.element.querySelector('.revoke-grantee')?.textContent).toBe('PUBLIC');
    expect(t.element.querySelector('#revokeShareMessageType')).toBeNull();
    t.instance.sendRevoke();
    // The grant carries no zid, yet the request must name one: the fixed public id.
    expect(t.calls.folderAction[0].body).toEqual({ id: '257', op: '!grant', zid: '99999999-9999-9999-9999-999999999999' });
    t.calls.folderAction[0].reply.next({});
    expect(t.calls.batch).toHaveLength(0);
    expect(t.close).toHaveBeenCalledWith({ revoke: true });
  });

  it('a guest grant: asked and mailed at the address its grant holds', async () => {
    const t = open(guest);
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    expect(t.element.querySelector('.revoke-grantee')?.textContent).toBe('visitor@outside.example');
    t.instance.sendRevoke();
    expect(t.calls.folderAction[0].body).toEqual({ id: '257', op: '!grant', zid: 'visitor@outside.example' });
    t.calls.folderAction[0].reply.next({});
    expect(t.notice()?.SendMsgRequest.m.e[0].a).toBe('visitor@outside.example');
  });

  it.each<[string, (t: ReturnType<typeof open>) => void]>([
    ['Cancel', (t) => (t.element.querySelector('#revokeShareCancel') as HTMLButtonElement).click()],
    ['its bus key', () => TestBed.inject(Broadcaster).broadcast('HIDE_REVOKE_SHARE_DIALOG')],
  ])('%s closes without revoking', (_name, act) => {
    const t = open(anna);
    act(t);
    // An empty result, without the revoke mark, tells the opener that the grant is still there.
    expect(t.close).toHaveBeenCalledWith({});
    expect(t.calls.folderAction).toHaveLength(0);
  });

  it('shows the note field only for the note choice, and the hint unless no mail is chosen', async () => {
    const t = open(anna);
    // Returns a pair: whether the hint is rendered, then whether the note field is.
    const shown = async (choice: RevokeNoticeChoice) => {
      t.instance.messageType.set(choice);
      t.fixture.detectChanges();
      await t.fixture.whenStable();
      return [!!t.element.querySelector('.revoke-note-hint'), !!t.element.querySelector('#revokeShareNote')];
    };
    expect(await shown('1')).toEqual([true, false]);
    expect(await shown('2')).toEqual([false, false]);
    expect(await shown('3')).toEqual([true, true]);
  });
});
