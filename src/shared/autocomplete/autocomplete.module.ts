import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatChipsModule } from '@angular/material/chips';
import { SharedModule } from '../shared.module';
import { AutocompleteComponent } from './autocomplete.component';

/** The address field ("qo-autocomplete") for every area that asks for addresses. */
@NgModule({
  declarations: [AutocompleteComponent],
  imports: [SharedModule, ReactiveFormsModule, MatChipsModule, MatAutocompleteModule],
  exports: [AutocompleteComponent, ReactiveFormsModule, MatChipsModule, MatAutocompleteModule],
})
export class AutocompleteModule {}
