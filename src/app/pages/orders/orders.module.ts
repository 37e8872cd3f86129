import { NgModule } from '@angular/core';
import { MonthListModule } from '../../shared/period/month-list.module';
import { PdfViewModule } from '../../shared/pdf/pdf-view.module';
import { SharedModule } from '../../shared/shared.module';
import { OrdersRoutingModule } from './orders-routing.module';
import { OrdersComponent } from './orders.component';

@NgModule({
  declarations: [OrdersComponent],
  imports: [SharedModule, PdfViewModule, MonthListModule, OrdersRoutingModule],
})
export class OrdersModule {}
