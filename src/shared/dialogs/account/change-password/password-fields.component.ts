import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PasswordForm } from './password-form';

/** The current, new and repeated password fields, each with its show-or-mask eye. */
@Component({
  selector: 'qo-password-fields',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (field of fields; track field.name) {
      <div class="password-field">
        <input
          class="password-field__input"
          [attr.data-field]="field.name"
          [type]="field.shown() ? 'text' : 'password'"
          autocomplete="off"
          [value]="field.value()"
          (input)="field.value.set($any($event.target).value)"
          [placeholder]="field.placeholder | translate"
        />
        @if (eyesAlways() || field.value() !== '') {
          <button mat-icon-button type="button" class="password-field__eye" (click)="field.shown.set(!field.shown())" [attr.aria-label]="field.placeholder | translate">
            <mat-icon>{{ field.shown() ? 'visibility_off' : 'visibility' }}</mat-icon>
          </button>
        }
      </div>
    }
  `,
  styles: [
    `
      .password-field {
        display: flex;
        align-items: center;
        border-bottom: 1px solid rgba(0, 0, 0, 0.24);
        margin: 8px 0;
        min-height: 44px;
      }
      .password-field__input {
        flex: 1 1 auto;
        border: 0;
        outline: 0;
        font: inherit;
        padding: 8px 0;
        background: transparent;
      }
    `,
  ],
})
export class PasswordFieldsComponent {
  readonly form = input.required<PasswordForm>();
  /** The desktop dialog always shows the eyes; the phone dialog only beside a field with text. */
  readonly eyesAlways = input(false);

  get fields() {
    const form = this.form();
    return [
      { name: 'old', value: form.oldPasswordInput, shown: form.oldPassword, placeholder: 'CURRENT_PASSWORD' },
      { name: 'new', value: form.newPasswordInput, shown: form.newPassword, placeholder: 'NEW_PASSWORD' },
      { name: 'confirm', value: form.confirmPasswordInput, shown: form.confirmPassword, placeholder: 'RE_TYPE_PASSWORD' },
    ];
  }
}
