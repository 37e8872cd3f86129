/*
 * Declares OrderComponent and imports ShellPartsModule and OrderRoutingModule, whose exports the
 * component's template can then use.
 */
import { NgModule } from '@angular/core';
import { ShellPartsModule } from '../../../blocks/shell-parts.module';
import { OrderRoutingModule } from './order-routing.module';
import { OrderComponent } from './order.component';

@NgModule({
  declarations: [OrderComponent],
  imports: [ShellPartsModule, OrderRoutingModule],
})
export class OrderModule {}
