/*
 * Supplies the location variant of the resource search with its headings, its six inputs and the
 * key whose broadcast closes it. Searching, list moves and the returned result come from the base
 * class, which reads `kind` and `texts` from here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { ResourceKind } from './resource-search';
import { ResourceDialogTexts, ResourceSearchDialogBase } from './resource-search-dialog-base';

/**
 * The `contactField` input carries a capacity here: for locations `buildResourceSearch` matches
 * that text against the capacity attribute.
 */
const TEXTS: ResourceDialogTexts = {
  title: 'CALENDARS.FIND_LOCATIONS_LBL',
  searchHeading: 'CALENDARS.FIND_LOCATIONS_LBL',
  chosenHeading: 'CALENDARS.LOCATION_FOR_THIS_APPOINTMENT_LBL',
  closeKey: BroadcastKeys.HIDE_FIND_LOCATION_DIALOG,
  inputs: [
    { field: 'nameField', key: 'CALENDARS.NAME_LBL' },
    { field: 'contactField', key: 'CALENDARS.MINIMUM_CAPACITY_LBL' },
    { field: 'descriptionField', key: 'CALENDARS.DESCRIPTION_EQUPMENT_LBL' },
    { field: 'siteField', key: 'CALENDARS.SITE_LBL' },
    { field: 'buildingField', key: 'CALENDARS.BUILDING_LBL' },
    { field: 'floorField', key: 'CALENDARS.FLOOR_LBL' },
  ],
};

/** Finds location resources and gathers the ones for the appointment. */
@Component({
  selector: 'qo-calendar-find-location-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resource-search-dialog.html',
  styleUrl: './resource-search-dialog.scss',
})
export class FindLocationDialogComponent extends ResourceSearchDialogBase {
  readonly kind: ResourceKind = 'location';
  readonly texts = TEXTS;

  /**
   * `start` cannot move into the base constructor, because these fields are assigned only after
   * `super()` returns.
   */
  constructor() {
    super();
    this.start();
  }
}
