import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The small square that shows how an appointment marks the time: busy, tentative, out of office or free. */
@Component({
  selector: 'qo-free-busy-swatch',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span [class]="'free-busy-swatch fb-' + fb()"></span>`,
  styles: `
    :host { display: inline-flex; }
    .free-busy-swatch { width: 12px; height: 12px; border-radius: 2px; border: 1px solid #999; }
    .fb-B { background: #1565c0; }
    .fb-T { background: repeating-linear-gradient(45deg, #1565c0, #1565c0 2px, #fff 2px, #fff 4px); }
    .fb-O { background: #6a1b9a; }
    .fb-F { background: #fff; }
  `,
})
export class FreeBusySwatchComponent {
  readonly fb = input<string | undefined>('');
}
