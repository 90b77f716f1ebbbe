import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Busy indicator: twelve dots on a circle, a bright one running round. */
@Component({
  selector: 'qo-custom-spinner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-spinner.component.html',
  styleUrl: './custom-spinner.component.scss',
})
export class CustomSpinnerComponent {
  /** Rotation of each dot in degrees, one every 30. */
  readonly dots = Array.from({ length: 12 }, (_, i) => i * 30);
}
