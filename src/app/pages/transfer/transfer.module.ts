/*
 * Bundles the transfers page with its route and the shared and month-list blocks; the default
 * export lets a lazy route load it unnamed.
 */
import { NgModule } from '@angular/core';
import { MonthListModule } from '../../blocks/period/month-list.module';
import { SharedModule } from '../../blocks/shared.module';
import { TransferRoutingModule } from './transfer-routing.module';
import { TransferComponent } from './transfer.component';

@NgModule({
  declarations: [TransferComponent],
  imports: [SharedModule, MonthListModule, TransferRoutingModule],
})
export class TransferModule {}
export default TransferModule;
