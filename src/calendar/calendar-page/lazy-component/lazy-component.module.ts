import { NgModule } from '@angular/core';
import { LazyComponentDirective } from './lazy-component.directive';

/** The host of pieces whose code loads with their first use. */
@NgModule({ declarations: [LazyComponentDirective], exports: [LazyComponentDirective] })
export class LazyComponentModule {}
