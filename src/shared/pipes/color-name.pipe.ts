import { Pipe, PipeTransform } from '@angular/core';
import { colorNameKey } from '../constants/color-names';

/** A swatch colour's translation key, for the swatch's accessible name. */
@Pipe({ name: 'qoColorName', standalone: false })
export class ColorNamePipe implements PipeTransform {
  transform(color: string | null | undefined): string {
    return colorNameKey(color);
  }
}
