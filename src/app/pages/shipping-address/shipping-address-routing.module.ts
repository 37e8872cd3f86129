/*
 * Maps the empty path to the shipping address page; `forChild` adds the route without creating a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShippingAddressComponent } from './shipping-address.component';

const routes: Routes = [{ path: '', pathMatch: 'full', component: ShippingAddressComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShippingAddressRoutingModule {}
