/*
 * Shows a date on a button and lets the user change it through a Material date picker. The picker
 * is bound to an invisible input, which writes the picked date into the form control handed in by
 * the parent; the control's changes then update the button's text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { startWith, switchMap } from 'rxjs';
import { CALENDAR_DATE_PICKER_PROVIDERS } from '../../date-adapter/calendar-date-adapter';

/** A date button of the print dialog: shows its date and opens a full-screen date picker. */
@Component({
  selector: 'qo-print-date-button',
  standalone: false,
  providers: CALENDAR_DATE_PICKER_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input class="hidden-date-input" tabindex="-1" aria-hidden="true" [matDatepicker]="picker" [formControl]="control()" />
    <mat-datepicker #picker [touchUi]="true"></mat-datepicker>
    <button mat-stroked-button type="button" [id]="buttonId()" [disabled]="disabled()" (click)="picker.open()">
      {{ value() | date: 'MMM dd, yyyy' : undefined : 'en-US' }}
    </button>
  `,
  styles: `
    .hidden-date-input {
      width: 0;
      height: 0;
      border: 0;
      padding: 0;
      opacity: 0;
      position: absolute;
    }
  `,
})
export class PrintDateButtonComponent {
  /**
   * The parent owns this control. Since valueChanges does not emit the present value, the label
   * below starts with control.value, and it switches over if another control is bound.
   */
  readonly control = input.required<FormControl<Date>>();
  readonly buttonId = input.required<string>();
  readonly disabled = input(false);
  /** Follows the control, also when the dialog sets it. */
  readonly value = toSignal(toObservable(this.control).pipe(switchMap((control) => control.valueChanges.pipe(startWith(control.value)))));
}
