/*
 * Shows a translated title with a notice that the screen is not available, taking the title from
 * the route's data and passing it on to the shared preference header.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PreferenceService } from '../../services/preference.service';

/** Stands in for a preference page that is not built yet and names it. */
@Component({
  selector: 'qo-preference-pending-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="preference-page__heading">{{ title | translate }}</h2>
    <p class="preference-pending">{{ 'SCREEN_NOT_AVAILABLE_YET' | translate }}</p>
  `,
  styleUrls: ['../protocol/preference-page.scss'],
})
export class PendingPreferencePageComponent implements OnInit {
  private readonly preferenceService = inject(PreferenceService);
  /**
   * Read once from the route snapshot when the component is created, so later changes to the route
   * data are not picked up. A route without a title gives an empty string.
   */
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';

  ngOnInit(): void {
    this.preferenceService.setPreferenceTitle(this.title);
  }
}
