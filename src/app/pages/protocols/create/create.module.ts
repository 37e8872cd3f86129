/*
 * Packs the prospect form page with its route and the shared trial module, and is its own default
 * export.
 */
import { NgModule } from '@angular/core';
import { TrialModule } from '../trial/trial.module';
import { CreateRoutingModule } from './create-routing.module';
import { CreateComponent } from './create.component';

@NgModule({
  declarations: [CreateComponent],
  imports: [TrialModule, CreateRoutingModule],
})
export class CreateModule {}
export default CreateModule;
