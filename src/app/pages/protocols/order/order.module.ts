/*
 * Declares OrderComponent, gives its template the shared blocks and the sending panel, and brings
 * in the route that leads to it.
 */
import { NgModule } from '@angular/core';
import { SendingPanelModule } from '../../../blocks/sending/sending-panel.module';
import { SharedModule } from '../../../blocks/shared.module';
import { OrderRoutingModule } from './order-routing.module';
import { OrderComponent } from './order.component';

@NgModule({
  declarations: [OrderComponent],
  imports: [SharedModule, SendingPanelModule, OrderRoutingModule],
})
export class OrderModule {}
export default OrderModule;
