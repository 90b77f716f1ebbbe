/*
 * Offers a fixed list of folder colours as radio buttons and reports what the user picks. The
 * parent owns the chosen colour: it passes it in through value and hears of a new choice through
 * valueChange. The button after the swatches only emits more, so opening a picker is left to the
 * parent. A colour outside the list matches no radio button and is drawn as an extra dot instead.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FOLDER_COLOR_CHOICES } from '../create-folder/folder-name-check';

/** The folder colour swatches as radio buttons, then the button that opens the colour picker. */
@Component({
  selector: 'qo-color-swatches',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-radio-group class="color-swatches" [value]="value()" (change)="valueChange.emit($event.value)">
      @for (color of colors; track color) {
        <mat-radio-button class="color-choice" [value]="color" [style.--swatch]="color" [attr.data-color]="color" [aria-label]="color | qoColorName | translate" />
      }
      <button mat-icon-button type="button" class="more-colors" [attr.aria-label]="'CALENDARS.MORE_COLORS' | translate" (click)="more.emit()">
        <mat-icon>more_horiz</mat-icon>
      </button>
      @if (pickedColor(); as picked) {
        <span class="picked-color" [style.background]="picked" [title]="picked"></span>
      }
    </mat-radio-group>
  `,
  styles: `
    .color-swatches {
      display: flex;
      align-items: center;
      flex-wrap: wrap;
    }
    /* Each swatch draws its ring and dot in its own colour, in every state. */
    .color-choice {
      --mat-radio-unselected-icon-color: var(--swatch);
      --mat-radio-unselected-hover-icon-color: var(--swatch);
      --mat-radio-unselected-focus-icon-color: var(--swatch);
      --mat-radio-unselected-pressed-icon-color: var(--swatch);
      --mat-radio-selected-icon-color: var(--swatch);
      --mat-radio-selected-focus-icon-color: var(--swatch);
      --mat-radio-selected-hover-icon-color: var(--swatch);
      --mat-radio-selected-pressed-icon-color: var(--swatch);
    }
    .picked-color {
      display: inline-block;
      width: 20px;
      height: 20px;
      border-radius: 50%;
      border: 2px solid rgba(0, 0, 0, 0.3);
    }
  `,
})
export class ColorSwatchesComponent {
  readonly colors = FOLDER_COLOR_CHOICES;
  /** The chosen colour, "#rrggbb"; a colour from the picker shows beside the swatches. */
  readonly value = input<string | undefined>('');
  /**
   * Material fires change on user interaction only, so a value set by the parent does not echo
   * back here.
   */
  readonly valueChange = output<string>();
  /** A colour from the picker that no swatch stands for. */
  readonly pickedColor = computed(() => {
    // The comparison is by exact string: '#607d8b' is a swatch and gives undefined, '#123456'
    // gives the dot. An empty or undefined value gives no dot.
    const value = this.value();
    return value && !this.colors.includes(value) ? value : undefined;
  });
  /** The picker button was pressed. */
  readonly more = output<void>();
}
