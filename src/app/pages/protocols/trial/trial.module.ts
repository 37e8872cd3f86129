import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { TrialPanelsComponent } from './trial-panels.component';
import { TrialRowsComponent } from './trial-rows.component';

/** The form rows and panels that the prospect and client pages share. */
@NgModule({
  declarations: [TrialRowsComponent, TrialPanelsComponent],
  imports: [SharedModule, FormsModule],
  exports: [TrialRowsComponent, TrialPanelsComponent, SharedModule, FormsModule],
})
export class TrialModule {}
