/*
 * Draws a Material select that works directly on a form control handed in by the parent, so a
 * choice lands in the parent's form without any output event. The component holds no value of its
 * own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';

/** One choice of a preference select. */
export interface SelectChoice {
  /**
   * Written to the control when picked and compared strictly with the control's value to find the
   * selected option, so a boolean control value matches no choice. It also tracks the option in
   * the loop and must be unique.
   */
  value: string;
  label: string;
}

/** A select bound to one form control; labels are translation keys unless `translateLabels` is off. */
@Component({
  selector: 'qo-preference-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field class="preference-select" subscriptSizing="dynamic">
      <mat-select [id]="selectId()" [formControl]="control()" [attr.data-key]="selectId()" [attr.aria-label]="ariaLabel() | translate">
        @for (choice of choices(); track choice.value) {
          <mat-option [value]="choice.value">{{ translateLabels() ? (choice.label | translate) : choice.label }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: [':host { display: block; } .preference-select { width: 100%; }'],
})
export class PreferenceSelectComponent {
  readonly control = input.required<FormControl<unknown>>();
  readonly choices = input.required<readonly SelectChoice[]>();
  readonly selectId = input('');
  readonly ariaLabel = input('');
  readonly translateLabels = input(true);
}
