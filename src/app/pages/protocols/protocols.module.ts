import { NgModule } from '@angular/core';
import { MonthListModule } from '../../shared/period/month-list.module';
import { SharedModule } from '../../shared/shared.module';
import { ProtocolsRoutingModule } from './protocols-routing.module';
import { ProtocolsComponent } from './protocols.component';

@NgModule({
  declarations: [ProtocolsComponent],
  imports: [SharedModule, MonthListModule, ProtocolsRoutingModule],
})
export class ProtocolsModule {}
