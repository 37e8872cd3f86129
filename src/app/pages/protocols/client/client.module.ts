/*
 * Packs the client trial page with its route and the shared trial module, and is its own default
 * export.
 */
import { NgModule } from '@angular/core';
import { TrialModule } from '../trial/trial.module';
import { ClientRoutingModule } from './client-routing.module';
import { ClientComponent } from './client.component';

@NgModule({
  declarations: [ClientComponent],
  imports: [TrialModule, ClientRoutingModule],
})
export class ClientModule {}
export default ClientModule;
