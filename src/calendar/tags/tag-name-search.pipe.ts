import { Pipe, PipeTransform } from '@angular/core';
import { ListedTag, searchTags } from './tag-display';

/** The tags whose name holds the text, in any letter case. */
@Pipe({ name: 'qoTagNameSearch', standalone: false, pure: true })
export class TagNameSearchPipe implements PipeTransform {
  transform<T extends ListedTag>(tags: readonly T[] | null | undefined, text: string | null | undefined): T[] {
    return searchTags(tags, text);
  }
}
