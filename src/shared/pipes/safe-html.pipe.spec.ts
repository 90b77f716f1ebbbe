/*
 * Checks the HTML pipe in two states. The first group renders it through a host component and
 * inspects the resulting DOM; its formatting case needs the sanitiser loaded beforehand, since
 * nothing there waits for it. The second group calls a freshly imported pipe class directly and
 * follows one string from the text-only result to the cleaned one.
 */
import { ChangeDetectorRef, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';

@Component({
  standalone: true,
  imports: [SharedModule],
  template: `<div [innerHTML]="html | qoSafeHtml"></div>`,
})
class HostComponent {
  html: string | null = null;
}

describe('SafeHtmlPipe', () => {
  function render(html: string | null): HTMLElement {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html = html;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('div');
  }

  it('binds cleaned HTML with its inline formatting intact', () => {
    const box = render('<p style="color: red;" onclick="x()">Agenda</p><script>alert(1)</script>');
    const p = box.querySelector('p');
    expect(p?.getAttribute('style')).toContain('color');
    expect(p?.hasAttribute('onclick')).toBe(false);
    expect(box.querySelector('script')).toBeNull();
  });

  it('a missing text gives empty markup', () => {
    expect(render(null).innerHTML).toBe('');
  });
});

describe('SafeHtmlPipe before the sanitiser has loaded', () => {
  it('shows the text only, loads the sanitiser and then gives the cleaned HTML, with its view marked for a check', async () => {
    // Clearing the module cache makes the import below evaluate the pipe and its sanitiser module
    // anew, so loading starts from the unloaded state whatever ran earlier.
    vi.resetModules();
    const { SafeHtmlPipe: FreshPipe } = await import('./safe-html.pipe');
    const markForCheck = vi.fn();
    // The pipe is built without a view, so the change detector it injects has to be provided here.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: ChangeDetectorRef, useValue: { markForCheck } }] });
    const pipe = TestBed.runInInjectionContext(() => new FreshPipe());
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const html = '<b>Agenda</b><img src=x onerror="a()">';
    const text = (value: unknown) => (value as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity;
    const early = pipe.transform(html);
    expect(text(early)).toBe('Agenda');
    // Same input and same loaded state return the stored wrapper object itself, hence the identity
    // check.
    expect(pipe.transform(html)).toBe(early);
    // The pipe calls this only after the load has succeeded, so waiting for it also guarantees
    // that the next transform sees the sanitiser as loaded and discards the stored text-only
    // result.
    await vi.waitFor(() => expect(markForCheck).toHaveBeenCalledTimes(1));
    expect(text(pipe.transform(html))).toBe('<b>Agenda</b><img src="x">');
    warn.mockRestore();
  });
});
