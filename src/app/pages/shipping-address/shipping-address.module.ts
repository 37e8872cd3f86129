/*
 * Bundles the shipping address page with its route and the shared blocks; the default export lets
 * a lazy route load it directly.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../blocks/shared.module';
import { ShippingAddressRoutingModule } from './shipping-address-routing.module';
import { ShippingAddressComponent } from './shipping-address.component';

@NgModule({
  declarations: [ShippingAddressComponent],
  imports: [SharedModule, ShippingAddressRoutingModule],
})
export class ShippingAddressModule {}
export default ShippingAddressModule;
