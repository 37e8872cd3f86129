import { NgModule } from '@angular/core';
import { SendingPanelModule } from '../../../shared/sending/sending-panel.module';
import { SharedModule } from '../../../shared/shared.module';
import { OrderRoutingModule } from './order-routing.module';
import { OrderComponent } from './order.component';

@NgModule({
  declarations: [OrderComponent],
  imports: [SharedModule, SendingPanelModule, OrderRoutingModule],
})
export class OrderModule {}
