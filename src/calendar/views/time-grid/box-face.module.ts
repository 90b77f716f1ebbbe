import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BoxFaceComponent } from './box-face.component';

/** The face of a time-grid box or bar, for the grids that draw their boxes with it. */
@NgModule({
  declarations: [BoxFaceComponent],
  imports: [SharedModule],
  exports: [BoxFaceComponent],
})
export class BoxFaceModule {}
