import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { formatFileSize } from './format-file-size';

@Injectable()
@Pipe({ name: 'qoFormatFileSize', standalone: false })
export class FormatFileSizePipe implements PipeTransform {
  /** The second argument is accepted for callers that pass one; it has no effect. */
  transform(bytes: number | string | null | undefined, _unused?: unknown): string {
    return formatFileSize(bytes);
  }
}
