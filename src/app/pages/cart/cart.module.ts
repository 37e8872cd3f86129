/*
 * Declares the cart page with its routes; the default export lets a lazy route import the file
 * without naming the class.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../blocks/shared.module';
import { CartRoutingModule } from './cart-routing.module';
import { CartComponent } from './cart.component';

@NgModule({
  declarations: [CartComponent],
  imports: [SharedModule, CartRoutingModule],
})
export class CartModule {}
export default CartModule;
