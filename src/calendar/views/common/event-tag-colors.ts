import { Injectable, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { MailConstants } from '../../../shared/constants/mail-constants';
import { tagColor } from '../../../shared/constants/tag-color';
import { MailTag } from '../../../shared/models/mail-tag';
import { getMailTags } from '../../../store/mail-tag/mail-tag.selectors';

/** First tag id of a comma-separated tag-id list, or nothing. */
export function firstTagId(tagIds: string | undefined): string | undefined {
  return tagIds?.split(',')[0]?.trim() || undefined;
}

/** Colours of event tags, read from the tag slice once for every event title of the page. */
@Injectable({ providedIn: 'root' })
export class EventTagColors {
  private readonly tags = inject(Store).selectSignal(getMailTags);
  /** The tags by id; reading it follows changes of their colours. */
  readonly byId = computed(
    () => new Map<string, MailTag>(this.tags().map((tag) => [tag.id, tag])),
  );

  /** Colour of the first tag of an event's tag-id list; the default colour without one. */
  colorOf(tagIds: string | undefined): string {
    const id = firstTagId(tagIds);
    return id ? tagColor(this.byId().get(id)) : MailConstants.DEFAULT_COLOR;
  }
}
