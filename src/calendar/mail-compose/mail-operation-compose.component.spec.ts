/*
 * Drives the compose screen from its opening message to the requests it posts, with a fake mail
 * server in place of the real service. `mount` builds the screen, and a broadcast then puts it
 * into a mode: reply, reply-all, link mail or cancellation notice. Mail requests stay pending
 * until a test answers or fails them, so the state between request and reply can be checked too.
 * Tests read the recorded bodies, the toasts and the stubbed navigation. Broadcasts must come
 * after `mount`, since the screen has to exist to hear them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CommonService } from '../../services/common.service';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { ConfigService } from '../../services/config.service';
import { ToastService } from '../../services/toast.service';
import { UnsavedEdits } from '../../services/unsaved-edits';
import { PHONE_SHELL } from '../../platform/phone-shell-api';
import { initialAppState } from '../../store/app/app.state';
import { MailComposeModule } from './mail-compose.module';
import { MailOperationComposeComponent } from './mail-operation-compose.component';

type Body = Record<string, unknown>;

/** The mail requests of the screen, each answered by the test. */
class FakeMailServer {
  /**
   * Requests in the order they were made, each with the subject through which the test later
   * delivers its reply.
   */
  readonly calls: { path: string; body: Body; reply: Subject<unknown> }[] = [];
  uploads: string[] = [];
  /**
   * Records the request when the method is called, not on subscription, and returns a subject that
   * stays silent until `answer` or `fail`.
   */
  private take(path: string, body: Body): Observable<unknown> {
    const reply = new Subject<unknown>();
    // The copy freezes the body as it was sent; the screen may go on changing its own record, and
    // a shared reference would show those later changes.
    this.calls.push({ path, body: structuredClone(body), reply });
    return reply;
  }
  saveMailAsDraft = (body: Body) => this.take('/api/saveDraft', body);
  sendEmail = (body: Body) => this.take('/api/sendEmail', body);
  deleteAppointmentEvent = (body: Body) => this.take('/api/cancelAppointment', body);
  getAutoCompleteList = () => of([]);
  /**
   * Replies at once, unlike the mail requests, in the form `uploadId` reads: a.pdf yields the id
   * aid-a.pdf. It is a property, so a test can replace it with a failing reply.
   */
  uploadAttachment = (file: File) => {
    this.uploads.push(file.name);
    return of(`200,'null',[{"aid":"aid-${file.name}"}]`);
  };
  /**
   * The latest request to a path. If there was none, the result is undefined and reading its body
   * makes the test fail.
   */
  last(path: string) {
    return this.calls.filter((c) => c.path === path).at(-1)!;
  }
  /**
   * Delivers one value and completes, as an HTTP response does. Just the latest call to the path
   * is answered; earlier ones stay pending.
   */
  answer(path: string, reply: unknown): void {
    const call = this.last(path);
    call.reply.next(reply);
    call.reply.complete();
  }
  /**
   * The error is a plain string, the same text the tests expect to see in the toast.
   */
  fail(path: string, message: string): void {
    this.last(path).reply.error(message);
  }
}

/**
 * Serves both as an attendee in the opening messages and as the expected `emailInfo` entry, so a
 * recipient has to come through the chip field unchanged.
 */
const TO = { a: 'anna.adler@kelo.example', d: 'anna.adler@kelo.example', t: 't' };
/**
 * A plain array cast to FileList: it has a length and indexes but no `item` method, so code that
 * reads files through `item` would break here.
 */
const files = (...names: string[]) => names.map((n) => new File(['x'], n)) as unknown as FileList;

describe('MailOperationComposeComponent', () => {
  let fixture: ComponentFixture<MailOperationComposeComponent>;
  let screen: MailOperationComposeComponent;
  let server: FakeMailServer;
  let toast: { show: ReturnType<typeof vi.fn>; showPlainMessage: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  let bus: Broadcaster;

  // Builds the screen with its stubs and renders it, without any opening message. Passing a phone
  // shell object sets both the injected shell and the `isPhoneShell` flag, so the two can't
  // disagree.
  function mount(prefs: Record<string, string> = {}, phoneShell: unknown = null): void {
    server = new FakeMailServer();
    toast = { show: vi.fn(), showPlainMessage: vi.fn() };
    TestBed.configureTestingModule({
      imports: [MailComposeModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        provideMockStore({ initialState: { app: { ...initialAppState, userProfile: { email: ['demo@kelo.example', 'alias@kelo.example'] } } } }),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: CommonService, useValue: server },
        { provide: ToastService, useValue: toast },
        { provide: ConfigService, useValue: { prefs, API_URL: '' } },
        { provide: APP_ENVIRONMENT, useValue: { production: false, isPhoneShell: !!phoneShell } },
        { provide: PHONE_SHELL, useValue: phoneShell },
      ],
    });
    // Two keys get English texts, for the cancellation notice; a key without a translation is
    // shown as the key itself, which is why a later test expects a raw key as the button's title.
    TestBed.inject(TranslateService).setTranslation('en', { CANCELED_LBL: 'Cancelled', 'CALENDARS.FOLLOWING_METTING_HAS_CANCELLED': 'The following meeting has been cancelled' });
    TestBed.inject(TranslateService).use('en');
    // No routes are provided, so a real navigation to the calendar would be rejected; the stub
    // resolves instead and records the target.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    bus = TestBed.inject(Broadcaster);
    fixture = TestBed.createComponent(MailOperationComposeComponent);
    screen = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Dialogs are rendered in an overlay outside the fixture and would otherwise reach into the next
  // test, as would the fake clock that some tests install.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    vi.useRealTimers();
  });

  const emails = (field: 'toField' | 'ccField' | 'bccField') => screen[field]!.getSelectedEmail().map((c) => c.email);

  it('goes back to the calendar when no opening message arrives within 1500 ms', () => {
    // The fake clock has to be in place before the screen is created, or its timeout would run on
    // the real one.
    vi.useFakeTimers();
    mount();
    // Checking at 1499 ms and again one millisecond later pins the limit from both sides.
    vi.advanceTimersByTime(1499);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith(['/calendar']);
  });

  it('stays open for a link mail, with the address as text in the body and no recipient or subject', () => {
    vi.useFakeTimers();
    mount();
    // The body is HTML, so the address has to be escaped to appear as text: & becomes &amp; and
    // <b> becomes &lt;b&gt;.
    bus.broadcast('SEND_LINK_FROM_CALENDAR', { url: 'https://mail.kelo.example/home/demo/Calendar?fmt=ics&a=<b>' });
    // Runs past the 1500 ms limit to show that the opening message has called off the return to
    // the calendar.
    vi.advanceTimersByTime(2000);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.mailBody()).toBe('https://mail.kelo.example/home/demo/Calendar?fmt=ics&amp;a=&lt;b&gt;');
    expect(screen.composeType()).toBe('EditAsNew');
    expect(emails('toField')).toEqual([]);
    expect(screen.mailSubject()).toBe('');
  });

  it('a reply takes the organizer, strips the subject prefixes and quotes the description after the separator', () => {
    vi.useFakeTimers();
    mount();
    // The same attendee twice must give one chip, and both prefixes go before a single one is
    // added: 'RE: Fwd: Team' becomes 'Re: Team'.
    bus.broadcast('COMPOSE_CALENDAR_REPLY', { id: '510', desc: '<p>Agenda</p>', attendee: [TO, TO], subject: 'RE: Fwd: Team' });
    vi.advanceTimersByTime(10);
    expect(emails('toField')).toEqual(['anna.adler@kelo.example']);
    expect(screen.mailSubject()).toBe('Re: Team');
    expect(screen.mailBody()).toBe('<br/><br/><hr><br/><br/><p>Agenda</p>');
    expect(screen.body).toMatchObject({ origid: '510', rt: 'r' });
    // The profile holds two addresses; the first is the sender.
    expect(screen.fromEmail).toBe('demo@kelo.example');
  });

  it('a reply-all fills To and Cc and shows the Cc and Bcc rows', () => {
    mount();
    // The spelling `toFileds` is the key the screen reads here, so sender and receiver must change
    // together. The Cc entry has no display name and still becomes a chip.
    bus.broadcast('COMPOSE_CALENDAR_REPLY_ALL', { id: '510', desc: '', toFileds: [], ccFields: [{ a: 'ben@kelo.example', t: 'c' }], subject: 'Team' });
    expect(emails('toField')).toEqual([]);
    expect(emails('ccField')).toEqual(['ben@kelo.example']);
    expect(screen.ccBccLabel()).toBe(true);
    expect(screen.composeType()).toBe('ReplyAll');
  });

  describe('saving and sending', () => {
    beforeEach(() => {
      mount();
      bus.broadcast('COMPOSE_CALENDAR_REPLY', { id: '510', desc: '', attendee: [TO], subject: 'Team' });
    });

    // The id comes from the first entry of the reply's `m` list. A save without it asks for a new
    // draft, so the second save must carry 900 to update the same one.
    it('the first draft save has no id; the second carries the first reply\'s id in both fields', () => {
      screen.saveDraft();
      const first = server.last('/api/saveDraft').body;
      expect(first).not.toHaveProperty('id');
      expect(first).not.toHaveProperty('did');
      expect(first).toMatchObject({
        origid: '510',
        rt: 'r',
        subject: 'Re: Team',
        f: '',
        attach: { m: [] },
        related: [],
        emailInfo: [{ t: 't', a: 'anna.adler@kelo.example', d: 'anna.adler@kelo.example' }, { t: 'f', a: 'demo@kelo.example' }],
      });
      server.answer('/api/saveDraft', { m: [{ id: '900' }] });
      expect(toast.show).toHaveBeenCalledWith('SAVE_TO_DRAFT_MSG');
      // The first option is the high priority, whose value '!' has to arrive in `f`.
      screen.changePriority(screen.prioOptions()[0]);
      screen.saveDraft();
      expect(server.last('/api/saveDraft').body).toMatchObject({ id: '900', did: '900', f: '!' });
    });

    it('a send saves the draft, then sends it once; a second press meanwhile sends nothing', () => {
      screen.sendMail();
      // The first press is still waiting for its draft save, so this one must be ignored;
      // otherwise the mail could go out twice.
      screen.sendMail();
      expect(server.calls.map((c) => c.path)).toEqual(['/api/saveDraft']);
      // The reply triggers the send within the same call, so the next request can be read without
      // waiting.
      server.answer('/api/saveDraft', { m: [{ id: '900' }] });
      expect(server.last('/api/sendEmail').body).toMatchObject({ id: '900', did: '900', origid: '510', rt: 'r', subject: 'Re: Team' });
      // An empty attachment record is sent as {}, although the draft save before it carried { m:
      // [] }.
      expect(server.last('/api/sendEmail').body['attach']).toEqual({});
      server.answer('/api/sendEmail', { m: [{ id: '900' }] });
      expect(toast.show).toHaveBeenCalledWith('SENT_SUCCESS_MSG');
      expect(navigate).toHaveBeenCalledWith(['/calendar']);
    });

    // Each row breaks one thing in an otherwise complete reply. The changes are functions because
    // `screen` is not yet assigned when the table is built.
    it.each([
      ['no recipient', () => screen.toField!.resetEmail(), 'MAIL_INFO_REQUIRE'],
      ['an empty subject', () => screen.mailSubject.set(''), 'SUBJECT_REQUIRE_MSG'],
    ])('refuses to send with %s', (_, change, key) => {
      change();
      screen.sendMail();
      expect(toast.show).toHaveBeenCalledWith(key);
      // The check comes before the draft save, so a refused mail leaves no request at all.
      expect(server.calls).toEqual([]);
    });

    // One recipient in Bcc is enough, and the subject is not trimmed before the check: ' ' passes
    // where '' is refused.
    it('only a Bcc chip and a subject of one blank still send', () => {
      screen.toField!.resetEmail();
      screen.bccField!.setEmailField({ a: 'hidden@kelo.example' });
      screen.mailSubject.set(' ');
      screen.sendMail();
      expect(server.last('/api/saveDraft').body['emailInfo']).toEqual([{ t: 'b', a: 'hidden@kelo.example', d: 'hidden@kelo.example' }, { t: 'f', a: 'demo@kelo.example' }]);
    });

    // The failure has to clear the sending flag, or the guard against a second press would block
    // Send for good. The retry starts over with a draft save, hence two saves.
    it('a failed send keeps the screen and lets Send run again', () => {
      screen.sendMail();
      server.answer('/api/saveDraft', { m: [{ id: '900' }] });
      server.fail('/api/sendEmail', 'Mailbox over quota');
      expect(toast.showPlainMessage).toHaveBeenCalledWith('Mailbox over quota');
      expect(screen.isSendEmail()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      screen.sendMail();
      expect(server.calls.filter((c) => c.path === '/api/saveDraft')).toHaveLength(2);
    });

    // A reply counts as sent when its message has an id. This one has none, so the screen stays
    // open with the text still in it.
    it('a send whose reply has no message id clears the flag and stays', () => {
      screen.sendMail();
      server.answer('/api/saveDraft', { m: [{ id: '900' }] });
      server.answer('/api/sendEmail', { m: [{}] });
      expect(screen.isSendEmail()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('attachments and inline images', () => {
    // Puts the given parts after the text part, as children of the message's first part, because
    // that is the level at which `draftAttachments` looks for them.
    const draftReply = (parts: Body[]) => ({ m: [{ id: '900', mp: [{ part: 'TEXT', ct: 'multipart/mixed', mp: [{ part: '1', ct: 'text/html' }, ...parts] }] }] });

    beforeEach(() => {
      mount();
      bus.broadcast('COMPOSE_CALENDAR_REPLY', { id: '510', desc: '', attendee: [TO], subject: 'Team' });
    });

    it('uploads a batch, saves its ids into the draft and shows the draft\'s attachment parts as chips', () => {
      screen.uploadAttachment(files('a.pdf', 'b.txt'));
      // The upload itself triggers this save. Both ids travel joined by a comma, and `m` is
      // present because the draft has no kept parts yet.
      expect(server.last('/api/saveDraft').body['attach']).toEqual({ aid: 'aid-a.pdf,aid-b.txt', m: [] });
      server.answer('/api/saveDraft', draftReply([
        { part: '2', ct: 'application/pdf', cd: 'attachment', filename: 'a.pdf', s: 1536 },
        { part: '3', ct: 'text/plain', cd: 'attachment', filename: 'b.txt' },
      ]));
      fixture.detectChanges();
      const chips = [...fixture.nativeElement.querySelectorAll('.attachment_item')] as HTMLElement[];
      expect(chips.map((c) => [c.querySelector('.extension')!.textContent, c.querySelector('.size')!.textContent])).toEqual([['PDF', '(2 KB)'], ['TXT', '(0 kb)']]);
      screen.saveDraft();
      // After a successful save the upload ids are gone and the files are named as parts 2 and 3
      // of draft 900; sending the ids again would attach them twice.
      expect(server.last('/api/saveDraft').body['attach']).toEqual({ mp: [{ mid: '900', part: '2' }, { mid: '900', part: '3' }] });
      // The chip removes the part from the array the screen shares with it, so the next save names
      // part 3 alone.
      (chips[0].querySelector('.close') as HTMLElement).click();
      fixture.detectChanges();
      screen.saveDraft();
      expect(server.last('/api/saveDraft').body['attach']).toEqual({ mp: [{ mid: '900', part: '3' }] });
    });

    // Upload ids are given up when a save succeeds, not when it is posted; otherwise a failed save
    // would lose the file although its chip was never shown.
    it('keeps the upload ids of a failed draft save for the next one', () => {
      screen.uploadAttachment(files('a.pdf'));
      server.fail('/api/saveDraft', 'Service unavailable');
      expect(toast.showPlainMessage).toHaveBeenCalledWith('Service unavailable');
      screen.saveDraft();
      expect(server.last('/api/saveDraft').body['attach']).toMatchObject({ aid: 'aid-a.pdf' });
      server.answer('/api/saveDraft', draftReply([{ part: '2', ct: 'application/pdf', cd: 'attachment', filename: 'a.pdf' }]));
      screen.saveDraft();
      expect(server.last('/api/saveDraft').body['attach']).toEqual({ mp: [{ mid: '900', part: '2' }] });
    });

    it('an inline image gets a SHA-1 content id, goes into the draft and is sent as a cid reference', () => {
      screen.uploadInlineAttachment(files('dot.png'));
      const related = server.last('/api/saveDraft').body['related'] as { ci: string; attach: { aid: string } }[];
      expect(related).toHaveLength(1);
      const ci = related[0].ci;
      // Forty hex digits are the length of a SHA-1 hash; the suffix completes the content id.
      expect(ci).toMatch(/^[0-9a-f]{40}@zimbra$/);
      expect(related[0].attach).toEqual({ aid: 'aid-dot.png' });
      // The reply wraps the content id in angle brackets, while the screen's list must hold it
      // without them to match the id given at upload.
      server.answer('/api/saveDraft', draftReply([{ part: '2', ct: 'image/png', cd: 'inline', ci: `<${ci}>`, filename: 'dot.png' }]));
      expect(screen.inlineAttachmentList).toEqual([{ ci, attach: { mp: [{ mid: '900', part: '2' }] } }]);
      // The new image is now listed as a part of the draft, so it must leave the waiting list or
      // the next save would name it twice.
      expect(screen.inlineAttachmentIds).toEqual([]);
      const sent = { content: `<p>Hi <img src="/api/getAttachment?id=900&amp;part=2&amp;cid=${ci}"></p>` };
      // Calls the sending step directly with a body whose image still has its preview address. The
      // send must turn that address into cid: plus the content id, since a recipient can't load a
      // part of the sender's draft, and must turn the paragraph into a div.
      screen.sendComposeMail({ ...screen.body, ...sent });
      const body = server.last('/api/sendEmail').body;
      expect(body['content']).toBe(`<div>Hi <img src="cid:${ci}"></div>`);
      expect(body['related']).toEqual([{ ci, attach: { mp: [{ mid: '900', part: '2' }] } }]);
    });

    it('a failed upload saves nothing and says so', () => {
      // The text lacks the marker that `uploadId` looks for, so the upload answers normally but
      // yields no id and is treated as failed.
      server.uploadAttachment = () => of('Internal error');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      screen.uploadAttachment(files('a.pdf'));
      expect(server.calls).toEqual([]);
      expect(toast.show).toHaveBeenCalledWith('UPLOAD_FAILED_MSG');
    });
  });

  describe('cancellation notice', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      mount();
      // `ms`, `rev` and `instance` are not editable on the screen; they must be kept from this
      // message and returned unchanged in the cancellation request.
      bus.broadcast('COMPOSE_CALENDAR_CANCEL_EVENT_MESSAGE', {
        id: '512', ms: 40, rev: 41, subject: 'Planning', attendee: [TO], instance: { d: '20240312T100000', tz: 'Europe/Berlin' },
      });
      vi.advanceTimersByTime(10);
    });

    it('prefills the notice and sends the edited subject, text and every recipient, Bcc included', () => {
      // The subject is the translated label, a colon and the meeting's subject: 'Cancelled' and
      // 'Planning' give 'Cancelled: Planning'.
      expect(screen.mailSubject()).toBe('Cancelled: Planning');
      expect(screen.mailBody()).toBe('The following meeting has been cancelled');
      screen.mailSubject.set('Cancelled: Planning (moved)');
      screen.bccField!.setEmailField({ a: 'boss@kelo.example' });
      screen.sendMail();
      const body = server.last('/api/cancelAppointment').body;
      // The edited subject travels as `su` and the instance as `inst`, unlike in a normal mail
      // body.
      expect(body).toMatchObject({
        ms: 40,
        rev: 41,
        id: '512',
        su: 'Cancelled: Planning (moved)',
        inst: { d: '20240312T100000', tz: 'Europe/Berlin' },
        emailInfo: [TO, { t: 'b', a: 'boss@kelo.example', d: 'boss@kelo.example' }, { t: 'f', a: 'demo@kelo.example' }],
      });
      // A cancellation goes out in one request, with no draft save before it.
      expect(server.calls.map((c) => c.path)).toEqual(['/api/cancelAppointment']);
      // An empty reply is enough for success here, whereas a normal send needs a message id.
      server.answer('/api/cancelAppointment', {});
      expect(toast.show).toHaveBeenCalledWith('SENT_SUCCESS_MSG');
    });

    it('saves no draft: Save Draft is disabled with its reason, and uploads and the confirmation\'s save post nothing', () => {
      fixture.detectChanges();
      const save = fixture.nativeElement.querySelector('.compose__save') as HTMLButtonElement;
      expect(save.disabled).toBe(true);
      expect(save.title).toBe('NO_DRAFT_OF_CANCELLATION');
      screen.saveDraft();
      // The file is still uploaded, as the recorded name shows, but the draft save that normally
      // follows is left out.
      screen.uploadAttachment(files('a.pdf'));
      // Stands for the confirmation's Save button: the screen still goes back to the calendar,
      // though nothing is saved.
      bus.broadcast('MAIL_SAVE_BROADCAST');
      expect(server.uploads).toEqual(['a.pdf']);
      expect(server.calls.filter((c) => c.path === '/api/saveDraft')).toEqual([]);
      expect(toast.show).not.toHaveBeenCalledWith('SAVE_TO_DRAFT_MSG');
      expect(navigate).toHaveBeenCalledWith(['/calendar']);
    });

    it('is not kept when the session ends, though the same writing in another mode would be', () => {
      const edits = TestBed.inject(UnsavedEdits);
      screen.mailSubject.set('Cancelled: Planning (moved)');
      expect(edits.hasUnsaved()).toBe(false);
      // The writing stays the same and just the mode flag changes, so the flag alone accounts for
      // the different answer.
      screen.isCancelAppoinemtnCompose.set(false);
      expect(edits.hasUnsaved()).toBe(true);
    });

    it('a failed cancellation leaves Send usable', () => {
      screen.sendMail();
      server.fail('/api/cancelAppointment', 'no such appointment');
      expect(toast.showPlainMessage).toHaveBeenCalledWith('no such appointment');
      // A second request proves that the failed one cleared the sending flag.
      screen.sendMail();
      expect(server.calls.filter((c) => c.path === '/api/cancelAppointment')).toHaveLength(2);
    });
  });

  describe('closing', () => {
    beforeEach(() => {
      mount();
      bus.broadcast('COMPOSE_CALENDAR_REPLY', { id: '510', desc: '', attendee: [TO], subject: 'Team' });
      screen.closeCompose();
      // The confirmation lives outside the fixture, so it takes an application-wide tick to render
      // its buttons.
      TestBed.tick();
    });

    // Searches the whole document, because the dialog's buttons are not inside the component's
    // element.
    const button = (selector: string) => document.querySelector(selector) as HTMLButtonElement;

    // The save is never answered here, so leaving must not wait for its reply.
    it('Save in the confirmation saves the draft and leaves at once', () => {
      button('.operation-confirm__save').click();
      expect(server.calls.map((c) => c.path)).toEqual(['/api/saveDraft']);
      expect(navigate).toHaveBeenCalledWith(['/calendar']);
    });

    it('Discard leaves without saving; Cancel stays', () => {
      button('.operation-confirm__cancel').click();
      expect(navigate).not.toHaveBeenCalled();
      // Cancel closed the confirmation, so it has to be opened and rendered again before Discard
      // can be pressed.
      screen.closeCompose();
      TestBed.tick();
      button('.operation-confirm__discard').click();
      expect(server.calls).toEqual([]);
      expect(navigate).toHaveBeenCalledWith(['/calendar']);
    });
  });

  it('Paste is offered only with the phone clipboard, and with the subject focused it goes where the cursor is', () => {
    mount();
    expect(screen.canPaste).toBe(false);
    // The test module can't be configured again once it has created a component, so it is reset
    // before the second `mount`.
    TestBed.resetTestingModule();
    // This clipboard calls back at once, so the pasted text can be checked right after the call.
    mount({}, { clipboard: { copy: vi.fn(), paste: (ok: (t: string) => void) => ok('Q3 '), pasteHTML: vi.fn() } });
    bus.broadcast('COMPOSE_CALENDAR_REPLY', { id: '510', desc: '', attendee: [TO], subject: 'Team' });
    fixture.detectChanges();
    const subject = fixture.nativeElement.querySelector('.compose__subject') as HTMLInputElement;
    // The focus event marks the subject as the target of the paste; the cursor alone would not
    // tell the screen which field is meant.
    subject.dispatchEvent(new Event('focus'));
    // Position 4 lies just after 'Re: ', so 'Q3 ' lands between the prefix and 'Team'.
    subject.setSelectionRange(4, 4);
    screen.pasteClipboard();
    expect(screen.mailSubject()).toBe('Re: Q3 Team');
  });

  it('the shortcuts act only while the screen is open: Escape asks, Ctrl+Enter sends', () => {
    mount();
    // No opening message has arrived yet, so the key must be ignored although the component
    // already exists.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(0);
    bus.broadcast('COMPOSE_CALENDAR_REPLY', { id: '510', desc: '', attendee: [TO], subject: 'Team' });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', ctrlKey: true }));
    // The draft save is the first step of a send, so it shows that Ctrl+Enter started one.
    expect(server.calls.map((c) => c.path)).toEqual(['/api/saveDraft']);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(1);
  });
});
