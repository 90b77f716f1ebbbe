import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Round floating new-item button of phone-sized screens; the host's click is the caller's action. */
@Component({
  selector: 'qo-mail-operation-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mail-operation-button.component.html',
  styleUrl: './mail-operation-button.component.scss',
})
export class MailOperationButtonComponent {
  /** Name of the icon shown; empty shows none. */
  readonly iconType = input<string>('add');
  /** The button's accessible name, a translated text. */
  readonly label = input<string>('');
}
