import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shown on the mail compose routes until the compose screen is part of the module. */
@Component({
  selector: 'qo-compose-screen-pending',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="compose-screen-pending">{{ 'SCREEN_NOT_AVAILABLE_YET' | translate }}</div>`,
  styles: [':host { display: block; padding: 24px; }'],
})
export class ComposeScreenPendingComponent {}
