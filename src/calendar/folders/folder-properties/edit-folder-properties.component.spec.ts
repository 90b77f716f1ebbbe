/*
 * Runs the properties dialog in the shared folderDialogBed, with service calls, child dialogs and
 * toasts replaced by doubles that each test answers by hand. A test opens the dialog with a
 * folder, calls its methods or fires DOM events, then checks what went out and what was rendered.
 * Store changes take two steps, setResult on the folder selector and then refreshState. The DOM is
 * read only after render(), while signals and spies can be checked straight away. Replies are
 * pushed through the recorded calls, so a test can also look at the state before an answer
 * arrives.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Broadcaster } from '../../../services/broadcaster';
import { KeyboardShortcutsService } from '../../../services/keyboard-shortcut.service';
import { CalendarFolder, FolderGrant } from '../../../shared/models/calendar-folder';
import { ZimbraFeature } from '../../../shared/models/zimbra-feature';
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { EditFolderPropertiesComponent } from './edit-folder-properties.component';

/**
 * The grantee's address sits in a different field per kind: users and groups carry it in d, the
 * guest has an empty d and its address in zid, and the public grant names nobody.
 */
const anna: FolderGrant = { gt: 'usr', perm: 'r', d: 'anna@example.com', zid: 'id-anna' };
const team: FolderGrant = { gt: 'grp', perm: 'rwidx', d: 'team@example.com', zid: 'id-team' };
const guest: FolderGrant = { gt: 'guest', perm: 'rp', d: '', zid: 'visitor@outside.example' };
const everyone: FolderGrant = { gt: 'pub', perm: 'r' };

/**
 * The colour is in upper case so that lowercasing shows in the result. A lone grant is passed on
 * as an object, not wrapped in an array, which covers both shapes of an access list. Without an
 * argument there is no acl key at all, and then the dialog does not ask for the account id.
 */
function work(grant?: FolderGrant | FolderGrant[]): CalendarFolder {
  return { id: '257', name: 'Work', l: '1', rgb: '#20AE80', ...(grant ? { acl: { grant } } : {}) };
}

/**
 * Unless told otherwise the store lists just the opened folder, so the dialog's record and the
 * store's record agree from the start.
 */
function open(targetFolder: CalendarFolder, options: { folders?: CalendarFolder[]; features?: ZimbraFeature[] } = {}) {
  const t = folderDialogBed(EditFolderPropertiesComponent, { data: { targetFolder, moduleType: 'calendar' }, folders: options.folders ?? [targetFolder], features: options.features });
  const element = t.fixture.nativeElement as HTMLElement;
  // Reads the DOM anew on each call, so call render() first. The role is undefined when a row has
  // no role element, and a button is known by the suffix of its grant- class, so "grant-edit"
  // gives "edit".
  const rows = () =>
    Array.from(element.querySelectorAll('.grant-row')).map((row) => ({
      grantee: row.querySelector('.grantee')?.textContent?.trim(),
      role: row.querySelector('.grant-role')?.textContent?.trim(),
      buttons: Array.from(row.querySelectorAll('button')).map((b) => b.className.match(/grant-(edit|revoke|resend|more)/)?.[1]),
    }));
  // The component is OnPush and driven by signals: one detection pass writes the view, and waiting
  // for stability lets pending async work finish before the DOM is read.
  const render = async () => {
    t.fixture.detectChanges();
    await t.fixture.whenStable();
  };
  return { ...t, element, rows, render };
}

describe('EditFolderPropertiesComponent', () => {
  describe('saving', () => {
    // The second folder has a color index but no rgb, so its starting colour is '' and
    // folderAction turns that into undefined. Passing '' on would hand the update a colour that is
    // none.
    it.each<[string, CalendarFolder, string | undefined]>([
      ['a folder with its own colour sends it in lower case', work(), '#20ae80'],
      ['a folder known by a palette index sends no colour', { id: '257', name: 'Work', color: 3 }, undefined],
    ])('%s', (_name, folder, colour) => {
      const t = open(folder);
      t.instance.changeText('Work and more');
      t.instance.folderAction();
      expect(t.operations.updateCalendarFolder).toHaveBeenCalledWith(folder, 'Work and more', colour);
      expect(t.close).toHaveBeenCalled();
    });

    // The name is never typed here, so the saved one is the title the dialog took from its data
    // when it was created. The field is locked, yet saving still has to pass a name.
    it('keeps the default calendar name fixed but saves its new colour with the unchanged name', async () => {
      const calendar: CalendarFolder = { id: '10', name: 'Calendar', l: '1' };
      const t = open(calendar);
      await t.render();
      expect((t.element.querySelector('#folderPropertiesName') as HTMLInputElement).disabled).toBe(true);
      t.instance.updateDefaultColor('#d50000');
      t.instance.folderAction();
      expect(t.operations.updateCalendarFolder).toHaveBeenCalledWith(calendar, 'Calendar', '#d50000');
    });

    // The click handler itself must refuse, since the class on the button only marks it:
    // folderAction returns before both the update and the close, and the user can go on typing.
    it('does nothing with an empty name, and marks the save button', async () => {
      const t = open(work());
      t.instance.changeText('');
      await t.render();
      t.instance.folderAction();
      expect(t.operations.updateCalendarFolder).not.toHaveBeenCalled();
      expect(t.close).not.toHaveBeenCalled();
      expect(t.element.querySelector('#folderPropertiesSave')?.classList).toContain('action-disabled');
    });

    it('cuts a pasted name of 130 characters to 128, in the field too', async () => {
      const t = open(work());
      await t.render();
      const input = t.element.querySelector('#folderPropertiesName') as HTMLInputElement;
      // Setting value from code fires no event, so the keyup is what brings the long text to the
      // component. It keeps the first 128 of 130 characters and writes them back into the field.
      input.value = 'x'.repeat(130);
      input.dispatchEvent(new KeyboardEvent('keyup'));
      await t.render();
      expect(t.instance.folderTitle()).toHaveLength(128);
      expect(input.value).toHaveLength(128);
      expect(t.element.querySelector('#folderPropertiesCounter')?.textContent).toBe('128/128');
    });

    // Both results arrive through the same open picker subscription. The component sets whatever
    // colour reaches it, so the null has to be dropped before that, in pickFolderColor.
    it('takes a picked colour and keeps the colour when the picker closes without one', () => {
      const t = open(work());
      t.instance.openColorDialog();
      t.dialogResult.next({ selectedColor: null });
      expect(t.instance.folderColor()).toBe('#20ae80');
      t.dialogResult.next({ selectedColor: '#123456' });
      expect(t.instance.folderColor()).toBe('#123456');
    });
  });

  describe('a folder shared with the user', () => {
    // Each row gives the rights, the label key expected and whether "Add Share" shows. Only the
    // exact string "r" hides the button, so "rw" still offers it although it matches no role. The
    // undefined label there means the value element is absent, as an empty one would read ''.
    it.each<[string, string, string | undefined, boolean]>([
      ['viewer', 'r', 'VIEWER_VIEW', false],
      ['manager as the share dialog grants it', 'rwidx', 'MANAGER_VIEW', true],
      ['manager with the create right', 'rwidxc', 'MANAGER_VIEW', true],
      ['admin', 'rwidxac', 'ADMIN_VIEW', true],
      ['rights of no role', 'rw', undefined, true],
    ])('%s (%s)', async (_name, perm, roleKey, addShare) => {
      const t = open({ id: '261', name: 'Team', l: '1', perm, owner: 'anna@example.com' });
      await t.render();
      expect(t.element.querySelector('#folderPropertiesOwner')?.textContent).toContain('anna@example.com');
      expect(t.element.querySelector('#folderPropertiesPermissions .info-value')?.textContent?.trim()).toBe(roleKey);
      expect(!!t.element.querySelector('#folderPropertiesAddShare')).toBe(addShare);
    });

    // An own folder has no perm, and undefined differs from "r", so sharing it further is offered.
    it('shows neither owner nor permissions for an own folder', async () => {
      const t = open(work());
      await t.render();
      expect(t.element.querySelector('#folderPropertiesOwner')).toBeNull();
      expect(t.element.querySelector('#folderPropertiesAddShare')).not.toBeNull();
    });
  });

  describe('the grant list', () => {
    // The last two grants are the edge cases. Empty rights are a role of their own, NONE, whereas
    // a grant without perm has no role and renders no role element. A grant of unknown kind shows
    // an empty grantee even though it has a d, but keeps all three buttons, because only "pub"
    // shortens the list.
    it('names each grantee where its kind holds it, with the role granted; a public grant offers revoke only', async () => {
      const nobody: FolderGrant = { gt: 'usr', perm: '', d: 'nobody@example.com' };
      const t = open(work([anna, team, guest, everyone, nobody, { gt: 'odd', d: 'x@example.com' }]));
      await t.render();
      expect(t.rows()).toEqual([
        { grantee: 'anna@example.com', role: 'SHARE_ROLE_NAME.VIEWER', buttons: ['edit', 'revoke', 'resend'] },
        { grantee: 'team@example.com', role: 'SHARE_ROLE_NAME.MANAGER', buttons: ['edit', 'revoke', 'resend'] },
        { grantee: 'visitor@outside.example', role: 'SHARE_ROLE_NAME.VIEWER', buttons: ['edit', 'revoke', 'resend'] },
        { grantee: 'PUBLIC', role: 'SHARE_ROLE_NAME.VIEWER', buttons: ['revoke'] },
        { grantee: 'nobody@example.com', role: 'SHARE_ROLE_NAME.NONE', buttons: ['edit', 'revoke', 'resend'] },
        { grantee: '', role: undefined, buttons: ['edit', 'revoke', 'resend'] },
      ]);
    });

    // The access list holds one bare object here instead of an array.
    it('shows a single grant as a one-row list', async () => {
      const t = open(work(anna));
      await t.render();
      expect(t.rows().map((r) => r.grantee)).toEqual(['anna@example.com']);
    });

    // The feature value is the string 'FALSE', which is truthy in JavaScript, so it has to be
    // compared as text. The folder still has its grant; only the feature hides it.
    it('hides the list and "Add Share" when the account may not share', async () => {
      const t = open(work(anna), { features: [{ key: 'zimbraFeatureSharingEnabled', value: 'FALSE' }] });
      await t.render();
      expect(t.rows()).toEqual([]);
      expect(t.element.querySelector('#folderPropertiesAddShare')).toBeNull();
    });

    it('follows the store: a new grant shows, and a record without an access list hides the list', async () => {
      const t = open(work(anna));
      await t.render();
      // setResult only replaces what the selector returns; refreshState makes the store emit it.
      // The folder comes second in the list, so it has to be matched by id and not by position.
      t.folderSelector.setResult([{ id: '10', name: 'Calendar' }, work([anna, team])]);
      t.store.refreshState();
      await t.render();
      expect(t.rows().map((r) => r.grantee)).toEqual(['anna@example.com', 'team@example.com']);
      // The new record replaces the old one whole: with acl gone no grants are left, and the list
      // must not go on showing the earlier ones.
      t.folderSelector.setResult([work()]);
      t.store.refreshState();
      await t.render();
      expect(t.element.querySelector('#folderPropertiesGrants')).toBeNull();
    });

    // A store without the folder must not blank the dialog, so the record it was opened with
    // stays, grants included.
    it('keeps its record when the store no longer lists the folder', async () => {
      const t = open(work(anna));
      t.folderSelector.setResult([{ id: '10', name: 'Calendar' }]);
      t.store.refreshState();
      await t.render();
      expect(t.rows().map((r) => r.grantee)).toEqual(['anna@example.com']);
    });

    // Only the nested store record carries the team grant, so the row appears only if the search
    // goes down into child folders.
    it('finds its record below a top-level folder', async () => {
      const projects: CalendarFolder = { id: '258', name: 'Projects', l: '257' };
      const t = open(projects, { folders: [{ ...work(), folder: [projects] }] });
      t.folderSelector.setResult([{ ...work(), folder: [{ ...projects, acl: { grant: team } }] }]);
      t.store.refreshState();
      await t.render();
      expect(t.rows().map((r) => r.grantee)).toEqual(['team@example.com']);
    });
  });

  describe('grant actions', () => {
    // The question goes out at creation because the opened record has an access list; later store
    // updates must not repeat it. The revoke dialog gets the store's newer record with both
    // grants, not the one the dialog was opened with.
    it('asks for the own account id once, and revokes with it', () => {
      const t = open(work(anna));
      expect(t.common.getAttributes).toHaveBeenCalledWith('idents');
      t.calls.attributes[0].reply.next({ id: 'id-dana' });
      t.folderSelector.setResult([work([anna, team])]);
      t.store.refreshState();
      expect(t.common.getAttributes).toHaveBeenCalledTimes(1);
      t.instance.revoke(anna);
      expect(t.dialogs['revokeShare']).toHaveBeenCalledWith(work([anna, team]), anna, 'id-dana');
    });

    it('does not ask for the account id while the folder has no access list', () => {
      const t = open(work());
      expect(t.common.getAttributes).not.toHaveBeenCalled();
    });

    // Each row names the method to run, the opener method it must reach and the arguments expected
    // there.
    it.each<[string, (c: EditFolderPropertiesComponent) => void, string, unknown[]]>([
      ['edit opens the share dialog for the grant', (c) => c.edit(anna), 'editShare', [work(anna), anna]],
      ['"Add Share" opens the share dialog for a new share', (c) => c.shareDialog(), 'addShare', [work(anna)]],
    ])('%s; its close pauses the shortcuts again and asks for the changes', (_name, act, opener, args) => {
      const t = open(work(anna));
      const shortcuts = TestBed.inject(KeyboardShortcutsService);
      // The spy starts after the dialog is open, so the same broadcast sent by the constructor is
      // not counted.
      const broadcast = vi.spyOn(TestBed.inject(Broadcaster), 'broadcast');
      act(t.instance);
      expect(t.dialogs[opener]).toHaveBeenCalledWith(...args);
      // Stands in for the child dialog, which resumes the shortcuts when it goes. Without this
      // line they would still be paused from the opening and the check below would prove nothing.
      shortcuts.resume();
      t.opened.complete();
      expect(shortcuts.paused).toBe(true);
      expect(broadcast).toHaveBeenCalledWith('CALL_NO_OP_REQUEST');
    });

    describe('resend', () => {
      // The guest's d is empty, so the recipient must come from zid. In the envelope 't' marks the
      // recipient and 'f' the sender, here the signed-in address. The toast may appear only once
      // the reply is in, hence the check before it.
      it('mails the guest at the address its grant holds and reports it sent', () => {
        const t = open(work(guest));
        t.calls.attributes[0].reply.next({ id: 'id-dana' });
        t.instance.resend(guest);
        const envelope = t.calls.batch[0].body as { SendMsgRequest: { m: { e: unknown[] } } };
        expect(envelope.SendMsgRequest.m.e).toEqual([
          { a: 'visitor@outside.example', t: 't' },
          { a: 'dana@example.com', t: 'f' },
        ]);
        expect(t.toast.show).not.toHaveBeenCalled();
        t.calls.batch[0].reply.next({ SendMsgResponse: [{ m: [{ id: '900' }] }] });
        expect(t.toast.show).toHaveBeenCalledWith('SHARE_NOTICE_SENT');
      });

      // A fault comes as a normal reply and a failed post as an error; both must end in the
      // failure message. The account id is left unanswered in these cases, and the notice is
      // posted all the same.
      it.each<[string, (reply: { next(v: unknown): void; error(e: unknown): void }) => void]>([
        ['a fault reply', (reply) => reply.next({ Fault: { Reason: { Text: 'no such account' } } })],
        ['a failed post', (reply) => reply.error({ msg: 'offline' })],
      ])('reports %s as not sent', (_name, answer) => {
        const t = open(work(anna));
        // The text is merged into the existing translations, and its placeholder shows that the
        // grantee's address is really filled in.
        TestBed.inject(TranslateService).setTranslation('en', { SHARE_NOTICE_FAILED: 'The notice to {{emails}} was not sent' }, true);
        t.instance.resend(anna);
        answer(t.calls.batch[0].reply);
        expect(t.toast.showPlainMessage).toHaveBeenCalledWith('The notice to anna@example.com was not sent');
        expect(t.toast.show).not.toHaveBeenCalledWith('SHARE_NOTICE_SENT');
      });
    });
  });

  // Other code can close the dialog over the broadcaster without holding a reference to it.
  it('closes on its bus key', () => {
    const t = open(work());
    TestBed.inject(Broadcaster).broadcast('HIDE_EDIT_FOLDER_PROPERTIES_DIALOG');
    expect(t.close).toHaveBeenCalled();
  });
});
