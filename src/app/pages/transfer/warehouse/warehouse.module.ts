/*
 * Bundles the warehouse page with its route and the shared blocks; the default export lets a lazy
 * route load it unnamed.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../blocks/shared.module';
import { WarehouseRoutingModule } from './warehouse-routing.module';
import { WarehouseComponent } from './warehouse.component';

@NgModule({
  declarations: [WarehouseComponent],
  imports: [SharedModule, WarehouseRoutingModule],
})
export class WarehouseModule {}
export default WarehouseModule;
