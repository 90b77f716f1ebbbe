/*
 * Sets up the resource search dialog for equipment. The class adds just its kind, its texts and
 * the call that starts the dialog; everything else comes from `ResourceSearchDialogBase` and the
 * template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { ResourceKind } from './resource-search';
import { ResourceDialogTexts, ResourceSearchDialogBase } from './resource-search-dialog-base';

/**
 * Translation keys, not display text; a key's spelling has to match the translation entry, so
 * correcting one here alone breaks the look-up.
 */
const TEXTS: ResourceDialogTexts = {
  title: 'CALENDARS.FIND_EQUIPMENT_LBL',
  searchHeading: 'CALENDARS.SEARCH_EQUIPMENT_LBL',
  chosenHeading: 'CALENDARS.LOCATION_FOR_EQUIPMENT',
  closeKey: BroadcastKeys.HIDE_EQUIPMENT_DIALOG,
  inputs: [
    { field: 'nameField', key: 'CALENDARS.NAME_LBL' },
    { field: 'descriptionField', key: 'CALENDARS.DESCRIPTION_EQUPMENT_LBL' },
    { field: 'contactField', key: 'CALENDARS.CONTACT_EQUIPMENT_LBL' },
    { field: 'siteField', key: 'CALENDARS.SITE_LBL' },
    { field: 'buildingField', key: 'CALENDARS.BUILDING_LBL' },
    { field: 'floorField', key: 'CALENDARS.FLOOR_LBL' },
  ],
};

/** Finds equipment resources and gathers the ones for the appointment. */
@Component({
  selector: 'qo-calendar-equipment-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resource-search-dialog.html',
  styleUrl: './resource-search-dialog.scss',
})
export class EquipmentDialogComponent extends ResourceSearchDialogBase {
  readonly kind: ResourceKind = 'equipment';
  readonly texts = TEXTS;

  constructor() {
    super();
    // Must run here and not in the base constructor: `kind` and `texts` are assigned after
    // `super()` returns and would still be undefined there.
    this.start();
  }
}
