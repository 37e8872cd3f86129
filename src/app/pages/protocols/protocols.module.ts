/*
 * Declares ProtocolsComponent and gives its template the shared blocks and the month list,
 * together with the route that shows the page.
 */
import { NgModule } from '@angular/core';
import { MonthListModule } from '../../blocks/period/month-list.module';
import { SharedModule } from '../../blocks/shared.module';
import { ProtocolsRoutingModule } from './protocols-routing.module';
import { ProtocolsComponent } from './protocols.component';

@NgModule({
  declarations: [ProtocolsComponent],
  imports: [SharedModule, MonthListModule, ProtocolsRoutingModule],
})
export class ProtocolsModule {}
export default ProtocolsModule;
