import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeHtml } from './safe-html-sanitizer';

/**
 * Server HTML for an element's inner HTML. The text is cleaned by the allow-list sanitiser first;
 * the result is then marked trusted so that Angular keeps the formatting it would otherwise strip.
 */
@Pipe({ name: 'qoSafeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.domSanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
