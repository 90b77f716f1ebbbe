/*
 * Checks that outside addresses reach `window.open` only when their scheme is accepted, first
 * through the service's two methods and then through a real link in a host component. The
 * browser's `open` and the console warning are replaced before each test, so the tests read the
 * recorded calls and no window appears. The link test runs one element through a refused and then
 * an accepted address.
 */
import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogsModule } from '../dialogs.module';
import { ExternalLinkService } from './external-link.service';

@Component({
  standalone: false,
  template: `<a class="link" [qoExternalLink]="address">page</a>`,
})
class LinkHostComponent {
  address = '';
}

/**
 * The directive is not standalone, so the host has to be declared in a module that gets it from
 * `DialogsModule`.
 */
@NgModule({ declarations: [LinkHostComponent], imports: [DialogsModule] })
class LinkHostModule {}

describe('opening outside pages', () => {
  let open: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [LinkHostModule],
      providers: [provideZonelessChangeDetection()],
    });
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://help.example.org/faq', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<b>x</b>', false],
  ])('a new window for %s: %s', (address, opens) => {
    const service = TestBed.inject(ExternalLinkService);
    expect(service.openInNewWindow(address)).toBe(opens);
    if (opens) {
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[ExternalLinkService][openInNewWindow]'));
    }
  });

  it.each([
    ['mail://main', true],
    ['javascript://main', false],
    ['https://mail.example.org', false],
  ])('the system starts the app link %s: %s', (link, opens) => {
    expect(TestBed.inject(ExternalLinkService).openNativeApp(link)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(open).toHaveBeenCalledWith(link, '_system', 'noopener');
    }
  });

  it('a link carries only an http(s) address and opens it in a new window on click', () => {
    const fixture = TestBed.createComponent(LinkHostComponent);
    fixture.componentInstance.address = 'javascript:alert(1)';
    fixture.detectChanges();
    const link = fixture.nativeElement.querySelector('.link') as HTMLAnchorElement;
    expect(link.hasAttribute('href')).toBe(false);
    // Without an `href` the click still reaches the directive's handler, so this checks the
    // service's refusal as well as the missing attribute.
    link.click();
    expect(open).not.toHaveBeenCalled();

    fixture.componentInstance.address = 'https://help.example.org/terms';
    // Writing a plain field notifies nothing without zones, so the view is marked by hand before
    // the next pass.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(link.getAttribute('href')).toBe('https://help.example.org/terms');
    expect(link.getAttribute('rel')).toContain('noopener');
    // `cancelable` is needed: on an event without it `preventDefault` has no effect and
    // `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://help.example.org/terms', '_blank', 'noopener');
  });
});
