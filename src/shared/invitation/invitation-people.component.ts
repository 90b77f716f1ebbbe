/*
 * Renders the organizer first and then one row per attendee, in input order. Attendee avatars are
 * computed along with the list, while the organizer's is built by a call in the template.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const AVATAR_COLOR = '#317bbc';

/** The organizer and the attendees of an invitation, each with an avatar of the address's first letter. */
@Component({
  selector: 'qo-invitation-people',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="person organizer">
      <qo-avatar type="mail-chip-avatar" [user]="avatarOf(organizer())" />
      <span>{{ organizer() }} ({{ 'CALENDARS.ORGANIZER_LBL' | translate }})</span>
    </div>
    @for (attendee of people(); track $index) {
      <div class="person">
        <qo-avatar type="mail-chip-avatar" [user]="attendee.avatar" />
        <span>{{ attendee.d || attendee.a }}</span>
      </div>
    }
  `,
  styles: `
    :host { display: block; margin: 8px 0; }
    .person { display: flex; align-items: center; gap: 8px; margin: 6px 0; }
  `,
})
export class InvitationPeopleComponent {
  readonly organizer = input('');
  readonly attendees = input<readonly { a: string; d?: string }[]>([]);
  /**
   * Copies each entry before adding the avatar, so the input's objects stay unchanged. The avatar
   * objects keep their identity until the attendees change, so qo-avatar is not handed a new one
   * on each check.
   */
  readonly people = computed(() => this.attendees().map((entry) => ({ ...entry, avatar: this.avatarOf(entry.a) })));

  avatarOf(address: string): { firstLastCharacters: string; color: string } {
    // charAt gives an empty text for an empty address, such as the organizer's default, and does
    // not throw.
    return { firstLastCharacters: address.charAt(0), color: AVATAR_COLOR };
  }
}
