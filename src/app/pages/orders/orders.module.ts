/*
 * Declares the orders page and brings in the shared, PDF, month-list and routing modules next to
 * it; the module class is exported by name and as default.
 */
import { NgModule } from '@angular/core';
import { MonthListModule } from '../../blocks/period/month-list.module';
import { PdfViewModule } from '../../blocks/pdf/pdf-view.module';
import { SharedModule } from '../../blocks/shared.module';
import { OrdersRoutingModule } from './orders-routing.module';
import { OrdersComponent } from './orders.component';

@NgModule({
  declarations: [OrdersComponent],
  imports: [SharedModule, PdfViewModule, MonthListModule, OrdersRoutingModule],
})
export class OrdersModule {}
export default OrdersModule;
