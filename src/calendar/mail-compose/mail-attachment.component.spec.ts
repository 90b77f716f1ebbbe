/*
 * Mounts the attachment chips with three parts and checks what they show, what a click opens and
 * what the close control removes. `mount` takes the environment flags and the draft id, the two
 * things that decide whether a click previews, downloads or does nothing. The tests keep a
 * reference to the list they pass in, because a removal is expected to change that very array.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { MessagePart } from '../../shared/utils/mail-utils';
import { initialAppState } from '../../store/app/app.state';
import { MailAttachmentComponent } from './mail-attachment.component';
import { MailComposeModule } from './mail-compose.module';

describe('MailAttachmentComponent', () => {
  let fixture: ComponentFixture<MailAttachmentComponent>;
  let list: MessagePart[];
  let opened: ReturnType<typeof vi.spyOn>;

  function mount(environment: Record<string, boolean> = {}, id: string | null = '900'): void {
    TestBed.configureTestingModule({
      imports: [MailComposeModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        provideMockStore({ initialState: { app: initialAppState } }),
        { provide: ConfigService, useValue: { API_URL: 'https://mw.example', prefs: {} } },
        { provide: APP_ENVIRONMENT, useValue: { production: false, ...environment } },
      ],
    });
    // Stubbed before the first click, so no real window opens and the tests can read the address,
    // target and features passed.
    opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // The sizes cover three cases: 1536 bytes is rounded up to 2 KB, 1000 stays in bytes, and a
    // missing size shows as 0 kb.
    list = [
      { part: '2', ct: 'application/pdf', filename: 'agenda.pdf', s: 1536 },
      { part: '3', ct: 'image/JPEG', filename: 'photo.jpg', s: 1000 },
      { part: '4', ct: 'message/rfc822', filename: 'forwarded.eml' },
    ];
    fixture = TestBed.createComponent(MailAttachmentComponent);
    fixture.componentRef.setInput('attachmentList', list);
    fixture.componentRef.setInput('id', id);
    fixture.detectChanges();
  }

  // The spies sit on `window` and on a static method, which outlive the test module, so they must
  // be restored by hand.
  afterEach(() => vi.restoreAllMocks());

  const chips = () => [...fixture.nativeElement.querySelectorAll('.attachment_item')] as HTMLElement[];

  it('shows the type label, the name and the size of each part', () => {
    mount();
    expect(chips().map((c) => [c.querySelector('.extension')!.textContent, c.querySelector('.name')!.textContent, c.querySelector('.size')!.textContent])).toEqual([
      ['PDF', 'agenda.pdf', '(2 KB)'],
      ['FILE', 'photo.jpg', '(1000 B)'],
      ['FILE', 'forwarded.eml', '(0 kb)'],
    ]);
  });

  it('previews any part, an attached message too, in a new window without access to this one', () => {
    mount();
    chips()[2].click();
    expect(opened).toHaveBeenCalledWith('https://mw.example/api/getAttachment/?id=900&part=4', '_blank', 'noopener');
  });

  // A part's address needs the id of a saved draft; with a null id `openAttachment` returns before
  // building one.
  it('does nothing before the draft is saved', () => {
    mount({}, null);
    chips()[0].click();
    expect(opened).not.toHaveBeenCalled();
  });

  // The close control sits inside the clickable chip, so the handler stops the event; without that
  // the same click would also open the part.
  it('the close control removes that chip only, in the shared list, without opening it', () => {
    mount();
    (chips()[0].querySelector('.close') as HTMLElement).click();
    fixture.detectChanges();
    expect(list.map((p) => p.part)).toEqual(['3', '4']);
    expect(chips()).toHaveLength(2);
    expect(opened).not.toHaveBeenCalled();
  });

  it('the desktop shell downloads the part under its file name', () => {
    const download = vi.spyOn(DesktopShellService, 'downloadFile').mockImplementation(() => undefined);
    // With this flag `previewAttachment` returns after the download, so `window.open` must stay
    // untouched.
    mount({ isDesktopShell: true });
    chips()[0].click();
    expect(download).toHaveBeenCalledWith(expect.stringContaining('/api/getAttachment/?id=900&part=2'), 'agenda.pdf');
    expect(opened).not.toHaveBeenCalled();
  });
});
