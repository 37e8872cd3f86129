import { NgModule } from '@angular/core';
import { SharedModule } from '../../../blocks/shared.module';
import { TrialPanelsComponent } from './trial-panels.component';
import { TrialRowsComponent } from './trial-rows.component';

/** The form rows and panels that the prospect and client pages share. */
@NgModule({
  declarations: [TrialRowsComponent, TrialPanelsComponent],
  imports: [SharedModule],
  exports: [TrialRowsComponent, TrialPanelsComponent, SharedModule],
})
export class TrialModule {}
