import { Directive, Input, inject } from '@angular/core';
import { isWebAddress } from './external-address';
import { ExternalLinkService } from './external-link.service';

/** A link to an outside page: opens it in a new window and leaves the current screen as it is. */
@Directive({
  selector: 'a[qoExternalLink]',
  standalone: false,
  host: {
    '[attr.href]': 'href',
    target: '_blank',
    rel: 'noopener noreferrer',
    '(click)': 'open($event)',
  },
})
export class ExternalLinkDirective {
  private readonly links = inject(ExternalLinkService);

  @Input({ alias: 'qoExternalLink', required: true }) address: string | null | undefined = '';

  /** Only http(s) addresses reach the page. */
  get href(): string | null {
    return isWebAddress(this.address) ? this.address.trim() : null;
  }

  open(event: Event): void {
    event.preventDefault();
    this.links.openInNewWindow(this.address);
  }
}
