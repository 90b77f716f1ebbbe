/*
 * Declares and exports the same three components, so a module that imports this one can use their
 * tags in its own templates.
 */
import { NgModule } from '@angular/core';
import { AutocompleteModule } from '../../shared/autocomplete/autocomplete.module';
import { SharedModule } from '../../shared/shared.module';
import { CalendarEquipmentAutocompleteComponent } from './calendar-equipment-autocomplete.component';
import { CalendarLocationAutocompleteComponent } from './calendar-location-autocomplete.component';
import { SuggestLocationDialogComponent } from './suggest-location-dialog.component';

/**
 * Feeds both declarations and exports, so a component added here is at once usable outside this
 * module.
 */
const COMPONENTS = [CalendarLocationAutocompleteComponent, CalendarEquipmentAutocompleteComponent, SuggestLocationDialogComponent];

/** The location and equipment chip fields and the suggest-location panel that the appointment forms host. */
@NgModule({
  declarations: COMPONENTS,
  imports: [SharedModule, AutocompleteModule],
  exports: COMPONENTS,
})
export class ResourceFieldsModule {}
