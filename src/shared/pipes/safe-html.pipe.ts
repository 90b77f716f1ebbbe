import { ChangeDetectorRef, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { isHtmlSanitizerLoaded, loadHtmlSanitizer, sanitizeHtml } from './safe-html-sanitizer';

/**
 * Server HTML for an element's inner HTML. The text is cleaned by the allow-list sanitiser first;
 * the result is then marked trusted so that Angular keeps the formatting it would otherwise strip.
 * HTML met before the sanitiser is loaded shows as its text only; the sanitiser is loaded then, and the
 * HTML is shown cleaned once it is there (the pipe is checked with its view, its last result kept).
 */
@Pipe({ name: 'qoSafeHtml', standalone: false, pure: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly changes = inject(ChangeDetectorRef);
  private last?: { html: string | null | undefined; cleaned: boolean; value: SafeHtml };
  private waiting = false;

  transform(html: string | null | undefined): SafeHtml {
    const cleaned = isHtmlSanitizerLoaded();
    if (this.last && this.last.html === html && this.last.cleaned === cleaned) {
      return this.last.value;
    }
    if (!cleaned && html) {
      this.waitForSanitizer();
    }
    const value = this.domSanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
    this.last = { html, cleaned, value };
    return value;
  }

  private waitForSanitizer(): void {
    if (this.waiting) {
      return;
    }
    this.waiting = true;
    loadHtmlSanitizer().then(
      () => this.changes.markForCheck(),
      (error: unknown) => {
        this.waiting = false;
        console.warn('[SafeHtmlPipe][waitForSanitizer] the sanitiser could not be loaded: text only', error);
      },
    );
  }
}
